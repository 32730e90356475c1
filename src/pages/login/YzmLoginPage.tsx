/*
 * Connects YzmLoginViewModel to the shared LoginFrame. usePageModel creates the model and runs the
 * start step, which stores the login state and begins loading the areas. The frame shows the phone
 * input and CodeRow the code field with the countdown label, while taps on the code and login
 * buttons go back to the model.
 */
import { navigatorKey } from '@/app/navigator';
import { SPTools } from '@/storage/SPTools';
import { CodeRow } from './CodeRow';
import { DIGITS } from './fieldRules';
import { thisPage } from './KeyboardDismissArea';
import { LoginFrame } from './LoginFrame';
import { usePageModel } from '@/app/usePageModel';
import { YzmLoginViewModel } from './YzmLoginViewModel';
import styles from './login.module.css';
import hit from '@/widget/hitArea.module.css';

/** The login with a code sent by SMS, opened above the password login. */
export default function YzmLoginPage() {
  const model = usePageModel(
    () => new YzmLoginViewModel(),
    (vm) => {
      // Not awaited, so loading the areas does not wait for the store.
      void SPTools.setLoginState('2');
      vm.initData(thisPage);
    },
  );

  return (
    <LoginFrame
      model={model}
      phoneInput={{ textInputType: 'phone' }}
      secret={
        <CodeRow
          controller={model.codeController}
          label={model.countdown.label}
          onRequestCode={() => model.requestSmsCode()}
          inputLimitText={DIGITS}
        />
      }
      onSubmit={() => void model.loginByYzm(thisPage)}
      links={
        <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => void navigatorKey.pushNamed('/loginPwd')}>
          密码登录
        </button>
      }
    />
  );
}
