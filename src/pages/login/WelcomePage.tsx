/*
 * Presents the permission reasons and the agreements, then offers two ways on. Agreeing stores the
 * login state and replaces all pages with the password login. Refusing runs up to two dialogs,
 * whose answers decide between staying here and closing the app. An agreeing answer in a dialog
 * only returns to this page, so the page's own button must still be tapped to enter.
 */
import { PAGE_TITLE_ATTRIBUTE } from '@/app/focusMarks';
import { navigatorKey } from '@/app/navigator';
import { installedApp } from '@/platform/installedApp';
import { SPTools } from '@/storage/SPTools';
import { MANAGEMENT_SIDE, openAgreement } from '@/tools/agreementPages';
import logo from './images/img_app_logo.svg';
import { showTermsDialogNTY, showTermsDialogTY } from './TermsDialogs';
import styles from './welcome.module.css';
import hit from '@/widget/hitArea.module.css';

/**
 * Each entry is placed after a newline and six spaces in the paragraph; a browser collapses both
 * unless the paragraph's white-space style keeps them.
 */
const PERMISSIONS = [
  '1、我们可能会申请位置权限，用于提交随访表时展示当前位置，更好的诠释每次随访的真实性和准确性。',
  '2、我们可能会申请电话权限，读取设备通话状态和设备识别码，用于随时联系患者级患者家属时可直接拨打电话号码。',
  '3、我们可能会申请存储权限，读取存储中照片、文件等内容，主要用于用户上传照片或者头像时实现可以直接获取手机内的相关图片及文件。',
];

function AgreementLinks() {
  return (
    <>
      <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => openAgreement('user', MANAGEMENT_SIDE)}>
        《用户协议》
      </button>
      和
      <button type="button" className={`${styles.link} ${hit.target}`} onClick={() => openAgreement('privacy', MANAGEMENT_SIDE)}>
        《隐私政策》
      </button>
    </>
  );
}

async function enter(): Promise<void> {
  // Stored before the page is replaced; if the write fails, the user stays on this page.
  await SPTools.setLoginState('2');
  navigatorKey.replaceAllNamed('/loginPwd');
}

/** "不同意": a second chance, then the choice between agreeing and closing the app. */
async function refuse(): Promise<void> {
  // Strict comparison matters in both steps, since the back key gives undefined: here it leads on
  // to the second dialog, there it leaves the user on the page. Only an explicit false closes the
  // app.
  if ((await showTermsDialogNTY()) === true) return;
  if ((await showTermsDialogTY()) === false) installedApp().exit();
}

/** What the app asks permission for and why, with the agreements to accept before the login. */
export default function WelcomePage() {
  const indent = <span className={styles.indent} />;
  return (
    <div className={styles.page}>
      <h1 className={styles.title} tabIndex={-1} {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}>
        欢迎使用
      </h1>
      <img className={styles.logo} src={logo} alt="" />
      <p className={styles.text}>
        {indent}
        感谢您信任并使用禾岚，我们非常重视您的个人信息和隐私保护，我们将通过
        <AgreementLinks />
        帮助您了解我们如何收集、处理个人信息。
        {PERMISSIONS.map((line) => `\n      ${line}`).join('')}
        {'\n'}
        {indent}
        您可以查看完整版
        <AgreementLinks />
        了解我们收集、使用、存储信息情况及对信息的保护措施。请充分阅读并理解上述协议，点击同意按钮即表示您已同意上述协议及约定。
      </p>
      <button type="button" className={styles.agree} onClick={() => void enter()}>
        同意并进入
      </button>
      <button type="button" className={styles.refuse} onClick={() => void refuse()}>
        不同意
      </button>
    </div>
  );
}
