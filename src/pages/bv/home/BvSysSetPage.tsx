/*
 * Draws the settings page: avatar, name, phone and password rows in a card, with account closing,
 * feedback and logout at the foot. The page holds no state of its own; it shows what
 * `BvSysSetViewModel` reads from the account and hands taps back to it. For a new avatar, the
 * picker uploads the photo first and passes its URL to `changeAvatar`, which posts it and reloads
 * the account through the function given to the model here.
 */
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { showFeedbackDialog } from '@/dialogs/FeedbackDialog';
import { CusSetGoNextPage } from '@/itemview/bv/CusSetGoNextPage';
import { showZHZXDialog } from '@/dialogs/ZHZXDialog';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { pickAndUploadPhoto } from '../bvMedia';
import { BvHomeViewModel } from './BvHomeViewModel';
import { BvSysSetViewModel } from './BvSysSetViewModel';
import hit from '@/widget/hitArea.module.css';
import styles from './bvHome.module.css';
import { palette } from '@/theme/palette';

/** The home tab's account load, on a home model made only for it. */
async function loadAccountFromServer(): Promise<void> {
  const home = new BvHomeViewModel();
  await home.getUserInfo();
  // The home model goes no further than this read, so it is disposed here, after the read has
  // settled; `initData` is not called on it.
  home.dispose();
}

/** 系统设置 of the Brevanta side. */
export default function BvSysSetPage() {
  // The account load is handed in, so the view model need not know the home model's life cycle. No
  // navigator is given, so logout replaces the stack of the app's `navigatorKey`.
  const model = usePageModel(
    () => new BvSysSetViewModel(loadAccountFromServer),
    (page) => void page.loadAccount(),
  );
  const a = UIApplication.adapterWidth;
  // `extra` is spread last and so wins over the defaults. The name and phone rows pass
  // `showGoNext: false` and have no button around them, as they lead nowhere.
  const row = (title: string, value: string, extra: Partial<Parameters<typeof CusSetGoNextPage>[0]> = {}) => (
    <CusSetGoNextPage height={a(50)} title={title} value={value} leftColor={palette.hint} rightColor={palette.textDark} {...extra} />
  );
  return (
    <div className={styles.settingsPage}>
      <CommonAppBar title="系统设置" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.settingsCard}>
        <button type="button" className={styles.rowButton} onClick={() => pickAndUploadPhoto(navigatorKey, (url) => void model.changeAvatar(url))}>
          {row('头像', model.avatar, { rightPic: model.avatar, rightPicShow: true })}
        </button>
        <CusLine dpHeight={0.5} lineColor={palette.background} />
        {row('昵称', model.name, { showGoNext: false })}
        <CusLine dpHeight={0.5} lineColor={palette.background} />
        {row('手机号码', model.phone, { showGoNext: false })}
        <CusLine dpHeight={0.5} lineColor={palette.background} />
        <button type="button" className={styles.rowButton} onClick={() => void model.openModifyPassword()}>
          {row('修改密码', '')}
        </button>
      </div>
      <div className={styles.settingsFoot}>
        <div className={styles.footLinks}>
          <button type="button" className={hit.target} onClick={() => void showZHZXDialog(navigatorKey)}>
            账号注销
          </button>
          <span className={styles.footSeparator}>|</span>
          <button type="button" className={hit.target} onClick={showFeedbackDialog}>
            意见反馈
          </button>
        </div>
        <button type="button" className={styles.logout} onClick={() => model.logout()}>
          退出登录
        </button>
      </div>
    </div>
  );
}
