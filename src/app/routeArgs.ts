import type { BvPatientBean, BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import type { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import type { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import type { BvWarningBean } from '@/bean/bv/BvWarningBean';
import type { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import type { Json, JsonMap, TextList } from '@/bean/core/record';
import type { AppNavigator } from './navigator';
import { textOrEmpty } from '@/lang/textHelpers';

/*
 * What every route is opened with. Each page area reads its map from here, and every push is
 * checked against it, so a page and its openers cannot drift apart. The maps still arrive at run
 * time as the opener built them (and after a restart or a deep link as stored), so pages keep
 * tolerating a value of the wrong kind where they already do.
 */

/** A record id as the opener's record holds it (a JSON value, as a rule a number); pages read its text. */
export type RecordId = Json | undefined;

/** A map of texts and lists that a form hands on to its next step or posts in the end. */
export type RequestMap = Record<string, unknown>;

/** The account's allowed follow-up forms ("1", "2", "3"); null when blank. */
export type FormSetting = readonly string[] | null;

/** The management home's polling timer, stopped by the community switch before the new home opens. */
export interface PollingTimer {
  readonly isActive: boolean;
  cancel(): void;
}

/** What the signature pad hands its opener's callback: closing the pad is a pop on this navigator. */
export interface PadContext {
  readonly navigator: AppNavigator;
}

/**
 * The signature pad's callback: the stored image's URL and the pad's context. The pad never
 * closes itself; the opener pops it once its own request has succeeded.
 */
export type PadCallback = (url: string, padContext: PadContext) => void | Promise<void>;

/** A new follow-up's entry form, opened from the patient lists and the record. */
export interface FollowEntryArgs {
  patientId: string;
  /** The user's role as stored at login. */
  type_value?: string;
  follow_type_arr?: FormSetting;
}

/** The read-only report of a saved follow-up. */
export interface FollowReportArgs {
  followId: string;
  patientId: string;
  /** The follow-up's dynamic level, passed by the own follow-ups list. */
  keyId?: string;
}

/** A saved follow-up opened for editing. */
export interface FollowEditArgs {
  followId: string;
  patientId: string;
}

/** The second page of a scorecard or mixed follow-up, new or edited. */
export interface FollowNextPageArgs {
  /** The request map built on the first page. */
  mapConent: RequestMap;
  /** The first page's signer list. */
  listFollowUser: unknown;
  patientId: string;
  /** The scorecard total of the first page. */
  totalScore: number;
  /** A saved follow-up's signer states, when editing. */
  signStatus: unknown;
  /** The first page's visit-address text. */
  follow_up_address: string;
  /** A saved follow-up's photo addresses, when editing. */
  photos: unknown;
  /** The risk badge: its fill and text colours (32-bit ARGB), its text and its level 1 to 4. */
  levelColorBg: number | undefined;
  levelColor: number | undefined;
  levelText: string | undefined;
  dangerLevel: number | undefined;
}

/** A flag of who else must sign a new follow-up ("1" when that person signs). */
export type NeedSignFlag = string | number | null | undefined;

/** A step of the signing chain of a new follow-up. */
export interface SignChainArgs {
  mapConent: RequestMap;
  /** The step's signer title ("签字", "代替随访人员签字", …). */
  title: string;
  patientId: string;
  /** The endpoint that the map is finally posted to, under the empty key. */
  '': string;
  cadre?: NeedSignFlag;
  consort?: NeedSignFlag;
  other?: NeedSignFlag;
}

/** A patient and the id of one of the patient's records (a rating, a care report). */
export interface PatientRecordArgs {
  keyId: string;
  patientId: string;
}

/** The same map for every tool of a Brevanta case file's toolbox; each tool reads what it needs. */
export interface BvToolboxArgs {
  /**
   * The case's order-decision pictures for "责令决定书", else its household-register pictures;
   * null, like the case and its id, while the case file has not loaded.
   */
  imgUrl: TextList | null;
  type: 'order' | 'family';
  patientId: RecordId;
  keyJson: BvPatientBean | null;
  title: string;
}

/** A Brevanta document opened from a to-do of the home or of the pending-work list. */
export interface BvTodoArgs {
  patientId: RecordId;
  keyId?: RecordId;
  /** The case, from the pending-work list. */
  keyJson?: BvPatientBean;
}

/** A Brevanta case and one of its records. */
export interface BvCaseRecordArgs {
  patientId: RecordId;
  keyId: RecordId;
}

/** A suspension or termination record and what it belongs to. */
export interface BvTerminationRecordArgs {
  patientId: RecordId;
  /** Null when the case file had not loaded. */
  keyJson: BvPatientBean | null;
  addData: BvTerminationBean;
  /** "中止" or "终止". */
  title: string;
  keyId?: RecordId;
}

/** A warning letter or violation report, from a warning or from the case's list. */
export interface BvWarningDocumentArgs {
  /** The case, or the warning row whose "id" was set to the case id. */
  keyJson: BvPatientBean | BvWarningBean;
  warningId?: number;
  /** The issued letter's or filed report's id, to show it. */
  keyId?: RecordId;
}

/** A Brevanta case and, where the opener has one, the record to show. */
export interface BvEarlyWarningArgs {
  patientId: string;
  keyId: string;
}

/**
 * Every route name and what its page is opened with: the argument map, or `undefined` for the
 * routes whose page takes none. Names are case-sensitive.
 */
export interface RouteArgsMap {
  // Login, account and settings
  '/welcome': undefined;
  '/welcomePage': undefined;
  '/loginYzm': undefined;
  /** The forced logout passes the text "keyId": the page then tells that the account was used elsewhere. */
  '/loginPwd': 'keyId' | undefined;
  '/BandWXPage': { keyId: '1' | '2'; userPhone: string };
  '/changeCommunity': { timer: PollingTimer | undefined };
  '/forgetPwd': undefined;
  '/modifyPwdPage': undefined;
  '/userInfoPage': undefined;
  '/modifyNamePage': undefined;
  '/coinListPage': undefined;
  '/aboutPage': undefined;
  '/helpPage': undefined;
  '/sysSetPage': undefined;
  '/guardianPage': undefined;
  '/previewPic': { keyId: string };
  '/webViewPage': { title: string; url: string };

  // Management home, patient lists and record, intake and transfer
  '/homePage': undefined;
  '/noticePage': undefined;
  '/messageListPage': undefined;
  '/patientManagePage': { standardSetting: FormSetting };
  '/dynamicWarnListPage': undefined;
  '/patientInfoPage': { patientId: string; standardSetting?: FormSetting };
  '/addPatientOne': undefined;
  '/addPatientTwo': { patient: RequestMap; guardian: RequestMap };
  '/addPatientThree': { patient: RequestMap; guardian: RequestMap; consultation: RequestMap };
  '/waitReceivePage': undefined;
  '/waitReceiveInfo': { keyId: string };
  '/ReversePage': { patientId: string };
  '/ReverseNextPage': { patientId: string };
  '/ReverseHistory': undefined;

  // Follow-up entry and signatures
  '/groupPage': Required<FollowEntryArgs>;
  '/followResult': undefined;
  '/doctorAddFollow': FollowEntryArgs;
  '/otherAddFollow': FollowEntryArgs;
  '/allAddFollow': FollowEntryArgs;
  '/mergeAddFollow': FollowEntryArgs;
  '/allAddFollowNext': FollowNextPageArgs;
  '/allEditFollowNext': FollowNextPageArgs;
  '/mergeAddFollowNext': FollowNextPageArgs;
  '/mergeEditFollowNext': FollowNextPageArgs;
  '/newSignPage': SignChainArgs;
  '/newHelpSignPage': { mapConent?: RequestMap; title?: string };
  /** Without a map neither field is asked for. */
  '/helpSignPage': { isName?: boolean; isIdCard?: boolean } | undefined;
  '/signPage': { followId: string; patientId?: string; keyId?: string };
  /** Pops with the stamped picture's address. */
  '/watermarkPic': { keyId: string; address?: string; title?: string };

  // Follow-up reports, lists, analysis and editing
  /** The result page opens it without a map; the report then loads nothing. */
  '/patientFollowDetailPage': FollowReportArgs | undefined;
  '/patientDoctorFollowDetailPage': FollowReportArgs;
  '/followDetailPage': FollowReportArgs;
  '/mergeFollowDetailPage': FollowReportArgs;
  '/followWaitSignPage': undefined;
  '/followListPage': undefined;
  '/graphFollowPage': { patientId: string };
  '/mergeFollowDetailEditPage': FollowEditArgs;
  '/DoctorFollowEditPage': FollowEditArgs;
  '/FollowDetailEditPage': FollowEditArgs;
  '/OtherFollowEditPage': FollowEditArgs;

  // Risk ratings, care reports and screenings
  '/patientAddRating': { patientId: string };
  /** Pops with the computed level as text (`RatingLevelPop`); with nothing after the back arrow. */
  '/getPatientRating': { patientId: string };
  /** "keyJson": the stored rating or report as JSON text. */
  '/patientRatingResult': { keyJson: string };
  '/careReportResult': { keyJson: string };
  '/patientRating': undefined;
  '/patientCareReport': { patientId: string };
  '/patientRatingBasisPage': PatientRecordArgs;
  '/patientCareDetail': PatientRecordArgs;
  /** "keyId": the user's number of care reports, as text. */
  '/patientCareReportList': { keyId: string };
  /** "type": the danger level 0 to 3 of the first chip; null for all levels. */
  '/earlyWarningListPage': { type: number | null };
  '/newInvestigateList': undefined;
  '/newAddInvestigate': undefined;
  /** The screening to review; with the null id of the home tile the doctor files a screening of his own. */
  '/newAddReview': { keyId: number | null };
  /** "type" 1 shows the review record, none the screening record. */
  '/newInvestigateDetails': { keyId: number; type?: 1 };

  // Brevanta shell, home, cases and early warnings
  '/bvHomePage': undefined;
  '/bvAboutPage': undefined;
  '/bvSysSetPage': undefined;
  '/bvSignListPage': undefined;
  '/bvWaitWordListPage': undefined;
  '/bvSignInListPage': undefined;
  /** "type": the first filter, 0 when absent. */
  '/bvSignInRecordPage': { type?: number };
  '/bvSignPage': { callback: PadCallback };
  '/claimListPage': undefined;
  '/claimInfoPage': { keyId: string };
  '/bvInputPatientPage': undefined;
  '/bvInputPatientPageTwo': undefined;
  '/bvInputPatientPageThree': undefined;
  '/bvInputPatientPageFour': undefined;
  /** "showTop": the page draws its own app bar (opened from a list, not as a tab). */
  '/bvPatientInfoPage': { patientId: string; showTop?: boolean };
  /** Without a case the list shows every case. */
  '/bvEarlyWarningListPage': { patientId: string | null };
  '/bvAddEarlyWarningPage': { patientId: string };
  '/bvAddEarlyWarningControlPage': BvEarlyWarningArgs;
  '/bvEarlyWarningDetailsPage': BvEarlyWarningArgs;
  '/bvEarlyWarningInfoListPage': { type: number };

  // Brevanta tools
  /** Also opened from the registration form, without the case. */
  '/bvPatientOrderDecisionPage': BvToolboxArgs | Omit<BvToolboxArgs, 'keyJson'>;
  '/bvFileTablePage': BvToolboxArgs;
  '/bvAgreementPage': BvToolboxArgs | BvTodoArgs;
  '/bvAgreementTwoPage': { mapConent: RequestMap; workerUnit: string | undefined };
  '/bvTeamPage': BvToolboxArgs;
  '/bvTeamEditPage': { teamData: BvWorkGroupBean; patientId: string };
  '/bvWordPlanPage': BvToolboxArgs | { patientId: RecordId };
  /** "data": the case's plan; the form takes the plan and case ids from it. */
  '/bvWordPlanEditPage': { data: BvWorkPlanBean | JsonMap; patientId?: RecordId; keyId?: RecordId; keyJson?: BvPatientBean };
  '/bvHelpListPage': BvToolboxArgs;
  '/bvHelpDetailsPage': BvCaseRecordArgs;
  /** "keyJson": the to-do of the home, or the case from the talks list. */
  '/bvHelpAddPage': { patientId: RecordId; keyJson: BvUntreatedBean | BvPatientBean | undefined };
  '/bvDetectListPage': BvToolboxArgs | { patientId: RecordId };
  '/bvDetectWamAddPage': { patientId: RecordId };
  '/bvDetectAddPage': BvCaseRecordArgs;
  '/bvWarningBookListPage': BvToolboxArgs;
  '/bvWarningBookAddPage': BvWarningDocumentArgs;
  '/bvViolationAddorEditPage': BvWarningDocumentArgs;
  '/bvLeaveListPage': BvToolboxArgs;
  '/bvLeaveAddOrShowPage': BvTodoArgs;
  '/bvLeaveNoticePage': BvCaseRecordArgs;
  /** "type_active": the tab shown first, 0 months, 1 quarters, 2 years. */
  '/bvEvaluateListPage': BvToolboxArgs | { patientId: RecordId; type_active: number };
  '/bvEvaluateAddOrShowPage': BvTodoArgs;
  '/bvTerminationListPage': BvToolboxArgs;
  /** "type": the tab's kind as text, from the add button only; the form does not read it. */
  '/bvTerminationAddPage': { patientId: string; type?: string; keyJson: BvPatientBean | null };
  '/bvTerminationShowPage': BvTerminationRecordArgs & { keyId: RecordId };
  '/bvContinueAddPage': BvTerminationRecordArgs;
  '/bvContinueListPage': BvToolboxArgs;
  '/bvLiftAddOrShowPage': BvToolboxArgs | BvTodoArgs;
}

/**
 * The route's map as a page reads it. A map restored from a stored state or a link may lack keys
 * or not be a map at all; pages then see the keys as missing, and still check each value's kind
 * where they use it.
 */
export function argsMap<T extends object>(args: T | string | null | undefined): Partial<T> {
  return typeof args === 'object' && args !== null ? args : {};
}

/** What "/getPatientRating" pops with: the level as text, or nothing. */
export type RatingLevelPop = string;

/** A value of the route's map as text; the empty text when the map or the value is missing. */
export function argumentText<T extends object>(args: T | string | null | undefined, key: keyof T & string): string {
  return textOrEmpty(argsMap(args)[key]);
}

/** A route of the table. */
export type RouteName = keyof RouteArgsMap;

/** The routes whose page takes no argument map. */
export type PlainRouteName = { [K in RouteName]: [RouteArgsMap[K]] extends [undefined] ? K : never }[RouteName];
