/*
 * Asks for consent to the two agreements in a modal card. It lays out its own layer, which has no
 * click handler, so a tap beside the card has nothing to trigger. The agreement links open their
 * pages through openAgreement and leave the dialog as it is. Consent is stored first and then
 * closes the dialog, which lets the caller waiting on showUserPrivacyDialog go on; refusal only
 * calls exit on the installed app.
 */
import { useId } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import { installedApp } from '@/platform/installedApp';
import { SPTools } from '@/storage/SPTools';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { MANAGEMENT_SIDE, openAgreement } from '@/tools/agreementPages';
import { BLUE } from './fieldRules';
import styles from './dialogs.module.css';

/** The consent to the agreements on Android; only "同意" closes it, a refusal ends the app. */
export function UserPrivacyDialog() {
  const close = useCloseDialog();
  // Ties the heading to aria-labelledby, so the dialog is announced by its title; useId keeps the
  // id unique on the page.
  const titleId = useId();
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className={`${styles.noticeCard} ${styles.consentCard}`}>
        <h2 id={titleId} className={`${styles.noticeTitle} ${styles.consentTitle}`}>
          温馨提示
        </h2>
        <p className={styles.consentText}>
          禾岚非常重视您的隐私保护和个人信息保护，在使用本应用之前，请阅读《用户协议》和《隐私政策》的全部条款。更多详细信息，请点击查看
          <button type="button" className={styles.inlineLink} onClick={() => openAgreement('user', MANAGEMENT_SIDE)}>
            《用户协议》
          </button>
          和
          <button type="button" className={styles.inlineLink} onClick={() => openAgreement('privacy', MANAGEMENT_SIDE)}>
            《隐私政策》。
          </button>
          点击同意，视为您接受完整内容。
        </p>
        <div className={styles.buttonRow}>
          <button type="button" className={styles.plainButton} onClick={() => installedApp().exit()}>
            <LineStokeBtn radius={5} borderColor={palette.dividerField} contextcolor={palette.white} text="不同意并退出" textColor={palette.black} fontSize={14} w={120} h={42} />
          </button>
          <button
            type="button"
            className={styles.plainButton}
            onClick={async () => {
              // Awaited before closing, so the waiting caller continues with the consent already
              // stored. If the write fails, close is not reached and the dialog stays open.
              await SPTools.saveKeyInt('user_privacy', 1);
              close();
            }}
          >
            <LineStokeBtn radius={5} borderColor={BLUE} contextcolor={BLUE} text="同意" textColor={palette.white} fontSize={14} w={100} h={42} />
          </button>
        </div>
      </div>
    </div>
  );
}

/** Neither the back key nor a tap beside it closes the consent. */
export function showUserPrivacyDialog(): Promise<unknown> {
  // The promise carries no answer, because close is called without a value.
  return navigatorKey.showDialog(() => <UserPrivacyDialog />, { closesOnBack: false });
}
