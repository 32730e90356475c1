import { appValues } from '@/app/appValues';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { guardOf, RepeatGuard } from '@/app/tapGuard';
import { sendSmsCode, SmsCountdown } from '@/tools/smsCode';
import { TextController } from '@/widget/TextController';
import { newPasswordProblem } from './loginChecks';
import { detachedPage, type PageElement } from './pageElement';
import { resetPassword } from './passwordReset';

/** The password change while logged in: the code goes to the account's own phone. */
export class ModifyPwdViewModel extends ChangeNotifier {
  /** "确定": refused for 2 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  element: PageElement = detachedPage;
  phone = '';
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  readonly codeController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmController = new TextController();

  async initData(element: PageElement): Promise<void> {
    this.element = element;
    this.phone = await SPTools.getUserPhone();
    this.notifyListeners();
  }

  /** The code button; silent while nothing may be asked. */
  requestSmsCode(): void {
    if (guardOf(this.countdown, 'code').refuses(1) || isEmpty(this.phone) || !this.countdown.idle) return;
    this.element.dropFocus();
    void this.getYzmCode();
  }

  getYzmCode(): Promise<void> {
    const type = appValues.currentSide === 1 ? 'manage_forgetpwd' : 'forget_password';
    return sendSmsCode({ phone: this.phone, platform: 'manage', type }, this.countdown);
  }

  /**
   * After the change the login ends as a logout does, and "signPopTime" goes too; side and area
   * stay, so the login page opens on them, without the logged-in-elsewhere notice.
   */
  async modifyPassWord(element: PageElement): Promise<void> {
    element.dropFocus();
    if (isEmpty(this.phone)) return;
    const problem = newPasswordProblem(this.codeController.text, this.newPasswordController.text, this.confirmController.text);
    if (problem) {
      ToastTool.showToast(problem);
      return;
    }
    if (this.submitTap.refuses(2)) return;
    loading.show('修改中...');
    let changed: boolean;
    try {
      changed = await this.submitTap.hold(resetPassword(this.phone, this.codeController.text, this.newPasswordController.text, this.confirmController.text));
    } finally {
      loading.dismiss();
    }
    if (!changed) return;
    ToastTool.showToast('密码修改成功');
    await Promise.all([SPTools.cleanUserInfo(), SPTools.clearKey('signPopTime')]);
    WaterMarkInstance.removeWatermark();
    navigatorKey.replaceAllNamed('/loginPwd');
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
