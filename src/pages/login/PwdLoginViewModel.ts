import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { isAndroid } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { RepeatGuard } from '@/app/tapGuard';
import { TextController } from '@/widget/TextController';
import { AreaDirectoryModel } from './AreaDirectoryModel';
import { AGREEMENT_MISSING, areaProblem, phoneProblem } from './loginChecks';
import { logIn } from './loginRoad';
import type { PageElement } from './pageElement';

/** The password login: project, area, phone, password and the agreement. */
export class PwdLoginViewModel extends AreaDirectoryModel {
  /** "登录": refused for 1 s after an accepted tap and while the login runs. */
  private readonly loginTap = new RepeatGuard();
  readonly phoneController = new TextController();
  readonly passwordController = new TextController();

  constructor() {
    super({ asksAsInstalledApp: true });
  }

  /** The phone checks, each failure with its toast. */
  checkParameters(phone: string): boolean {
    const problem = phoneProblem(phone);
    if (problem) ToastTool.showToast(problem);
    return problem === null;
  }

  async loginByPwd(element: PageElement): Promise<void> {
    element.dropFocus();
    const area = areaProblem();
    if (area) {
      ToastTool.showToast(area);
      return;
    }
    if (!this.checkParameters(this.phoneController.text)) return;
    if (isEmpty(this.passwordController.text)) {
      ToastTool.showToast('请输入密码');
      return;
    }
    if (!this.agreement) {
      ToastTool.showToast(AGREEMENT_MISSING);
      return;
    }
    const body = { phone: this.phoneController.text, driver: 'password', password: this.passwordController.text, platform: 'manage' };
    if (this.loginTap.refuses(1)) return;
    loading.show('登录中...', { mask: true });
    try {
      await this.loginTap.hold(logIn(body));
    } finally {
      loading.dismiss();
    }
  }
}

/**
 * What the password login page shows when it starts. "isLogin" becomes "2"; the notice that the
 * account was logged in elsewhere is due once per forced logout; the consent is asked on
 * Android until it was given.
 */
export const pwdLoginStart = {
  markLoginPageEntered: () => SPTools.setLoginState('2'),

  /** Opened by a forced logout and not yet told: marks the notice as shown and answers true. */
  async takeTokenErrorNotice(openedByForcedLogout: boolean): Promise<boolean> {
    if (!openedByForcedLogout) return false;
    if (!isEmpty(await SPTools.getKeyString('token_error'))) return false;
    await SPTools.saveKeyString('token_error', '1');
    return true;
  },

  async needsPrivacyConsent(): Promise<boolean> {
    if (!isAndroid()) return false;
    return (await SPTools.getKeyInt('user_privacy')) !== 1;
  },

  /**
   * A start on the login: the consent, when due, opens with the page, so that both come in the
   * root's first render (the consent is a fresh start's largest paint). The page then does not ask.
   */
  async openConsentWithFirstPage(show: () => unknown): Promise<void> {
    if (!(await this.needsPrivacyConsent())) return;
    consentOpenedAtStart = true;
    show();
  },

  /** Whether start-up opened the consent already; answers true once. */
  takeConsentOpenedAtStart(): boolean {
    const opened = consentOpenedAtStart;
    consentOpenedAtStart = false;
    return opened;
  },
};

let consentOpenedAtStart = false;
