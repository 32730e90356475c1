import { palette } from '@/theme/palette';
import { svgFrame, type IconProps, type IconSet } from './iconSet';
import { chevronRight, personTile, Tile } from './tile';

/** The pictures of the management home: its work tiles, the role mark and the header's controls. */

/** 认领患者: take a patient into one's care. */
const ClaimPatient = personTile(palette.primary, 'tick');

/** 录入患者: register a patient. */
const AddPatient = personTile(palette.tagTeal, 'plus');

/** 随访待签: a follow-up waiting for signatures, a page and the pen. */
function WaitSign(props: IconProps) {
  return (
    <Tile colour={palette.accent} props={props}>
      <path d="M23 38h-7a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2h11l8 8v3 M27 10v8h8" />
      <path d="M18.5 20h5 M18.5 25.5h8" />
      <path d="M35.5 25.5l3 3-9 9H26.5v-3z" />
    </Tile>
  );
}

/** 动态预警: a warning that changes, the alarm bell. */
function DynamicWarning(props: IconProps) {
  return (
    <Tile colour={palette.warnPink} props={props}>
      <path d="M15 31.5V23a9 9 0 0 1 18 0v8.5l2.5 3h-23z" />
      <path d="M21 38.5h6 M24 10.5v3" />
    </Tile>
  );
}

/** 排查: screening, a magnifier over a list. */
function Screening(props: IconProps) {
  return (
    <Tile colour={palette.iconPurple} props={props}>
      <path d="M11 14h14 M11 21h8 M11 28h6" />
      <circle cx="28.5" cy="27.5" r="7" />
      <path d="M33.5 32.5l4.5 4.5" />
    </Tile>
  );
}

/** A role's mark before the unit's name, outlined in the app's blue on a 24-unit grid. */
function roleMark(draw: React.ReactNode) {
  return function RoleMark(props: IconProps) {
    return (
      <svg {...svgFrame('0 0 24 24', props)}>
        <g fill="none" stroke={palette.primary} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
          {draw}
        </g>
      </svg>
    );
  };
}

/** The menu button: three lines. */
function Menu(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 24 24', props)}>
      <path d="M4 6.5h16 M4 12h16 M4 17.5h16" stroke={palette.text} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The notice bar's mark: a loudspeaker on a blue tile. */
function NoticeMark(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 24 24', props)}>
      <rect width="24" height="24" rx="6" fill={palette.primary} />
      <path d="M6 10h2.5L13 6.5v11L8.5 14H6z" fill={palette.white} stroke={palette.white} strokeWidth="1.2" strokeLinejoin="round" />
      <path d="M15.5 9.5a3.5 3.5 0 0 1 0 5 M17.5 7.5a6.4 6.4 0 0 1 0 9" fill="none" stroke={palette.white} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The arrow of "所有患者". */
const GoRight = chevronRight(palette.hint, 1.8);

export const homeIcons: IconSet = {
  'img_home_rlhz.png': ClaimPatient,
  'img_home_add_patient.png': AddPatient,
  'img_home_wait_sign.png': WaitSign,
  'img_home_dtyj.png': DynamicWarning,
  'img_home_paicha.png': Screening,
  // Doctors: the hospital with its cross; police officers: the badge's shield; community staff: a house.
  'img_home_hospital_icon.png': roleMark(<path d="M4.5 21V6.5a1 1 0 0 1 1-1h13a1 1 0 0 1 1 1V21 M2.5 21h19 M12 8.5v6 M9 11.5h6 M10 21v-3h4v3" />),
  'img_home_police_icon.png': roleMark(<path d="M12 2.8l7.5 2.7v5.8c0 4.6-3.2 8-7.5 9.9-4.3-1.9-7.5-5.3-7.5-9.9V5.5z M12 8l1.3 2.6 2.9.4-2.1 2 .5 2.9-2.6-1.4-2.6 1.4.5-2.9-2.1-2 2.9-.4z" />),
  'img_home_community_icon.png': roleMark(<path d="M3.5 11 12 4l8.5 7 M5.5 9.5V20h13V9.5 M10 20v-5h4v5" />),
  'img_home_more_menu.png': Menu,
  'img_home_notice_top_icon.png': NoticeMark,
  'img_go_right_icon.png': GoRight,
};
