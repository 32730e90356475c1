import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey } from '@/app/navigator';
import { prefetchRoute } from '@/app/routes';
import { recordOf } from '@/bean/answers';
import { PatientBaseBean } from '@/bean/PatientBaseBean';
import { DangerList } from '@/bean/PatientCareReportListBean';
import { PatientFollowListBean } from '@/bean/PatientFollowListBean';
import { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { followFormRoute } from '@/itemview/followEntryRoute';
import { checkUnderOverlay, noClaimPending } from '@/itemview/followUpClaim';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { isMap } from '@/lang/isMap';
import { textForm } from '@/lang/textForm';
import { RECORD_DETAIL_PATH as DETAIL } from './recordArgs';

const FOLLOW_UPS = '/api/manage/patient/follow_up_list';
const RATINGS = '/api/manage/patient/assess_level_list';
const CARE_REPORTS = '/api/manage/patient/assess_danger_list';
const WAITING_SIGN = '/api/manage/patient/check_patient_is_have_waiting_sign';
const HISTORY_SIZE = 300;

const MASK_FIELDS = {
  hzIdCard: 'maskHzIdCard',
  hzPhone: 'maskHzPhone',
  jhrIdCard: 'maskJhrIdCard',
  jhrPhone: 'maskJhrPhone',
} as const;

/**
 * What the record's tabs last read of the patient. The record keeps it while its tabs come and go,
 * so that a tab shown again starts from what it showed and a failed read of it keeps that.
 */
export interface RecordMemory {
  patient?: PatientBaseBean;
  follows?: PatientFollowListBean[];
  ratings?: PatientRatingListBean[];
  reports?: DangerList[];
}

/**
 * The data and actions of one tab of the patient record. Each tab makes its own instance and
 * fills only what it shows; an answer that arrives after the tab went changes nothing. Each list
 * says 暂无数据 only when the server answered it empty, never for a read that failed.
 */
export class PatientBaseInfoViewModel extends ChangeNotifier {
  patientBean?: PatientBaseBean;
  /** The read of the patient's data (the 患者信息 tab draws nothing else). */
  infoRead: ReadState = 'loading';
  readonly follows: ListRead<PatientFollowListBean>;
  readonly ratings: ListRead<PatientRatingListBean>;
  /** The care reports ("danger_list" of the answer). */
  readonly reports: ListRead<DangerList>;
  maskHzIdCard = true;
  maskHzPhone = true;
  maskJhrIdCard = true;
  maskJhrPhone = true;
  /** The account's role, read when the care reports load. */
  userType?: string;
  private readonly memory: RecordMemory;

  constructor(memory: RecordMemory = {}) {
    super();
    this.memory = memory;
    const changed = () => this.notifyListeners();
    this.follows = new ListRead(changed);
    this.ratings = new ListRead(changed);
    this.reports = new ListRead(changed);
    if (memory.patient) {
      this.patientBean = memory.patient;
      this.infoRead = 'loaded';
    }
    if (memory.follows) this.follows.replace(memory.follows);
    if (memory.ratings) this.ratings.replace(memory.ratings);
    if (memory.reports) this.reports.replace(memory.reports);
  }

  get followList(): PatientFollowListBean[] {
    return this.follows.rows;
  }

  get rattingList(): PatientRatingListBean[] {
    return this.ratings.rows;
  }

  /** A follow-up may be added only to a loaded patient under management. */
  get canAddFollow(): boolean {
    const status = this.patientBean?.chargeStatus;
    return status !== undefined && status <= 1;
  }

  async getPatientInfo(patientId: string): Promise<void> {
    if (this.infoRead === 'failed') {
      this.infoRead = 'loading';
      this.notifyListeners();
    }
    const answer = await ApiModel.apiGetToMap({ patient_id: patientId }, DETAIL);
    const patient = recordOf(PatientBaseBean, answer, DETAIL);
    if (this.disposed) return;
    this.infoRead = readStateAfter(this.infoRead, patient !== undefined);
    if (patient) this.patientBean = this.memory.patient = patient;
    this.notifyListeners();
  }

  /** A record without a patient asks for no follow-ups: there is no list to show. */
  async getFollowListData(patientId: string): Promise<void> {
    if (isEmpty(patientId)) {
      this.follows.fail();
      return;
    }
    const rows = await this.follows.read(async () => listRowsOf(PatientFollowListBean, await ApiModel.apiGetToMap(historyPage(patientId), FOLLOW_UPS), FOLLOW_UPS), this.isOpen, HISTORY_SIZE);
    if (rows) this.memory.follows = rows;
  }

  async getRattingListData(patientId: string): Promise<void> {
    const rows = await this.ratings.read(async () => listRowsOf(PatientRatingListBean, await ApiModel.apiGetToMap(historyPage(patientId), RATINGS), RATINGS), this.isOpen, HISTORY_SIZE);
    if (rows) this.memory.ratings = rows;
  }

  /** The cards follow the reports listed, whatever the answer's "count" says. */
  async getReportListData(patientId: string): Promise<void> {
    const rows = await this.reports.read(async () => {
      this.userType = await SPTools.getUserType();
      const answer = await ApiModel.apiGetToMap(historyPage(patientId), CARE_REPORTS);
      return listRowsOf(DangerList, answer, CARE_REPORTS, (a) => (isMap(a.data) ? a.data.danger_list : undefined));
    }, this.isOpen, HISTORY_SIZE);
    if (rows) this.memory.reports = rows;
  }

  private readonly isOpen = () => !this.disposed;

  /** Switches one masked value between masked and full; an unknown key only redraws. */
  eyeClinkListen = (key: string): void => {
    if (Object.prototype.hasOwnProperty.call(MASK_FIELDS, key)) {
      const field = MASK_FIELDS[key as keyof typeof MASK_FIELDS];
      this[field] = !this[field];
    }
    this.notifyListeners();
  };

  /**
   * The transfer: refused while a follow-up of the patient awaits a signature; after a transfer
   * the record closes with "success".
   */
  async checkReverse(closeRecord: (result: string) => void, patientId: string): Promise<void> {
    const data = await checkUnderOverlay({ patient_id: patientId }, WAITING_SIGN, () => this.disposed);
    if (!data) return;
    if (textForm(data.status) === 'true') {
      const goSign = await showAlertDialog({
        icon: 'lib/images/img_dialog_sign_tip_icon.png',
        title: '流转提醒',
        content: '该患者还有随访待签未完成，暂无法提供流转',
        leftBtnText: '去签字',
        rightBtnText: '关闭',
      });
      if (goSign === false) void navigatorKey.pushNamed('/followWaitSignPage');
      return;
    }
    const result = await navigatorKey.pushNamed('/ReverseNextPage', { patientId });
    if (result !== undefined && result !== null) closeRecord('success');
  }

  /**
   * A new follow-up, once no claim of the patient is pending: the entry form follows the
   * account's allowed forms and the role. The list learns of the saved follow-up by its event.
   */
  async startFollowUp(patientId: string, standardSetting: readonly string[] | null): Promise<void> {
    const role = await SPTools.getUserType();
    const route = followFormRoute(standardSetting, role);
    const forms = isEmpty(standardSetting) ? null : standardSetting;
    const args = { patientId, type_value: role, follow_type_arr: forms };
    // The form's code and first reads go out with the claim check, not after it.
    prefetchRoute(route, args);
    if (!(await noClaimPending(patientId, () => this.disposed))) return;
    if (this.disposed) return;
    void navigatorKey.pushNamed(route, args);
  }

}

function historyPage(patientId: string): Params {
  return { page: 1, page_size: HISTORY_SIZE, patient_id: patientId };
}
