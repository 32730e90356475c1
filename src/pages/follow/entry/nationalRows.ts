import type { FollowEntryState } from './FollowEntryState';

/** The guardian choices after which the guardian signs on the pad. */
export const GUARDIAN_PAD_CHOICES: ReadonlySet<string> = new Set(['监护人手机不能签字', '监护人需要签字']);

/** The boxes under the national answers both the national and the mixed form open: texts for "有" or "是", the medication editors once loaded, the grids. */
export function nationalBoxesShown(s: FollowEntryState) {
  return {
    labContent: s.laboratoryExaminationText === '有',
    referralContent: s.isReferralRecommendedText === '是',
    referredContent: s.isAlreadyReferredText === '是',
    useEditor: s.needUseMedication && s.historyLoaded,
    guidanceEditor: s.needGuidanceMedication && s.historyLoaded,
    measureGrid: s.kfcsStateText === '有',
    calamityBox: s.zdbgStateText === '有',
  };
}

/**
 * Which rows of the national form show, from the answers given so far. The form is drawn anew
 * on every answer, so a hidden row keeps its answer until the checks skip it.
 */
export function nationalRowsShown(s: FollowEntryState) {
  const lost = s.isLostVisitText === '是';
  const dead = s.isDeathText === '是';
  const inHospital = s.hospitalizationText === '正在住院';
  return {
    hospitalization: !lost && !dead,
    lastInHospitalDate: !lost && !dead && s.hospitalizationText === '曾住院，现未住院',
    isLostVisit: !inHospital && !dead,
    lostVisitReason: lost,
    lostVisitRemark: lost && s.lostVisitReasonText === '其他',
    isDeath: !inHospital && !lost,
    deathReason: dead,
    deathDate: dead,
    assessment: !dead && !lost && !inHospital,
    symptomGrid: s.currentSymptomStateText === '有',
    actList: s.wxxwStateText === '有',
    ...nationalBoxesShown(s),
    reactionContent: s.adverseDrugReactionsText === '有',
    nextDate: !dead,
    guardianPad: GUARDIAN_PAD_CHOICES.has(s.guardianSignText ?? ''),
    boundSigners: s.listFollowUser.length > 0,
  };
}

/** The guardian list: three choices for a guardian who may sign by phone, else two. */
export function guardianListType(s: FollowEntryState): 38 | 40 {
  return s.patientBean?.guardianIsAuth === 1 ? 38 : 40;
}
