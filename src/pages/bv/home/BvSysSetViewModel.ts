import type { AppNavigator } from '@/app/navigator';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { SysSetViewModel } from '@/tools/SysSetViewModel';
import { textOrEmpty } from '@/lang/textHelpers';
import { SIGN_POP_TIME } from './BvHomeViewModel';

/** Loads the signed-in account from the server and stores it; the home tab's account load. */
export type AccountLoad = () => Promise<void>;

/**
 * "系统设置" of the Brevanta side: the management settings' account and cache, with the side's own
 * avatar change and a logout that also forgets the home's reminder stamp.
 */
export class BvSysSetViewModel extends SysSetViewModel {
  constructor(
    private readonly loadAccountFromServer: AccountLoad,
    private readonly nav: AppNavigator = navigatorKey,
  ) {
    super(nav);
  }

  get avatar(): string {
    return textOrEmpty(this.account?.avatar);
  }

  get name(): string {
    return textOrEmpty(this.account?.name);
  }

  /** The uploaded avatar's URL: posted, the account reloaded beside it and once more after a success. */
  async changeAvatar(url: string): Promise<void> {
    const posting = ApiModel.apiPostToMap({ avatar: url }, '/api/common/change-avatar');
    void this.loadAccountFromServer();
    const answer = await posting;
    if (answer?.code !== 0) return;
    ToastTool.showToast('修改成功');
    await this.loadAccountFromServer();
    if (this.disposed) return;
    if (this.account) this.account.avatar = url;
    this.notifyListeners();
  }

  /**
   * Ends the login without a request. The login keys and the reminder stamp are gone before the
   * login page opens, so a restart from there cannot find this side's login again.
   */
  override async logout(): Promise<void> {
    await Promise.all([SPTools.cleanUserInfo(), SPTools.clearKey(SIGN_POP_TIME)]);
    WaterMarkInstance.removeWatermark();
    this.nav.replaceAllNamed('/loginPwd');
  }
}
