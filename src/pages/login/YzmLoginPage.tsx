import { appValues } from '@/app/appValues';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { SPTools } from '@/storage/SPTools';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { AgreementRow } from './AgreementRow';
import { AreaField } from './AreaField';
import { CodeRow } from './CodeRow';
import { DIGITS } from './fieldRules';
import { KeyboardDismissArea, thisPage } from './KeyboardDismissArea';
import { LoginHeader } from './LoginHeader';
import { ProjectTabs } from './ProjectTabs';
import { SubmitButton } from './SubmitButton';
import { usePageModel } from '@/app/usePageModel';
import { YzmLoginViewModel } from './YzmLoginViewModel';
import styles from './login.module.css';

/** The login with a code sent by SMS, opened above the password login. */
export default function YzmLoginPage() {
  const model = usePageModel(
    () => new YzmLoginViewModel(),
    (vm) => {
      void SPTools.setLoginState('2');
      vm.initData(thisPage);
    },
  );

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
              textInputType="phone"
            />
            <CodeRow
              controller={model.codeController}
              label={model.countdown.label}
              onRequestCode={() => model.requestSmsCode()}
              inputLimitText={DIGITS}
            />
          </div>
          <SubmitButton text="登录" onClick={() => void model.loginByYzm(thisPage)} />
          <div className={styles.links} style={{ marginTop: a(16), fontSize: a(14) }}>
            <button type="button" className={styles.link} onClick={() => void navigatorKey.pushNamed('/loginPwd')}>
              密码登录
            </button>
          </div>
          <AgreementRow agreed={model.agreement} onToggle={() => model.modifyAgreement()} side={appValues.currentSide} />
        </div>
      </KeyboardDismissArea>
    </div>
  );
}
