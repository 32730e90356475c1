import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess, recordOf } from '@/bean/answers';
import { BvDetectBean, BvDetectWamBean } from '@/bean/bv/BvDetectBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { CommonTool } from '@/tools/CommonTool';
import { textForm } from '@/lang/textForm';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { closeEntry, type EntryContext } from '@/widget/dialog/dialogEntry';

const ADD_TEST_PATH = '/api/manage/addict/add-test';
export const TEST_INFO_PATH = '/api/manage/addict/get-addict-test-info';
export const TEST_PATH = '/api/manage/addict/get-test';

/**
 * The drug tests of a case: the day of one scheduled test (the test-date dialog) and the choices
 * of a new test window. Each page and the dialog keep their own instance.
 */
export class BvDetectModel extends ChangeNotifier {
  /** The user's role, read when a loader runs. */
  userType = '';
  /** The facts a new window starts from. */
  detectWamInfo: BvDetectWamBean | undefined = undefined;
  /** Where the read of those facts stands: the window page says so when it failed. */
  wamRead: ReadState = 'loading';
  /** A new window's start and deadline, yyyy-MM-dd. */
  startDate = '';
  endDate = '';
  /** Key of a new window's reason (option list 58) and its text. */
  testType: number | null = null;
  testTypeValue = '';
  /** The delivery state, the non-delivery reason and the result that the notice's rows choose. */
  detecState = '未送达';
  reason = '';
  reasonValue = '';
  testResult: number | null = null;
  /** The notice shown by the notice page. */
  detectInfo: BvDetectBean | undefined = undefined;
  /** Where the notice's read stands: a failed reload keeps the notice shown. */
  infoRead: ReadState = 'loading';
  readonly reasonRemarkController = new TextController();
  witnessName = '';
  witnessSignImg = '';
  witnessIdCard = '';
  /** URLs of the on-site urine-test photo, the test report and the periodic record sheet. */
  addictTestImg = '';
  reportImg = '';
  testLogImg = '';

  sendAddictTestImg = (url: string): void => this.setPhoto('addictTestImg', url);
  sendReportImg = (url: string): void => this.setPhoto('reportImg', url);
  sendTestLogImg = (url: string): void => this.setPhoto('testLogImg', url);

  private setPhoto(field: 'addictTestImg' | 'reportImg' | 'testLogImg', url: string): void {
    this[field] = url;
    this.notifyListeners();
  }

  /** Takes what the witness pad handed back. */
  takeWitness(witness: { img: string; name: string; idCard: string }): void {
    this.witnessSignImg = witness.img;
    this.witnessName = witness.name;
    this.witnessIdCard = witness.idCard;
    this.notifyListeners();
  }

  /** Loads notice `testId` of case `patientId`; a failed load keeps the notice shown. */
  async getDetectInfoData(patientId: string, testId: unknown): Promise<void> {
    this.userType = await SPTools.getUserType();
    if (this.disposed) return;
    if (this.infoRead === 'failed') {
      this.infoRead = 'loading';
      this.notifyListeners();
    }
    loading.show('数据加载中...', { mask: true });
    let answer = null;
    try {
      answer = await ApiModel.apiGetToMap({ test_id: testId, addict_id: patientId }, TEST_PATH);
    } finally {
      loading.dismiss();
    }
    if (this.disposed) return;
    const info = recordOf(BvDetectBean, answer, TEST_PATH);
    this.detectInfo = info ?? this.detectInfo;
    this.infoRead = readStateAfter(this.infoRead, info !== undefined);
    this.notifyListeners();
  }
  /** The scheduled test day chosen in the test-date dialog, yyyy-MM-dd. */
  date = '';
  /** Body of the next POST. */
  requestMap: Record<string, unknown> = {};

  /** Takes the date of a picked date-time text as the scheduled test day. */
  pickDate(picked: string): void {
    this.date = CommonTool.getDataYear(picked);
    this.notifyListeners();
  }

  /** Every chooser row of the drug-test pages hands its choice here, told apart by its "id". */
  itemTextClink = (choice: ChoiceResult | null | undefined): void => {
    if (choice) {
      const value = textForm(choice.value);
      switch (choice.id) {
        case 'detecState':
          this.detecState = value;
          break;
        case 'detectYY':
          this.reason = textForm(choice.key);
          this.reasonValue = value;
          break;
        case 'testStatus':
          this.testResult = integerKey(choice.key);
          break;
        case 'start_date':
          this.startDate = value.slice(0, 10);
          break;
        case 'end_date':
          this.endDate = value.slice(0, 10);
          break;
        case 'test_type':
          this.testType = integerKey(choice.key);
          this.testTypeValue = value;
          break;
        default:
          break;
      }
    }
    this.notifyListeners();
  };

  /** Loads the facts of a new window for case `patientId`; a failed load keeps what was there. */
  async getDetectWamInfoData(patientId: string): Promise<void> {
    this.userType = await SPTools.getUserType();
    if (this.disposed) return;
    if (this.wamRead === 'failed') {
      this.wamRead = 'loading';
      this.notifyListeners();
    }
    loading.show('数据加载中...', { mask: true });
    let answer = null;
    try {
      answer = await ApiModel.apiGetToMap({ addict_id: patientId }, TEST_INFO_PATH);
    } finally {
      loading.dismiss();
    }
    if (this.disposed) return;
    const info = recordOf(BvDetectWamBean, answer, TEST_INFO_PATH);
    this.detectWamInfo = info ?? this.detectWamInfo;
    this.wamRead = readStateAfter(this.wamRead, info !== undefined);
    this.notifyListeners();
  }

  /**
   * Posts the chosen day for the scheduled test `id` of case `addictId`. On success the entry of
   * `context` (the test-date dialog) closes with true and `backFunc` reloads the list; a refused
   * or failed post leaves the dialog open.
   */
  override dispose(): void {
    this.reasonRemarkController.dispose();
    super.dispose();
  }

  async submitTimeSign(id: unknown, addictId: unknown, backFunc: () => void, context: EntryContext): Promise<void> {
    if (CommonTool.isEmpty(this.date)) {
      ToastTool.showToast('请选择指定检测时间');
      return;
    }
    this.requestMap.id = id;
    this.requestMap.addict_id = addictId;
    this.requestMap.date = this.date;
    loading.show('提交数据中...', { mask: true });
    try {
      const answer = await ApiModel.apiPostToMap(this.requestMap, ADD_TEST_PATH);
      if (isSuccess(answer)) {
        ToastTool.showToast('提交成功');
        closeEntry(context, true);
        backFunc();
      }
    } finally {
      loading.dismiss();
      this.notifyListeners();
    }
  }
}

function integerKey(key: unknown): number | null {
  const n = Number.parseInt(textForm(key), 10);
  return Number.isNaN(n) ? null : n;
}
