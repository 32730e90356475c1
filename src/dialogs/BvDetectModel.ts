import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import { closeEntry, type EntryContext } from './dialogEntry';

const ADD_TEST_PATH = '/api/manage/addict/add-test';

/** The view model of the test-date dialog: the day of one scheduled drug test of a case and its submit. */
export class BvDetectModel extends ChangeNotifier {
  /** The scheduled test day chosen in the test-date dialog, yyyy-MM-dd. */
  date = '';
  /** Body of the next POST. */
  requestMap: Record<string, unknown> = {};

  /** Takes the date of a picked date-time text as the scheduled test day. */
  pickDate(picked: string): void {
    this.date = CommonTool.getDataYear(picked);
    this.notifyListeners();
  }

  /**
   * Posts the chosen day for the scheduled test `id` of case `addictId`. On success the entry of
   * `context` (the test-date dialog) closes with true and `backFunc` reloads the list; a refused
   * or failed post leaves the dialog open.
   */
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
