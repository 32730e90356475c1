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
  const a = UIApplication.adapterWidth;
  const line = <CusLine />;
  return (
    <div className={styles.page} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
      <CommonAppBar title="系统设置" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={styles.body}>
        <SetRow title="手机号码" value={model.phone} arrow={false} />
        {line}
        <SetRow title="微信绑定" value={model.weChatState} valueColor="#007AFF" onTap={() => void model.openWeChatBinding()} />
        {line}
        <SetRow title="修改密码" onTap={() => void model.openModifyPassword()} />
        <CusLine dpHeight={10} lineColor="#F5F5F5" />
        <SetRow title="用户协议" onTap={() => model.openAgreement('user')} />
        {line}
        <SetRow title="隐私政策" onTap={() => model.openAgreement('privacy')} />
        {line}
        <SetRow title="关于我们" onTap={() => model.openAbout()} />
        {line}
        <SetRow title="清除缓存" value={model.cacheSizeText} arrow={false} onTap={() => model.clearCache()} />
        {line}
        <button type="button" className={styles.logout} style={{ padding: `${a(40)}px ${a(15)}px` }} onClick={() => void model.logout()}>
          <LineStokeBtn radius={24} borderColor="#007AFF" text="退出登录" textColor="#007AFF" fontSize={16} contextcolor="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}
