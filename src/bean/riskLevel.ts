/**
 * The four-colour risk level of the scorecard and mixed follow-ups and of the patient lists:
 * "danger_level" 1 to 4 with its label and badge colours (32-bit ARGB).
 */
import { argbOf, palette } from '@/theme/palette';

export interface RiskLevel {
  readonly text: string;
  /** Text colour of the badge. */
  readonly color: number;
  /** Fill colour of the badge. */
  readonly bgColor: number;
}

const LEVELS: readonly RiskLevel[] = [
  { text: '绿色风险', color: argbOf(palette.riskGreen), bgColor: argbOf(palette.riskGreenFill) },
  { text: '黄色风险', color: argbOf(palette.riskYellow), bgColor: argbOf(palette.riskYellowFill) },
  { text: '橙色风险', color: argbOf(palette.riskOrange), bgColor: argbOf(palette.riskOrangeFill) },
  { text: '红色风险', color: argbOf(palette.danger), bgColor: argbOf(palette.riskRedFill) },
];

/** The risk level of a "danger_level"; none for an empty value, 0, a negative value or 5 and more. */
export function riskLevelOf(dangerLevel: number | undefined): RiskLevel | undefined {
  if (dangerLevel === undefined || !Number.isInteger(dangerLevel)) return undefined;
  return LEVELS[dangerLevel - 1];
}
