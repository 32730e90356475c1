import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { CusSetGoNextPage } from '@/itemview/bv/CusSetGoNextPage';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CodeRow } from './CodeRow';
import { KeyboardDismissArea, thisPage } from './KeyboardDismissArea';
import type { ModifyPwdViewModel } from './ModifyPwdViewModel';
import { NewPasswordFields } from './NewPasswordFields';
import { SubmitButton } from './SubmitButton';
import { usePageModel } from '@/app/usePageModel';
import styles from './login.module.css';

/** A new password while logged in; the code goes to the account's phone, then the login ends. */
export default function ModifyPwdPage({ viewModel }: PageProps<'/modifyPwdPage', ModifyPwdViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (vm) => void vm.initData(thisPage),
  );

  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.page}>
      <CommonAppBar title="修改密码" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <KeyboardDismissArea className={styles.body}>
        <CusSetGoNextPage height={a(50)} title="当前手机号:" value={model.phone} showGoNext={false} />
        <div className={styles.modifyForm}>
          <CodeRow
            controller={model.codeController}
            label={model.countdown.label}
            onRequestCode={() => model.requestSmsCode()}
            textInputType="number"
          />
          <NewPasswordFields password={model.newPasswordController} confirmation={model.confirmController} />
          <p className={`${styles.grey} ${styles.modifyNote}`}>
            *密码由6-10位数字与字母组成（不能包含空格）
          </p>
          <SubmitButton text="确定" onClick={() => void model.modifyPassWord(thisPage)} />
        </div>
      </KeyboardDismissArea>
    </div>
  );
}
