import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey } from '@/app/navigator';
import { prefetchRoute } from '@/app/routes';
import { recordOf, rowsOf } from '@/bean/answers';
import { PatientBaseBean } from '@/bean/PatientBaseBean';
import { PatientCareReportListBean } from '@/bean/PatientCareReportListBean';
import { PatientFollowListBean } from '@/bean/PatientFollowListBean';
import { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { showAlertDialog } from '@/dialogs/AlertDialogWidget';
import { followFormRoute } from '@/itemview/followEntryRoute';
import { checkUnderOverlay, noClaimPending } from '@/itemview/followUpClaim';
import { readStateAfter, type ReadState } from '@/itemview/readState';
import { ApiModel } from '@/net/ApiModel';
import type { Params } from '@/net/HttpRequest';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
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
 * The data and actions of one tab of the patient record. Each tab makes its own instance and
 * fills only what it shows; an answer that arrives after the tab went changes nothing.
 */
export class PatientBaseInfoViewModel extends ChangeNotifier {
  patientBean?: PatientBaseBean;
  /** The read of the patient's data (the 患者信息 tab draws nothing else). */
  infoRead: ReadState = 'loading';
  followList: PatientFollowListBean[] = [];
  rattingList: PatientRatingListBean[] = [];
  careReportBean?: PatientCareReportListBean;
  /** Set once a list load ended with nothing to show; the placeholder shows only then. */
  showEmpty = false;
  maskHzIdCard = true;
  maskHzPhone = true;
  maskJhrIdCard = true;
  maskJhrPhone = true;
  /** The account's role, read when the care reports load. */
  userType?: string;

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
    if (patient) this.patientBean = patient;
    this.notifyListeners();
  }

  async getFollowListData(patientId: string): Promise<void> {
    if (isEmpty(patientId)) return;
    this.showEmpty = false;
    const answer = await ApiModel.apiGetToMap(historyPage(patientId), FOLLOW_UPS);
    if (answer === null || this.disposed) return;
    this.followList = rowsOf(PatientFollowListBean, answer, FOLLOW_UPS);
    this.showEmpty = this.followList.length === 0;
    this.notifyListeners();
  }

  async getRattingListData(patientId: string): Promise<void> {
    this.showEmpty = false;
    const answer = await ApiModel.apiGetToMap(historyPage(patientId), RATINGS);
    if (answer === null || this.disposed) return;
    this.rattingList = rowsOf(PatientRatingListBean, answer, RATINGS);
    this.showEmpty = this.rattingList.length === 0;
    this.notifyListeners();
  }

  /** A failed load keeps the reports of an earlier answer on screen. */
  async getReportListData(patientId: string): Promise<void> {
    this.showEmpty = false;
    this.userType = await SPTools.getUserType();
    const answer = await ApiModel.apiGetToMap(historyPage(patientId), CARE_REPORTS);
    if (answer === null || this.disposed) return;
    const reports = recordOf(PatientCareReportListBean, answer, CARE_REPORTS);
    if (reports) this.careReportBean = reports;
    const count = Number(reports?.count);
    this.showEmpty = !(count >= 1);
    this.notifyListeners();
  }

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
