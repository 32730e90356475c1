import { palette } from '@/theme/palette';
import { svgFrame, type IconProps, type IconSet } from './iconSet';
import { personTile, Tile } from './tile';

/** The pictures of the Brevanta shell: its tab bar, the home's header and work grid, the "me" tab. */

/** A tab's glyph on a 24-unit grid: filled in the app's blue while its tab is shown, outlined in grey otherwise. */
function tabGlyph(on: boolean, draw: (fill: string, cut: string) => React.ReactNode) {
  return function TabIcon(props: IconProps) {
    const colour = on ? palette.primary : palette.hint;
    return (
      <svg {...svgFrame('0 0 24 24', props)}>
        <g fill={on ? colour : 'none'} stroke={colour} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
          {draw(colour, on ? palette.white : colour)}
        </g>
      </svg>
    );
  };
}

/** 首页: a house with its door. */
const home = (on: boolean) =>
  tabGlyph(on, (_, cut) => (
    <>
      <path d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z" />
      <path d="M9.5 21v-5.5h5V21" fill="none" stroke={cut} />
    </>
  ));

/** 档案: a case folder with a file line. */
const folder = (on: boolean) =>
  tabGlyph(on, (_, cut) => (
    <>
      <path d="M3 6a1 1 0 0 1 1-1h5.5l2 2.5H20a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z" />
      <path d="M8 14h8" fill="none" stroke={cut} />
    </>
  ));

/** 我的: a person. */
const person = (on: boolean) =>
  tabGlyph(on, () => (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5z" />
    </>
  ));

/** 认领: take a person into one's care. */
const Claim = personTile(palette.warnOrange, 'tick');

/** 录入人员: add a person. */
const InputPerson = personTile(palette.primary, 'plus');

/** 待办事项: work waiting, a list with a clock. */
function Upcoming(props: IconProps) {
  return (
    <Tile colour={palette.tagTeal} props={props}>
      <path d="M26 37H14a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v8" />
      <path d="M17 18h10 M17 24h7 M17 30h4" />
      <circle cx="32" cy="32" r="6.5" />
      <path d="M32 29v3.2l2.2 1.8" strokeWidth="2.4" />
    </Tile>
  );
}

/** The header's mark before the office's name: an office building. */
function Office(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 24 24', props)}>
      <g fill="none" stroke={palette.primary} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M5 21V4.5a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1V21 M15 9h3.5a1 1 0 0 1 1 1v11 M3 21h18" />
        <path d="M8.5 7.5h3 M8.5 11.5h3 M8.5 15.5h3" />
      </g>
    </svg>
  );
}

/** 关于我们: about, the information mark. */
function About(props: IconProps) {
  return (
    <Tile colour={palette.primary} props={props}>
      <circle cx="24" cy="24" r="12" />
      <path d="M24 22.5v8" />
      <circle cx="24" cy="17.5" r="1.2" fill={palette.white} />
    </Tile>
  );
}

/** 系统设置: settings, a cog. */
function Settings(props: IconProps) {
  return (
    <Tile colour={palette.actionBlueEnd} props={props}>
      <circle cx="24" cy="24" r="9.5" />
      <circle cx="24" cy="24" r="3.5" />
      <path d="M34.6 28.4l2.3 1 M28.4 34.6l1 2.3 M19.6 34.6l-1 2.3 M13.4 28.4l-2.3 1 M13.4 19.6l-2.3-1 M19.6 13.4l-1-2.3 M28.4 13.4l1-2.3 M34.6 19.6l2.3-1" strokeWidth="4" />
    </Tile>
  );
}

/**
 * The roll-call banner of the "me" tab, 345 by 80: the app's blue running lighter, with a map pin
 * and a tick at the right; the page writes "点名签到" over its left part.
 */
function SignInBanner(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 345 80', props)}>
      <defs>
        <linearGradient id="sign-in-banner-fill" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={palette.primary} />
          <stop offset="1" stopColor={palette.actionBlueEnd} />
        </linearGradient>
      </defs>
      <rect width="345" height="80" rx="10" fill="url(#sign-in-banner-fill)" />
      <circle cx="318" cy="8" r="44" fill={palette.white} fillOpacity="0.08" />
      <circle cx="262" cy="82" r="30" fill={palette.white} fillOpacity="0.08" />
      <path d="M290 63c-11-12.5-16.5-21.5-16.5-28a16.5 16.5 0 0 1 33 0c0 6.5-5.5 15.5-16.5 28z" fill={palette.white} fillOpacity="0.9" />
      <path d="M283 34.5l5 5 9-9" fill="none" stroke={palette.primary} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
      <ellipse cx="290" cy="68" rx="12" ry="3" fill={palette.white} fillOpacity="0.45" />
    </svg>
  );
}

/** The handling reminder's picture: the bell that calls for a result still to be filled in. */
function HandlingReminder(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 65 65', props)}>
      <circle cx="32.5" cy="32.5" r="32.5" fill={palette.warnOrange} fillOpacity="0.15" />
      <circle cx="32.5" cy="32.5" r="24" fill={palette.warnOrange} />
      <path d="M23.5 39.5v-8.5a9 9 0 0 1 18 0v8.5l2.5 3h-23z M30 46.5h5 M32.5 19v3" fill="none" stroke={palette.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="45" cy="21" r="4.5" fill={palette.alertText} stroke={palette.white} strokeWidth="2" />
    </svg>
  );
}

/** The sign-in reminder's picture: the roll-call calendar with the days not signed and the clock that ran out. */
function NotSigned(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 120 90', props)}>
      <rect x="18" y="14" width="72" height="66" rx="8" fill={palette.primaryTint} />
      <path d="M18 22a8 8 0 0 1 8-8h56a8 8 0 0 1 8 8v8H18z" fill={palette.primary} />
      <path d="M34 8v12 M74 8v12" stroke={palette.textSubtleBlue} strokeWidth="4" strokeLinecap="round" />
      <g fill="none" stroke={palette.primary} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        <path d="M29 43l4 4 7-7 M50 43l4 4 7-7" />
        <rect x="29" y="56" width="11" height="11" rx="2" strokeDasharray="4 3" />
        <rect x="50" y="56" width="11" height="11" rx="2" strokeDasharray="4 3" />
      </g>
      <circle cx="88" cy="62" r="19" fill={palette.warnOrange} stroke={palette.white} strokeWidth="4" />
      <path d="M88 52v10.5l7 4.5" fill="none" stroke={palette.white} strokeWidth="3.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A role badge of the "me" tab, 28 high: the role's mark and name on a light pill over the blue header. */
function roleBadge(text: string, mark: React.ReactNode) {
  const width = 34 + text.length * 13;
  return function RoleBadge(props: IconProps) {
    return (
      <svg {...svgFrame(`0 0 ${width} 28`, { width, height: 28, ...props })}>
        <rect x="0.5" y="0.5" width={width - 1} height="27" rx="13.5" fill={palette.white} fillOpacity="0.2" stroke={palette.white} strokeOpacity="0.55" />
        <circle cx="14" cy="14" r="9" fill={palette.white} />
        <g fill="none" stroke={palette.primary} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round">
          {mark}
        </g>
        <text x="27" y="14.5" dominantBaseline="central" fill={palette.white} fontSize="13" fontWeight="600">
          {text}
        </text>
      </svg>
    );
  };
}

export const bvHomeIcons: IconSet = {
  'home.png': home(true),
  'home_false.png': home(false),
  'patient.png': folder(true),
  'patient_false.png': folder(false),
  'member.png': person(true),
  'member_false.png': person(false),
  'bv_claim_icon.png': Claim,
  'bv_input_icon.png': InputPerson,
  'bv_upcoming_icon.png': Upcoming,
  'home-title-icon.png': Office,
  'img_about_icon_2.png': About,
  'img_set_icon_2.png': Settings,
  'sign-in-button.png': SignInBanner,
  'reminder_img.png': HandlingReminder,
  'not-signed.png': NotSigned,
  // A worker's badge: a person; a leader's: a star; the district office's: its building; the police: a shield.
  'identity-1.png': roleBadge(
    '禁毒社工',
    <>
      <circle cx="14" cy="11.6" r="2.3" />
      <path d="M10.2 18.4c.5-2.1 2-3.3 3.8-3.3s3.3 1.2 3.8 3.3" />
    </>,
  ),
  'leader_ico.png': roleBadge('领导小组', <path d="m14 8.6 1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" />),
  'office_ico.png': roleBadge('禁毒办', <path d="M10 18.5v-8.5h8v8.5 M8.8 18.5h10.4 M12.3 13h3.4 M12.3 15.8h3.4" />),
  'police_ico.png': roleBadge('民警', <path d="M14 8.3l4.8 1.8v3.6c0 2.7-2 4.7-4.8 5.8-2.8-1.1-4.8-3.1-4.8-5.8v-3.6z" />),
};
