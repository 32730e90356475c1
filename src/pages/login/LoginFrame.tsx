import type { ReactNode } from 'react';
import { appValues } from '@/app/appValues';
import { palette } from '@/theme/palette';
import { preloadRoute } from '@/app/routes';
import type { TextController } from '@/widget/TextController';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusETLoginWidget } from '@/widget/edittext/CusETLoginWidget';
import { AgreementRow } from './AgreementRow';
import type { AreaDirectoryModel } from './AreaDirectoryModel';
import { AreaField } from './AreaField';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { LoginHeader } from './LoginHeader';
import { homeRouteOf } from './loginRoad';
import { ProjectTabs } from './ProjectTabs';
import { SubmitButton } from './SubmitButton';
import styles from './login.module.css';

interface LoginFrameProps {
  model: AreaDirectoryModel & { phoneController: TextController };
  /** How the phone field filters what is typed. */
  phoneInput: { inputLimitText: string } | { textInputType: 'phone' };
  /** The second field: the password, or the SMS code row. */
  secret: ReactNode;
  onSubmit: () => void;
  /** The links under the button. */
  links: ReactNode;
}

/**
 * The chosen side's home code, once the user starts on the form: a fresh start fetches only what
 * the login draws, and the tap on 登录 then waits for no code. Fetched once per page.
 */
function fetchHomeOfChosenSide(): void {
  preloadRoute(homeRouteOf(appValues.currentSide))?.catch(() => undefined);
}

/** What both logins show: project, area, phone, their own second field, the button and the agreement. */
export function LoginFrame({ model, phoneInput, secret, onSubmit, links }: LoginFrameProps) {
  return (
    <div className={styles.page} onFocusCapture={fetchHomeOfChosenSide} onPointerDownCapture={fetchHomeOfChosenSide}>
      <CommonAppBar title="登录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} showLeftBack={false} />
      <KeyboardDismissArea className={styles.body}>
        <div className={styles.form}>
          <LoginHeader />
          <ProjectTabs tabs={model.projectTabs} onChoose={(side) => void model.chooseProject(side)} />
          <div className={styles.fields}>
            <AreaField model={model} />
            <CusETLoginWidget
              hint="请输入手机号"
              icon="lib/images/img_phone_icon.png"
              controller={model.phoneController}
              inputLength={11}
              {...phoneInput}
            />
            {secret}
          </div>
          <SubmitButton text="登录" onClick={onSubmit} />
          <div className={styles.links}>
            {links}
          </div>
          <AgreementRow agreed={model.agreement} onToggle={() => model.modifyAgreement()} side={appValues.currentSide} />
        </div>
      </KeyboardDismissArea>
    </div>
  );
}
