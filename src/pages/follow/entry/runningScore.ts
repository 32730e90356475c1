import { riskLevelOf } from '@/bean/riskLevel';
import { isEmpty } from '@/lang/blank';
import type { DangerData } from '@/widget/danger/DangerData';
import type { FollowEntryState } from './FollowEntryState';

const pointsAt = (list: readonly DangerData[], index: number) => list[index]?.fraction ?? 0;

function countOf(item: DangerData): number {
  const count = Number.parseInt(item.value ?? '', 10);
  return Number.isFinite(count) ? count : 0;
}

/**
 * The scorecard's running score: the item points with the symptom and act caps, then the three
 * special rules, each of which only raises the score to its floor.
 */
export function runningScoreOf(s: FollowEntryState): number {
  let total = s.insightFraction + s.sleepFraction + s.interpersonalFraction + s.jhqkFraction;

  let symptoms = 0;
  let symptomClass = 0;
  if (s.currentSymptomStateText !== '无') {
    s.integralSymptomList.forEach((item, i) => {
      if (item.check !== true) return;
      symptoms += item.fraction ?? 0;
      if (i <= 1) symptomClass = 1;
      else if (symptomClass === 0) symptomClass = 2;
    });
  }

  let acts = 0;
  if (s.wxxwStateText !== '无') {
    for (const item of s.integralDangerousActList) if (item.check === true) acts += (item.fraction ?? 0) * countOf(item);
  }

  total +=
    Math.min(symptoms, 13) +
    Math.min(acts, 10) +
    pointsAt(s.medicationComplianceList, s.integralMedicationCompliance) +
    pointsAt(s.integralAdverseDrugReactionsList, s.integralAdverseDrugReactions) +
    pointsAt(s.violenceBehaviorList, s.violenceBehavior) +
    pointsAt(s.psychologyEventsList, s.psychologyEvents) +
    s.dangerGradeFraction;
  if (s.hospitalizationState === 2) total += 3;

  if ((symptomClass === 1 || s.violenceBehavior === 2) && total < 80) total = 80;
  const aggressive = symptomClass === 2 || s.violenceBehavior === 1 || s.violenceBehavior === 2;
  if (aggressive && (s.integralMedicationCompliance === 2 || s.jhqkFraction === 10) && total < 70) total = 70;
  if (symptomClass === 2 && (s.jhqkFraction === 5 || s.integralMedicationCompliance === 1) && total < 60) total = 60;
  return total;
}

export function calculateScore(s: FollowEntryState): void {
  s.runningScore = runningScoreOf(s);
}

/**
 * The risk badge from a record's "danger_level": a blank level changes nothing; a level outside
 * 1 to 4 is kept but leaves the badge's text and colours as they were.
 */
export function dangerLevelColor(s: FollowEntryState, dangerLevel: unknown): void {
  if (isEmpty(dangerLevel)) return;
  const level = typeof dangerLevel === 'number' ? dangerLevel : Number(dangerLevel);
  if (!Number.isFinite(level)) return;
  s.dangerLevel = level;
  const badge = riskLevelOf(level);
  if (!badge) return;
  s.levelText = badge.text;
  s.levelColor = badge.color;
  s.levelColorBg = badge.bgColor;
}

/** A risk pill as a page draws it: the level with its text and colours. */
export interface RiskBadge {
  level?: number;
  text?: string;
  color?: number;
  bgColor?: number;
}

/** The one rule of every page that draws the pill: only for a level 1 to 4 with its text. */
export function showsRiskBadge(badge: RiskBadge | undefined): boolean {
  return badge !== undefined && riskLevelOf(badge.level) !== undefined && badge.text !== undefined;
}

/** The pill of an entry form's state. */
export function entryBadge(s: FollowEntryState): RiskBadge {
  return { level: s.dangerLevel, text: s.levelText, color: s.levelColor, bgColor: s.levelColorBg };
}
