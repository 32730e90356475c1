import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { FollowHistoryBean } from '@/bean/FollowHistoryBean';
import type { FollowUpInfo, SignStatus } from '@/bean/FollowDetailBeanNew';
import type { PatientBean } from '@/bean/PatientBean';
import type { PatientGraphBean } from '@/bean/PatientGraphBean';
import type { SignUserBean } from '@/bean/SignUserBean';
import type { DangerData } from '@/widget/danger/DangerData';
import type { MedicationRow } from '@/widget/medicationRows';
import type { ReadState } from '@/app/readState';
import { TextController } from '@/widget/TextController';
import {
  adverseDrugReactionsList,
  dangerousActList,
  followUserOtherList,
  integralAdverseDrugReactionsList,
  integralDangerousActList,
  integralMedicationComplianceList,
  integralSymptomList,
  medicationComplianceList,
  oldFollowUserOtherList,
  psychologyEventsList,
  rehabilitationMeasureList,
  symptomList,
  violenceBehaviorList,
} from './entryLists';

/** The request map: insertion-ordered, posted as it stands. */
export type RequestMap = Record<string, unknown>;

/** A medication row's texts under the seven keys, as they are sent. */
export type MedicationTexts = Record<string, string>;

/** The fields that hold a shown answer text. */
export type TextField = {
  [K in keyof FollowEntryState]-?: FollowEntryState[K] extends string | undefined ? (string extends FollowEntryState[K] ? K : never) : never;
}[keyof FollowEntryState];

/** One empty medication row with its own controllers; "incessant" starts as "0". */
export function emptyMedicationRow(): MedicationRow {
  return {
    medication: new TextController(),
    incessant: '0',
    morning: new TextController(),
    noon: new TextController(),
    night: new TextController(),
    long_medication_week: new TextController(),
    long_medication_dose: new TextController(),
  };
}

/**
 * Everything a follow-up entry page knows while the user fills it in: one state for the national
 * form, both scorecard pages, both mixed pages, their edit pages, the saved-answer reports and
 * the charts. Building it sends nothing and starts nothing; the operations live in the modules
 * beside it and in `DoctorAddFollowViewModel`.
 */
export class FollowEntryState extends ChangeNotifier {
  // Patient, user and page
  patientId = '';
  roleType = '';
  userPhone = '';
  patientBean?: PatientBean;
  /** The page that started the last photo; the photo road opens the watermark page on it. */
  photoContext?: unknown;
  /** Local path of the last camera picture. */
  pickedImage?: string;
  mixed = false;
  /** A pre-fill has ended (with data, blank or failed). */
  historyLoaded = false;
  /** Where the page's first reads stand (`runFirstReads`); a page that runs none never reads it. */
  firstReads: ReadState = 'loading';
  /** A location fix has filled the visit address; the address box is then read-only. */
  addressLocated = false;

  // Request map and codes map
  mapConent: RequestMap = {};
  /** The chosen option key of each answered picker, under the request key it is sent as. */
  codeMap: Record<string, unknown> = {};

  // Text controllers
  readonly addressController = new TextController();
  readonly lostVisitRemarkController = new TextController();
  readonly adverseDrugReactionsContentController = new TextController();
  readonly laboratoryExaminationContentController = new TextController();
  readonly alreadyReferredContentController = new TextController();
  readonly referralRecommendedContentController = new TextController();
  readonly currentSymptomOtherController = new TextController();
  readonly rehabilitationMeasureOtherController = new TextController();
  readonly severeCalamityController = new TextController();
  readonly hospitalizationNumCurController = new TextController('1');
  readonly hospitalizationNumBeforeController = new TextController('1');
  readonly hospitalizationRemarkController = new TextController();
  /** The township group's judgement value, 0 to 8. */
  readonly streetGradeController = new TextController();
  /** The community group's judgement value, 0 to 7. */
  readonly communityGradeController = new TextController();

  // Shown texts of the single-choice answers
  followUpFormText?: string;
  followUpTargetText?: string;
  isLostVisitText = '';
  lostVisitReasonText?: string;
  isDeathText = '';
  deathReasonText?: string;
  deathDateText?: string;
  dangerLevelText?: string;
  dangerGradeText?: string;
  insightText?: string;
  sleepConditionText?: string;
  dietText?: string;
  selfCareText?: string;
  houseworkText?: string;
  laborAndWorkText?: string;
  interpersonalText?: string;
  learnText?: string;
  sleepConditionMixedText?: string;
  interpersonalMixedText?: string;
  closeAndLockText?: string;
  hospitalizationText = '';
  newhospitalizationText = '';
  lastInHospitalDateText = '';
  laboratoryExaminationText?: string;
  medicationComplianceText?: string;
  adverseDrugReactionsText = '';
  treatmentEffectText?: string;
  isAlreadyReferredText = '';
  isReferralRecommendedText = '';
  followUpClassificationText?: string;
  nextFollowUpDateText?: string;
  jhqkStateText = '';
  currentSymptomStateText = '';
  wxxwStateText = '';
  kfcsStateText = '';
  zdbgStateText = '';
  guardianSignText?: string;
  guardianSignImage?: string;

  // Scores and radio rows
  insightFraction = 0;
  sleepFraction = 0;
  interpersonalFraction = 0;
  jhqkFraction = 0;
  dangerGradeFraction = 0;
  runningScore = 0;
  integralMedicationCompliance = 0;
  integralAdverseDrugReactions = 0;
  violenceBehavior = 0;
  psychologyEvents = 0;
  /** 0 none chosen, 1 "目前正在住院", 2 "本月曾住院". */
  hospitalizationState = 0;
  adverseDrugReactions = 0;

  // Multi-select answers
  currentSymptomCodes = '';
  rehabilitationMeasureCodes = '';
  dangerousAct: Record<string, unknown>[] = [];
  dangerousActError = '';
  noDangerousAct = false;

  // Option lists
  symptomList: DangerData[] = symptomList();
  integralSymptomList: DangerData[] = integralSymptomList();
  dangerousActList: DangerData[] = dangerousActList();
  integralDangerousActList: DangerData[] = integralDangerousActList();
  rehabilitationMeasureList: DangerData[] = rehabilitationMeasureList();
  medicationComplianceList: DangerData[] = medicationComplianceList();
  integralMedicationComplianceList: DangerData[] = integralMedicationComplianceList();
  integralAdverseDrugReactionsList: DangerData[] = integralAdverseDrugReactionsList();
  violenceBehaviorList: DangerData[] = violenceBehaviorList();
  psychologyEventsList: DangerData[] = psychologyEventsList();
  adverseDrugReactionsList: DangerData[] = adverseDrugReactionsList();

  // Medication
  needUseMedication = true;
  needGuidanceMedication = true;
  useMedicationRows: MedicationRow[] = [emptyMedicationRow()];
  guidanceMedicationRows: MedicationRow[] = [emptyMedicationRow()];
  useMedicationList: MedicationTexts[] = [];
  guidanceMedicationList: MedicationTexts[] = [];

  // Photos, signers and records
  photoList: string[] = ['', '', ''];
  savedPhotos?: string[];
  listFollowUser: DangerData[] = [];
  signUserList: SignUserBean[] = [];
  followUserOtherList: DangerData[] = followUserOtherList();
  oldFollowUserOtherList: DangerData[] = oldFollowUserOtherList();
  communityIsNeedSign = '0';
  hospitalIsNeedSign = '0';
  policeIsNeedSign = '0';
  civilIsNeedSign = '0';
  expediterIsNeedSign = '0';
  otherIsNeedSign = '0';
  isAllograph = 0;
  allographVerified = false;
  /** Days until the next visit for the classifications 1, 2 and 3. */
  data?: number[];
  followHistoryBean?: FollowHistoryBean;
  followUpInfo?: FollowUpInfo;
  signStatus?: SignStatus[];
  patientGraphBean?: PatientGraphBean;

  // Risk badge
  levelColor?: number;
  levelColorBg?: number;
  levelText?: string;
  dangerLevel?: number;

  /** Releases the controllers with the listeners. */
  override dispose(): void {
    for (const controller of this.controllers()) controller.dispose();
    super.dispose();
  }

  private controllers(): TextController[] {
    return Object.values(this).filter((value): value is TextController => value instanceof TextController);
  }
}
