import type { FollowEntryState } from './FollowEntryState';
import { nationalBoxesShown } from './nationalRows';

/** The four lines under "特别规定" on page 1. */
export const SPECIAL_RULES = [
  '(1)本次随访具有精神症状中①-②项的，或有严重暴力攻击行为的，本次随访计80分；',
  '(2)本次随访具有精神症状③-⑫项的，或有暴力攻击行为的，且持续未服药或无监护的，本次随访计70分；',
  '(3)本次随访具有精神症状中③-⑫项的，且间断服药或弱监护的，本次随访计60分；',
  '(4)指标1-12项，分值相加高于特别规定分值的，按高分计算。',
] as const;

/**
 * Which rows of scorecard page 1 show. A lost contact, a death or a stay in hospital at the time
 * of the visit hides the assessment: page 1 then takes the photos, address and signers itself and
 * goes straight to signing.
 */
export function scorecardRowsShown(s: FollowEntryState) {
  const lost = s.isLostVisitText === '是';
  const dead = s.isDeathText === '是';
  const stay = s.newhospitalizationText === '有住院';
  const inHospital = stay && s.hospitalizationState === 1;
  return {
    isLostVisit: !stay && !dead,
    lostVisitReason: lost,
    lostVisitRemark: lost && s.lostVisitReasonText === '其他',
    isDeath: !stay && !lost,
    deathReason: dead,
    deathDate: dead,
    hospitalization: !lost && !dead,
    hospitalStay: !lost && !dead && stay,
    assessment: !dead && !lost && !inHospital,
    symptomGrid: s.currentSymptomStateText === '有',
    actList: s.wxxwStateText === '有',
    nextDate: lost || inHospital,
    closing: lost || dead || inHospital,
  };
}

/** Which rows of mixed page 1 show: the scorecard's rules, the discharge date and the national boxes. */
export function mixedRowsShown(s: FollowEntryState) {
  const base = scorecardRowsShown(s);
  const stay = s.newhospitalizationText === '有住院';
  return {
    ...base,
    lastInHospitalDate: base.hospitalStay && stay && s.hospitalizationState === 2,
    ...nationalBoxesShown(s),
  };
}
