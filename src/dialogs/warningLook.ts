const BLUE = '#007aff';
const ORANGE = '#ff872c';
const PINK = '#ff4e74';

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
  { badge: 'lib/images/fi_in_icon_1.png', colour: '#1f9d08' },
  { badge: 'lib/images/fi_in_icon_2.png', colour: '#007aff' },
  { badge: 'lib/images/fi_in_icon_3.png', colour: '#ff8100' },
  { badge: 'lib/images/fi_in_icon_4.png', colour: '#d84a04' },
];
/** Below 0, and a level that is missing or not a whole number. */
const NO_LEVEL: LevelLook = { badge: 'lib/images/img_rating_result_icon.png', colour: '#d84a04' };

/** Badge picture and level-line colour from the numeric level; 3 and above share the last look. */
export function warningLevelLook(level: number | null | undefined): LevelLook {
  if (typeof level !== 'number' || !Number.isInteger(level) || level < 0) return NO_LEVEL;
  return LEVEL_LOOKS[Math.min(level, LEVEL_LOOKS.length - 1)];
}
