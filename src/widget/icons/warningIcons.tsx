import { palette } from '@/theme/palette';
import { svgFrame, type IconProps, type IconSet } from './iconSet';
import { chevronRight } from './tile';

/** The warning pictures both homes share: the counters' marks, the danger discs of the notices, the horn. */

/** A warning triangle in the colour of its level, on a 24-unit grid. */
function triangle(colour: string) {
  return function WarningMark(props: IconProps) {
    return (
      <svg {...svgFrame('0 0 24 24', props)}>
        <path d="M10.3 3.6a2 2 0 0 1 3.4 0l8 13.9a2 2 0 0 1-1.7 3H4a2 2 0 0 1-1.7-3z" fill={colour} />
        <path d="M12 8.5v5.5" stroke={palette.white} strokeWidth="2.2" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.3" fill={palette.white} />
      </svg>
    );
  };
}

/** A danger disc of the disposal card: the warning triangle in white on a disc of the level's colour, in a pale ring. */
function dangerDisc(colour: string) {
  return function DangerDisc(props: IconProps) {
    return (
      <svg {...svgFrame('0 0 56 56', props)}>
        <circle cx="28" cy="28" r="28" fill={colour} fillOpacity="0.16" />
        <circle cx="28" cy="28" r="21" fill={colour} />
        <path d="M26.1 17.2a2.2 2.2 0 0 1 3.8 0l8.6 15a2.2 2.2 0 0 1-1.9 3.3H19.4a2.2 2.2 0 0 1-1.9-3.3z" fill={palette.white} />
        <path d="M28 22.5v6" stroke={colour} strokeWidth="2.6" strokeLinecap="round" />
        <circle cx="28" cy="32" r="1.5" fill={colour} />
      </svg>
    );
  };
}

/** The horn before a warning's note. */
function Horn(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 24 24', props)}>
      <path d="M3.5 9h3.5l6-4.5v15L7 15H3.5z" fill={palette.alertText} stroke={palette.alertText} strokeWidth="1.4" strokeLinejoin="round" />
      <path d="M16.5 8.5a5 5 0 0 1 0 7 M19 6a8.6 8.6 0 0 1 0 12" fill="none" stroke={palette.alertText} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The red arrow after "去处置". */
const MoreArrow = chevronRight(palette.alertText, 2.2);

export const warningIcons: IconSet = {
  // The counters: high, middle, low and (Brevanta) violations.
  'yj_bg_icon_1.png': triangle(palette.alertText),
  'yj_bg_icon_2.png': triangle(palette.riskOrange),
  'yj_bg_icon_3.png': triangle(palette.answerNo),
  'yj_bg_icon_4.png': triangle(palette.iconPurple),
  // The disposal card's danger: 1, 2, anything else.
  'yj_icon_1.png': dangerDisc(palette.primary),
  'yj_icon_2.png': dangerDisc(palette.warnOrange),
  'yj_icon_3.png': dangerDisc(palette.warnPink),
  'horn-icon.png': Horn,
  'more-ico.png': MoreArrow,
};
