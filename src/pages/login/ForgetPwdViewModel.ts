import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { RepeatGuard } from '@/app/tapGuard';
import { sendSmsCode, SmsCountdown } from '@/tools/smsCode';
import { TextController } from '@/widget/TextController';
import { newPasswordProblem, phoneProblem } from './loginChecks';
import { detachedPage, type PageElement } from './pageElement';
import { resetPassword } from './passwordReset';
import { tapCodeButton } from './codeButton';

/** The forgotten password, before login: a code to the typed phone and the new password twice. */
export class ForgetPwdViewModel extends ChangeNotifier {
  /** "确定": refused for 1 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  element: PageElement = detachedPage;
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmController = new TextController();

  /** The code button. */
  requestSmsCode(): void {
    tapCodeButton(this.phoneController.text, this.countdown, this.element, () => this.getYzmCode());
  }

  getYzmCode(): Promise<void> {
    return sendSmsCode({ phone: this.phoneController.text, platform: 'manage', type: 'manage_forgetpwd' }, this.countdown);
  }

  async modifyPassWord(element: PageElement): Promise<void> {
    element.dropFocus();
    const phone = this.phoneController.text;
    const problem =
      phoneProblem(phone) ??
      newPasswordProblem(this.codeController.text, this.newPasswordController.text, this.confirmController.text);
    if (problem) {
      ToastTool.showToast(problem);
      return;
    }
    if (this.submitTap.refuses(1)) return;
    if (!(await this.submitTap.hold(resetPassword(phone, this.codeController.text, this.newPasswordController.text, this.confirmController.text)))) return;
    ToastTool.showToast('密码修改成功');
    navigatorKey.pop();
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
