import { palette } from '@/theme/palette';
import { svgFrame, type IconProps, type IconSet } from './iconSet';

/** The pictures of the rating questionnaire's head and of a stored level, drawn at 120 px on the result page. */

/** A disc of the level's colour in a pale ring, on a 120-unit grid, with a white mark. */
function levelDisc(colour: string, mark: React.ReactNode) {
  return function LevelDisc(props: IconProps) {
    return (
      <svg {...svgFrame('0 0 120 120', props)}>
        <circle cx="60" cy="60" r="58" fill={colour} fillOpacity="0.14" />
        <circle cx="60" cy="60" r="44" fill={colour} />
        <g fill="none" stroke={palette.white} strokeWidth="8" strokeLinecap="round" strokeLinejoin="round">
          {mark}
        </g>
      </svg>
    );
  };
}

const TICK = <path d="M41 61l13 13 26-27" />;
const ALERT = (
  <>
    <path d="M60 38v28" />
    <circle cx="60" cy="81" r="2.5" fill={palette.white} />
  </>
);
/** The highest level: the mark twice. */
const ALERT_TWICE = (
  <>
    <path d="M50 38v28 M70 38v28" />
    <circle cx="50" cy="81" r="2.5" fill={palette.white} />
    <circle cx="70" cy="81" r="2.5" fill={palette.white} />
  </>
);
/** A stored result whose level says nothing more: the filed report with its tick. */
const FILED = (
  <>
    <path d="M47 36h26a4 4 0 0 1 4 4v40a4 4 0 0 1-4 4H47a4 4 0 0 1-4-4V40a4 4 0 0 1 4-4z" strokeWidth="6" />
    <path d="M51 61l7 7 12-13" strokeWidth="6" />
  </>
);

/** The questionnaire's "提交" mark on its white pill: a sheet going off, in the app's blue. */
function Submit(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 24 24', props)}>
      <path d="M21 3 3 10.5l7 2.5 2.5 7z M21 3 10 13" fill="none" stroke={palette.primary} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The caution before the questionnaire's notice, white on its blue head. */
function Caution(props: IconProps) {
  return (
    <svg {...svgFrame('0 0 24 24', props)}>
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={palette.white} strokeWidth="1.8" />
      <path d="M12 7v6.5" stroke={palette.white} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.8" r="1.2" fill={palette.white} />
    </svg>
  );
}

export const ratingIcons: IconSet = {
  'img_submit_rating_icon.png': Submit,
  'img_warn_icon.png': Caution,
  'rating-0.png': levelDisc(palette.levelGreen, TICK),
  'rating-1.png': levelDisc(palette.primary, ALERT),
  'rating-2.png': levelDisc(palette.riskOrange, ALERT),
  'rating-3.png': levelDisc(palette.levelRed, ALERT_TWICE),
  'img_rating_result_icon.png': levelDisc(palette.actionBlue, FILED),
};
