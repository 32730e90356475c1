import { useEffect } from 'react';
import { afterPaint } from '@/app/afterPaint';
import { navigatorKey } from '@/app/navigator';
import { drawsAtStart } from '@/app/startDrawing';
import type { PageProps } from '@/app/routeTypes';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { DIGITS, PASSWORD_CHARACTERS } from './fieldRules';
import { thisPage } from './KeyboardDismissArea';
import { LoginFrame } from './LoginFrame';
import { PwdLoginViewModel, pwdLoginStart } from './PwdLoginViewModel';
import { usePageModel } from '@/app/usePageModel';
import { showUserPrivacyDialog } from './UserPrivacyDialog';
import styles from './login.module.css';
import hit from '@/widget/hitArea.module.css';

/**
 * The way in: project, area, phone and password. Any argument means the request layer's forced
 * logout opened the page, which then tells once that the account was logged in elsewhere.
 */
export default function PwdLoginPage({ arguments: args }: PageProps<'/loginPwd'>) {
  const openedByForcedLogout = args !== undefined && args !== null;
  const model = usePageModel(
    () => new PwdLoginViewModel(),
    (vm) => {
      // After the page's first paint (a fresh start's largest paint is its consent): the request and
      // the loading overlay come a frame later, and nothing can be chosen before that frame anyway.
      afterPaint(() => void vm.getAreas());
      void pwdLoginStart.markLoginPageEntered();
    },
  );
  useStartNotices(openedByForcedLogout);

  return (
    <LoginFrame
      model={model}
      phoneInput={{ inputLimitText: DIGITS }}
      secret={
        <CusETLoginWidget
          hint="请输入密码"
          icon="lib/images/img_pwd_icon.png"
          controller={model.passwordController}
          isPassword
          textInputType="email"
          inputLength={16}
          inputLimitText={PASSWORD_CHARACTERS}
        />
      }
      onSubmit={() => void model.loginByPwd(thisPage)}
      links={
        <>
          <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => void navigatorKey.pushNamed('/loginYzm')}>
            验证码登录
          </button>
          <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => void navigatorKey.pushNamed('/forgetPwd')}>
            忘记密码
          </button>
        </>
      }
    />
  );
}

/**
 * How long after the paint that follows a notice's opening it counts as on the screen: its render
 * may miss that frame, and a frame is shown a while after it is drawn, longer on a busy phone.
 */
const NOTICE_SHOWN_MS = 200;

/**
 * Right after the page has started: the logged-in-elsewhere notice, then the Android consent. The
 * consent, a fresh start's largest paint, comes with the page (a fetch of its own would be one more
 * round trip before it); the notice's code is fetched only when it is due. Start-up's idle fetches
 * wait until the due ones are drawn.
 */
function useStartNotices(openedByForcedLogout: boolean) {
  useEffect(() => {
    const cancels: (() => void)[] = [];
    /** Announces a notice drawn at start; `drawn` is called at the latest when the page goes. */
    const announce = () => {
      let drawn!: () => void;
      drawsAtStart(new Promise<void>((resolve) => (drawn = resolve)));
      cancels.push(drawn);
      return drawn;
    };
    const shownAfterPaint = (drawn: () => void) =>
      cancels.push(
        afterPaint(() => {
          const shown = setTimeout(drawn, NOTICE_SHOWN_MS);
          cancels.push(() => clearTimeout(shown));
        }),
      );
    const noticeWhenDue = (due: () => Promise<boolean>, show: () => Promise<() => unknown>) => {
      const drawn = announce();
      const timer = setTimeout(() => {
        void due()
          .then(async (needed) => {
            if (!needed) return drawn();
            void (await show())();
            shownAfterPaint(drawn);
          })
          .catch(drawn);
      }, 0);
      cancels.push(() => clearTimeout(timer));
    };
    noticeWhenDue(
      () => pwdLoginStart.takeTokenErrorNotice(openedByForcedLogout),
      async () => (await import('./TokenErrorDialog')).showTokenErrorDialog,
    );
    // The consent opened with the page is on the screen as a notice is, a while after the paint
    // that follows: this effect can run before the first frame is shown, and start-up's fetches
    // then came before the largest paint.
    if (pwdLoginStart.takeConsentOpenedAtStart()) shownAfterPaint(announce());
    else {
      noticeWhenDue(
        () => pwdLoginStart.needsPrivacyConsent(),
        async () => showUserPrivacyDialog,
      );
    }
    return () => cancels.forEach((cancel) => cancel());
    // Once per page: the argument does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
