/*
 * Draws a single logo as inline SVG and exports it in a set keyed by file name, so that iconIn
 * finds it from a full asset path, while svgFrame adds the shared attributes and passes on the
 * caller's size.
 */
import { palette } from '@/theme/palette';
import { svgFrame, type IconProps, type IconSet } from './iconSet';

/** The Brevanta side's logo (舟涧, "the boat on the mountain stream"): a boat on waves in a tall shield, 98 by 135. */
function BvLogo(props: IconProps) {
  // SVG paints in document order, so both shield layers must come before the white shapes or they
  // would cover them.
  return (
    <svg {...svgFrame('0 0 98 135', props)}>
      <path d="M49 3 93 17v52c0 30-18 52-44 63C23 121 5 99 5 69V17z" fill={palette.primary} />
      <path d="M49 12 85 23.5V69c0 25-14.5 43.5-36 53.5C27.5 112.5 13 94 13 69V23.5z" fill={palette.actionBlueEnd} />
      <circle cx="66" cy="38" r="7" fill={palette.white} fillOpacity="0.85" />
      <path d="M48 30v38 M48 33l17 31H48" fill="none" stroke={palette.white} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M46 42 33 64h13" fill="none" stroke={palette.white} strokeWidth="4" strokeLinecap="round" strokeLinejoin="round" />
      <path d="M25 72h48l-7 11H32z" fill={palette.white} />
      <path d="M22 93c4.5-4 9-4 13.5 0s9 4 13.5 0 9-4 13.5 0 9 4 13.5 0 M28 104c3.5-3 7-3 10.5 0s7 3 10.5 0 7-3 10.5 0 7 3 10.5 0" fill="none" stroke={palette.white} strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

export const logos: IconSet = {
  'bv-logo.png': BvLogo,
};
