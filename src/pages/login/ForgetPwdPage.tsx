import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { AreaField } from './AreaField';
import { CodeRow } from './CodeRow';
import { DIGITS } from './fieldRules';
import type { ForgetPwdViewModel } from './ForgetPwdViewModel';
import { KeyboardDismissArea, thisPage } from './KeyboardDismissArea';
import { NewPasswordFields } from './NewPasswordFields';
import { PwdLoginViewModel } from './PwdLoginViewModel';
import { SubmitButton } from './SubmitButton';
import { usePageModel } from '@/app/usePageModel';
import styles from './login.module.css';

/** A new password before login, against a code sent to the typed phone. */
export default function ForgetPwdPage({ viewModel }: PageProps<'/forgetPwd', ForgetPwdViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (vm) => {
      vm.element = thisPage;
    },
  );
  const areaModel = usePageModel(
    () => new PwdLoginViewModel(),
    (vm) => void vm.getAreas(),
  );

  return (
    <div className={styles.page}>
      <CommonAppBar title="" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <KeyboardDismissArea className={styles.body}>
        <div className={styles.forgetForm}>
          <h2 className={styles.heading}>
            忘记密码
          </h2>
          <p className={`${styles.grey} ${styles.forgetNote}`}>
            忘手机验证，重新设置登录密码记密码
          </p>
          <AreaField model={areaModel} />
          <CusETLoginWidget
            hint="请输入手机号"
            icon="lib/images/img_phone_icon.png"
            controller={model.phoneController}
            inputLength={11}
            inputLimitText={DIGITS}
          />
          <CodeRow
            controller={model.codeController}
            label={model.countdown.label}
            onRequestCode={() => model.requestSmsCode()}
            textInputType="number"
          />
          <NewPasswordFields password={model.newPasswordController} confirmation={model.confirmController} />
          <SubmitButton text="完成" onClick={() => void model.modifyPassWord(thisPage)} />
        </div>
      </KeyboardDismissArea>
    </div>
  );
}
