import { useEffect } from 'react';
import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { AgreementRow } from './AgreementRow';
import { AreaField } from './AreaField';
import { DIGITS, PASSWORD_CHARACTERS } from './fieldRules';
import { KeyboardDismissArea, thisPage } from './KeyboardDismissArea';
import { LoginHeader } from './LoginHeader';
import { ProjectTabs } from './ProjectTabs';
import { PwdLoginViewModel, pwdLoginStart } from './PwdLoginViewModel';
import { SubmitButton } from './SubmitButton';
import { showTokenErrorDialog } from './TokenErrorDialog';
import { usePageModel } from '@/app/usePageModel';
import { showUserPrivacyDialog } from './UserPrivacyDialog';
import styles from './login.module.css';

/**
 * The way in: project, area, phone and password. Any argument means the request layer's forced
 * logout opened the page, which then tells once that the account was logged in elsewhere.
 */
export default function PwdLoginPage({ arguments: args }: PageProps) {
  const openedByForcedLogout = args !== undefined && args !== null;
  const model = usePageModel(
    () => new PwdLoginViewModel(),
    (vm) => {
      void vm.getAreas();
      void pwdLoginStart.markLoginPageEntered();
    },
  );
  useStartNotices(openedByForcedLogout);

  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.page}>
      <CommonAppBar title="登录" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" showLeftBack={false} />
      <KeyboardDismissArea className={styles.body}>
        <div style={{ padding: `0 ${a(30)}px ${a(30)}px` }}>
          <LoginHeader />
          <ProjectTabs tabs={model.projectTabs} onChoose={(side) => void model.chooseProject(side)} />
          <div style={{ marginTop: a(16) }}>
            <AreaField model={model} />
            <CusETLoginWidget
              hint="请输入手机号"
              icon="lib/images/img_phone_icon.png"
              controller={model.phoneController}
              inputLength={11}
              inputLimitText={DIGITS}
            />
            <CusETLoginWidget
              hint="请输入密码"
              icon="lib/images/img_pwd_icon.png"
              controller={model.passwordController}
              isPassword
              textInputType="email"
              inputLength={16}
              inputLimitText={PASSWORD_CHARACTERS}
            />
          </div>
          <SubmitButton text="登录" onClick={() => void model.loginByPwd(thisPage)} />
          <div className={styles.links} style={{ marginTop: a(16), fontSize: a(14) }}>
            <button type="button" className={styles.link} onClick={() => void navigatorKey.pushNamed('/loginYzm')}>
              验证码登录
            </button>
            <button type="button" className={styles.link} onClick={() => void navigatorKey.pushNamed('/forgetPwd')}>
              忘记密码
            </button>
          </div>
          <AgreementRow agreed={model.agreement} onToggle={() => model.modifyAgreement()} side={appValues.currentSide} />
        </div>
      </KeyboardDismissArea>
    </div>
  );
}

/** Right after the page has started: the logged-in-elsewhere notice, then the Android consent. */
function useStartNotices(openedByForcedLogout: boolean) {
  useEffect(() => {
    const notice = setTimeout(() => {
      void pwdLoginStart.takeTokenErrorNotice(openedByForcedLogout).then((due) => {
        if (due) void showTokenErrorDialog();
      });
    }, 0);
    const consent = setTimeout(() => {
      void pwdLoginStart.needsPrivacyConsent().then((needed) => {
        if (needed) void showUserPrivacyDialog();
      });
    }, 0);
    return () => {
      clearTimeout(notice);
      clearTimeout(consent);
    };
    // Once per page: the argument does not change while the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
