import { palette } from '@/theme/palette';

/** How the result page shows a rating's level: its picture, the colour of the level line and the level text. */
export interface RatingLook {
  picture: string;
  colour: string;
  levelText: string;
}

const DEFAULT_LOOK = { picture: 'lib/images/img_rating_result_icon.png', colour: palette.levelRed };
const LOOKS: Record<number, { picture: string; colour: string }> = {
  0: { picture: 'lib/images/rating-0.png', colour: palette.levelGreen },
  1: { picture: 'lib/images/rating-1.png', colour: palette.primary },
  2: { picture: 'lib/images/rating-2.png', colour: palette.riskOrange },
};

/** The first matching row decides: a number of 3 or more, 0, 1, 2, then anything else (no level, text, negative). */
export function ratingLook(level: unknown): RatingLook {
  const levelText = level === undefined || level === null || level === '' ? '-' : String(level);
  if (typeof level !== 'number' || Number.isNaN(level)) return { ...DEFAULT_LOOK, levelText };
  if (level >= 3) return { picture: 'lib/images/rating-3.png', colour: palette.levelRed, levelText };
  return { ...(LOOKS[level] ?? DEFAULT_LOOK), levelText };
}
