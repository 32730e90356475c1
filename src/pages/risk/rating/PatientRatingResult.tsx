import { navigatorKey } from '@/app/navigator';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { readKeyJsonRecord } from '@/bean/keyJsonRecord';
import { RatingResultBean } from '@/bean/RatingResultBean';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { imageUrl } from '@/widget/images';
import { usePageHandle } from '../pageHandle';
import { ratingLook } from './ratingLook';
import styles from '../risk.module.css';

/** The page's arguments {"keyJson"}: the stored rating, or none when the text is short or does not decode. */
export function readArgs(args: RouteArgsMap['/patientRatingResult'] | undefined): { result: RatingResultBean | undefined } {
  return { result: readKeyJsonRecord(RatingResultBean, argumentText(args, 'keyJson')) };
}

/** "评级信息": the level just stored, with the way to its basis or back to the home. */
export default function PatientRatingResult({ arguments: args }: PageProps<'/patientRatingResult'>) {
  const { result } = readArgs(args);
  const page = usePageHandle();
  const look = ratingLook(result?.dynamicLevel);
  const a = UIApplication.adapterWidth;
  const openBasis = () => {
    page.close();
    void navigatorKey.pushNamed('/patientRatingBasisPage', { patientId: textOrEmpty(result?.patientId), keyId: textOrEmpty(result?.id) });
  };
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title="评级信息" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={`${styles.scroll} ${styles.centre}`} style={{ padding: `${a(40)}px ${a(30)}px` }}>
        <img src={imageUrl(look.picture)} alt="" data-testid="level-picture" data-picture={look.picture} style={{ width: a(120), height: a(120) }} />
        <div style={{ color: look.colour, fontSize: a(24), fontWeight: 600, marginTop: a(20) }} data-testid="level-line">{`动态评级:${look.levelText}级`}</div>
        <div className={styles.remark} style={{ fontSize: a(14), marginTop: a(12) }}>
          {textOrEmpty(result?.remark)}
        </div>
        <button type="button" className={styles.wideButton} style={{ height: a(44), fontSize: a(16), marginTop: a(40) }} onClick={openBasis}>
          查看评级依据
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
