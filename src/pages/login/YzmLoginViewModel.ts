/*
 * Holds what the SMS login works with: the typed phone and code, the countdown and the page
 * element, on top of the areas and the agreement flag from its base class. A tap on the code
 * button passes the checks of tapCodeButton and reaches getYzmCode, which hands the countdown to
 * sendSmsCode. The login makes its own checks and then sends one guarded request. initData should
 * come first, since the code button uses the element stored there, whereas loginByYzm is given
 * one.
 */
import { appValues } from '@/app/appValues';
import { ToastTool } from '@/app/ToastTool';
import { isEmpty } from '@/lang/blank';
import { RepeatGuard } from '@/app/tapGuard';
import { sendSmsCode, SmsCountdown } from '@/tools/smsCode';
import { TextController } from '@/widget/TextController';
import { AreaDirectoryModel } from './AreaDirectoryModel';
import { AGREEMENT_MISSING, areaProblem, phoneProblem } from './loginChecks';
import { logIn } from './loginRoad';
import { detachedPage, type PageElement } from './pageElement';
import { tapCodeButton } from './codeButton';

/** The SMS-code login: the twin of the password login with a code instead of the password. */
export class YzmLoginViewModel extends AreaDirectoryModel {
  /** "登录": refused for 1 s after an accepted tap and while the login runs. */
  private readonly loginTap = new RepeatGuard();
  element: PageElement = detachedPage;
  /**
   * Passes each change of the count on to this model's listeners, so the button label is redrawn.
   */
  readonly countdown = new SmsCountdown(() => this.notifyListeners());
  readonly phoneController = new TextController();
  readonly codeController = new TextController();

  constructor() {
    super({ asksAsInstalledApp: false });
  }

  initData(element: PageElement): void {
    this.element = element;
    void this.getAreas();
  }

  /** The code button. */
  requestSmsCode(): void {
    tapCodeButton(this.phoneController.text, this.countdown, this.element, () => this.getYzmCode());
  }

  getYzmCode(): Promise<void> {
    // Side 1 alone asks for "manage_login"; sides 2 and 3 both get "login".
    const type = appValues.currentSide === 1 ? 'manage_login' : 'login';
    return sendSmsCode({ phone: this.phoneController.text, platform: 'manage', type }, this.countdown);
  }

  async loginByYzm(element: PageElement): Promise<void> {
    element.dropFocus();
    // The ?? chain stops at the first message: with phone and code both empty, only the phone is
    // reported.
    const problem =
      areaProblem() ??
      phoneProblem(this.phoneController.text) ??
      (isEmpty(this.codeController.text) ? '请输入验证码' : null) ??
      (this.agreement ? null : AGREEMENT_MISSING);
    if (problem) {
      ToastTool.showToast(problem);
      return;
    }
    const body = { phone: this.phoneController.text, driver: 'verify_code', verify_code: this.codeController.text, platform: 'manage' };
    // Asked only after the checks, so a form refused with a toast does not start the 1 s wait and
    // can be corrected and sent at once.
    if (this.loginTap.refuses(1)) return;
    await this.loginTap.hold(logIn(body));
  }

  override dispose(): void {
    this.countdown.dispose();
    super.dispose();
  }
}
