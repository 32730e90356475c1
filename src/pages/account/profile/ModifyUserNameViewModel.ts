/*
 * Loads the stored nickname into a text field and saves an edited one to the server. initData
 * fills record, storedName and the field from the stored account, and modifyHeadName later
 * compares the field with storedName before it posts. A successful save reloads the stored
 * account, and the boolean result tells the caller whether the save went through.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import { readStoredAccountMap, reloadAccount, type AccountMap } from '@/tools/accountRecord';

export const NICKNAME_MAX = 15;

/** The nickname page: the field, its checks and the save. */
export class ModifyUserNameViewModel extends ChangeNotifier {
  readonly hint = '请输入2-15个字符昵称';
  storedName = '';
  readonly nameController = new TextController();
  record: AccountMap = {};

  async initData(): Promise<void> {
    const record = await readStoredAccountMap();
    if (!record || this.disposed) return;
    this.record = record;
    this.storedName = textOrEmpty(record.nickname);
    this.nameController.setText(this.storedName);
    this.notifyListeners();
  }

  /** Checks and saves; resolves true once the server has taken the nickname. */
  async modifyHeadName(): Promise<boolean> {
    const nickname = this.nameController.text;
    if (CommonTool.isEmpty(nickname)) {
      ToastTool.showToast('请输入您的昵称');
      return false;
    }
    // storedName stays "" until initData has found an account, so the unchanged check applies only
    // to a nickname that was really stored.
    if (!CommonTool.isEmpty(this.storedName) && this.storedName === nickname) {
      ToastTool.showToast('请编辑您的昵称');
      return false;
    }
    const answer = await ApiModel.apiPostToMap({ nickname }, '/api/manage/account/edt_nickname');
    if (!isSuccess(answer)) return false;
    // Awaited before the toast, so the account reload has finished when the caller receives true.
    await this.getUserInfo();
    ToastTool.showToast('保存成功');
    return true;
  }

  async getUserInfo(): Promise<void> {
    await reloadAccount();
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
