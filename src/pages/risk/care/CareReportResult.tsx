import { navigatorKey } from '@/app/navigator';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { CareReportResultBean } from '@/bean/CareReportResultBean';
import { readKeyJsonRecord } from '@/bean/keyJsonRecord';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { imageUrl } from '@/widget/images';
import { usePageHandle } from '../pageHandle';
import { careResultLook } from './careLook';
import styles from '../risk.module.css';

/** The page's arguments {"keyJson"}: the stored report's result, or none. */
export function readArgs(args: RouteArgsMap['/careReportResult'] | undefined): { result: CareReportResultBean | undefined } {
  return { result: readKeyJsonRecord(CareReportResultBean, argumentText(args, 'keyJson')) };
}

/** "填报成功": the danger level just computed, with the way to the report or back to the home. */
export default function CareReportResult({ arguments: args }: PageProps<'/careReportResult'>) {
  const { result } = readArgs(args);
  const page = usePageHandle();
  const look = careResultLook(result?.dynamicDanger);
  const a = UIApplication.adapterWidth;
  const openReport = () => {
    page.close();
    void navigatorKey.pushNamed('/patientCareDetail', { patientId: textOrEmpty(result?.patientId), keyId: textOrEmpty(result?.id) });
  };
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title="填报成功" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={`${styles.scroll} ${styles.centre}`} style={{ padding: `${a(40)}px ${a(30)}px` }}>
        <img src={imageUrl(look.picture)} alt="" data-testid="level-picture" data-picture={look.picture} style={{ width: a(120), height: a(120) }} />
        <div style={{ color: look.colour, fontSize: a(24), fontWeight: 600, marginTop: a(20) }} data-testid="level-line">{`危险等级：${look.text}`}</div>
        <div className={styles.remark} style={{ fontSize: a(14), marginTop: a(12) }}>
          {textOrEmpty(result?.remark)}
        </div>
        <button type="button" className={styles.wideButton} style={{ height: a(44), fontSize: a(16), marginTop: a(40) }} onClick={openReport}>
          查看填报结果
        </button>
        <button
          type="button"
          className={`${styles.wideButton} ${styles.wideOutline}`}
          style={{ height: a(44), fontSize: a(16), marginTop: a(15) }}
          onClick={() => navigatorKey.replaceAllNamed('/homePage')}
        >
          返回首页
        </button>
      </div>
    </div>
  );
}
