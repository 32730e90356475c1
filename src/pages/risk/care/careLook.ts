import { palette } from '@/theme/palette';

const DANGER_TEXTS = ['正常', '低危', '中危', '高危'];

/** The text of a danger level 0 to 3; any other value reads 正常. */
export function dangerText(level: unknown): string {
  return typeof level === 'number' && Number.isInteger(level) ? (DANGER_TEXTS[level] ?? '正常') : '正常';
}

const LOOKS = [
  { picture: 'lib/images/fi_in_icon_1.png', colour: palette.levelGreen },
  { picture: 'lib/images/fi_in_icon_2.png', colour: palette.primary },
  { picture: 'lib/images/fi_in_icon_3.png', colour: palette.riskOrange },
  { picture: 'lib/images/fi_in_icon_4.png', colour: palette.levelRed },
];

/** The care-report result: picture and colour by danger; none or another value shows 正常 with the default picture. */
export function careResultLook(level: unknown): { picture: string; colour: string; text: string } {
  const known = typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 3;
  if (!known) return { picture: 'lib/images/img_rating_result_icon.png', colour: palette.levelGreen, text: '正常' };
  return { ...LOOKS[level], text: DANGER_TEXTS[level] };
}
