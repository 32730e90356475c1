import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import type { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { texts } from '@/bean/core/record';
import { CusfollowUserData } from '@/widget/CusfollowUserData';
import { chargeStatusOf } from './chargeStatus';
import { followEntryRoute } from './followEntryRoute';
import { noClaimPending } from './followUpClaim';
import { HeadImage } from '@/widget/NetImage';
import { isNarrowScreen, shortenedName } from './patientName';
import { TaskButton } from './TaskButton';
import styles from './PatientCard.module.css';

type OnBack = ((text: string) => void) | undefined;

interface WaitDealPatientItemProps {
  onBack?: (text: string) => void;
  record: WaitDealPatientBean;
  /** The account's allowed follow-up forms, handed on to the patient record. */
  standardSetting?: readonly string[] | null;
}

const isDue = (flag: unknown) => flag === 1;

/**
 * A follow-up may be added only while no claim of the patient is pending; the entry form then
 * follows the row's own form type.
 */
export async function startFollowUp(record: WaitDealPatientBean, onBack: OnBack): Promise<void> {
  const patientId = textOrEmpty(record.id);
  if (!(await noClaimPending(patientId))) return;
  const role = await SPTools.getUserType();
  const forms = isEmpty(record.followUpTypeArr) ? null : texts(record.followUpTypeArr);
  await navigatorKey.pushNamed(followEntryRoute(record.followUpType, role), { patientId, type_value: role, follow_type_arr: forms });
  onBack?.('');
}

async function openAndRefresh(route: '/patientAddRating' | '/patientCareReport', patientId: string, onBack: OnBack) {
  await navigatorKey.pushNamed(route, { patientId });
  onBack?.('');
}

/** The row of every management patient list, with the tasks the server marks as due. */
export function WaitDealPatientItem({ onBack, record, standardSetting }: WaitDealPatientItemProps) {
  const a = UIApplication.adapterWidth;
  const narrow = isNarrowScreen();
  const patientId = textOrEmpty(record.id);
  const status = chargeStatusOf(record.chargeStatus);
  const level = record.dangerLevel ?? 0;
  const followDue = isDue(record.isNeedFollowUp);
  const openRecord = () => void navigatorKey.pushNamed('/patientInfoPage', { patientId, standardSetting });
  return (
    <div className={styles.card} role="button" onClick={openRecord}>
      <HeadImage address={record.avatar} size={a(44)} />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name} style={{ fontSize: a(narrow ? 14 : 15) }}>
            {shortenedName(record.name, narrow ? 3 : 4)}
          </span>
          <span className={`${styles.grey} ${styles.caption}`}>
            {`  年龄:${isEmpty(record.age) ? '-' : textOrEmpty(record.age)}岁  性别:${record.sex ?? ''}`}
          </span>
          <span className={styles.pre}>{'  '}</span>
          {level >= 1 && record.riskText !== undefined && (
            <CusfollowUserData level={level} textColor={record.riskColor ?? 0} bgColor={record.riskBgColor ?? 0} levelText={record.riskText} />
          )}
        </div>
        <div className={`${styles.grey} ${styles.caption} ${styles.below}`}>
          {`管理状态:  ${status?.text ?? '暂无'}`}
        </div>
        <div className={styles.tasks}>
          {isDue(record.isNeedAssessLevel) && (
            <>
              <TaskButton text="动态评级" onTap={() => void openAndRefresh('/patientAddRating', patientId, onBack)} />
              <span className={styles.taskGap} />
            </>
          )}
          {followDue && record.chargeStatus === 1 && <TaskButton text="随访" onTap={() => void startFollowUp(record, onBack)} />}
          {followDue && <span className={styles.taskGap} data-testid="follow-gap" />}
          {isDue(record.isNeedAssessDanger) && (
            <TaskButton text="关爱填报" onTap={() => void openAndRefresh('/patientCareReport', patientId, onBack)} />
          )}
        </div>
      </div>
    </div>
  );
}
