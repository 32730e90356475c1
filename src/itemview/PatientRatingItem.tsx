/*
 * Draws one rating as a dated block with the rated patient, the level and the result, and opens
 * the page that explains it. Rendering reads the record alone; navigation starts with a tap on the
 * last button.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { PatientRatingListBean } from '@/bean/PatientRatingListBean';
import { isEmpty } from '@/lang/blank';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import styles from './FollowRows.module.css';
import hit from '@/widget/hitArea.module.css';

/** One of the user's own ratings, with the link to its basis. */
export function PatientRatingItem({ record }: { record: PatientRatingListBean }) {
  // The two ids treat a blank differently: a blank patientId is sent as "-", while keyId is sent
  // as whatever text textOrEmpty gives. The void drops the result of the push, so nothing here
  // waits for the page to close.
  const openBasis = () =>
    void navigatorKey.pushNamed('/patientRatingBasisPage', {
      keyId: textOrEmpty(record.id),
      patientId: isEmpty(record.patientId) ? '-' : textOrEmpty(record.patientId),
    });
  // A null or undefined dynamicLevel shows as "-级 ", and a level of 3 as "3级 ".
  return (
    <div className={styles.row}>
      <CusLineTextTitle paddingLeft={15} title={getDataYear(record.createdAt)} height={45} lineColor={palette.accent} textColor={palette.accent} />
      <CusRowTextOne label="评级患者" value={record.patientName ?? ''} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
      <CusLine dpHeight={0.5} />
      <CusRowTextOne label="评级信息" value={`${record.dynamicLevel ?? '-'}级 `} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
      <CusLine dpHeight={0.5} />
      <CusRowTextOne label="评级结果" value={record.remark ?? ''} valueColor={palette.black} paddingLeft={15} paddingRight={15} />
      <CusLine dpHeight={0.5} />
      <button type="button" className={`${styles.link} ${hit.target}`} onClick={openBasis}>
        评级依据
      </button>
      <CusLine dpHeight={UIApplication.adapterWidth(15)} lineColor={palette.background} />
    </div>
  );
}
