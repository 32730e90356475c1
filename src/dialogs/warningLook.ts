import { palette } from '@/theme/palette';

const BLUE = palette.primary;
const ORANGE = palette.warnOrange;
const PINK = palette.warnPink;

const HEADER_COLOURS: Readonly<Record<string, string>> = {
  '0级': BLUE,
  '1级': BLUE,
  '2级': BLUE,
  正常: BLUE,
  低危: BLUE,
  '3级': ORANGE,
  '4级': ORANGE,
  中危: ORANGE,
  '5级': PINK,
  '6级': PINK,
  高危: PINK,
};

/** Header and button colour from the level word; a word not in the table (even "3级 ") is blue. */
export function warningHeaderColour(content: string): string {
  return Object.hasOwn(HEADER_COLOURS, content) ? HEADER_COLOURS[content] : BLUE;
}

export interface LevelLook {
  /** Asset path of the badge picture. */
  badge: string;
  colour: string;
}

const LEVEL_LOOKS: readonly LevelLook[] = [
  { badge: 'lib/images/fi_in_icon_1.png', colour: palette.levelGreen },
  { badge: 'lib/images/fi_in_icon_2.png', colour: palette.primary },
  { badge: 'lib/images/fi_in_icon_3.png', colour: palette.riskOrange },
  { badge: 'lib/images/fi_in_icon_4.png', colour: palette.levelRed },
];
/** Below 0, and a level that is missing or not a whole number. */
const NO_LEVEL: LevelLook = { badge: 'lib/images/img_rating_result_icon.png', colour: palette.levelRed };

/** Badge picture and level-line colour from the numeric level; 3 and above share the last look. */
export function warningLevelLook(level: number | null | undefined): LevelLook {
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0) return NO_LEVEL;
  return LEVEL_LOOKS[Math.min(level, LEVEL_LOOKS.length - 1)];
}
