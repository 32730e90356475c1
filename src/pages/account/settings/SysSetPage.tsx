/*
 * Draws the settings page from a SysSetViewModel, which supplies the phone, binding state and
 * cache size and carries out every row's action. The model is started with the page, and its
 * notifications redraw the rows. Rows share one small component, and logout is a separate button
 * at the end.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { CusSetGoNextPage } from '@/itemview/bv/CusSetGoNextPage';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { usePageModel } from '@/app/usePageModel';
import { SysSetViewModel } from '@/tools/SysSetViewModel';
import styles from './SysSetPage.module.css';

interface SetRowProps {
  title: string;
  value?: string;
  valueColor?: string;
  arrow?: boolean;
  onTap?: () => void;
}

/**
 * Wraps the shared row in a button only when onTap is given, so the phone row offers nothing to
 * press. The arrow is independent of that: the cache row reacts to a tap but opens no page, so it
 * turns the arrow off.
 */
function SetRow({ title, value = '', valueColor, arrow = true, onTap }: SetRowProps) {
  const row = <CusSetGoNextPage height={UIApplication.adapterWidth(50)} title={title} value={value} rightColor={valueColor} showGoNext={arrow} />;
  if (!onTap) return <div className={styles.row}>{row}</div>;
  return (
    <button type="button" className={`${styles.row} ${styles.tappable}`} onClick={onTap}>
      {row}
    </button>
  );
}

/** "系统设置" of the management side: account state, agreements, cache and logout. */
export default function SysSetPage() {
  const model = usePageModel(
    () => new SysSetViewModel(),
    (page) => page.initData(),
  );
  // One element can be placed many times because React elements are immutable descriptions; each
  // place gets its own line.
  const line = <CusLine />;
  // The click handler compares target with currentTarget, so only a tap on the bare outer area
  // drops the keyboard focus here, not one that bubbles up from a row.
  return (
    <div className={styles.page} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
      <CommonAppBar title="系统设置" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.body}>
        <SetRow title="手机号码" value={model.phone} arrow={false} />
        {line}
        <SetRow title="微信绑定" value={model.weChatState} valueColor={palette.primary} onTap={() => void model.openWeChatBinding()} />
        {line}
        <SetRow title="修改密码" onTap={() => void model.openModifyPassword()} />
        <CusLine dpHeight={10} lineColor={palette.fill} />
        <SetRow title="用户协议" onTap={() => model.openAgreement('user')} />
        {line}
        <SetRow title="隐私政策" onTap={() => model.openAgreement('privacy')} />
        {line}
        <SetRow title="关于我们" onTap={() => model.openAbout()} />
        {line}
        <SetRow title="清除缓存" value={model.cacheSizeText} arrow={false} onTap={() => model.clearCache()} />
        {line}
        <button type="button" className={styles.logout} onClick={() => void model.logout()}>
          <LineStokeBtn radius={24} borderColor={palette.primary} text="退出登录" textColor={palette.primary} fontSize={16} contextcolor={palette.white} />
        </button>
      </div>
    </div>
  );
}
