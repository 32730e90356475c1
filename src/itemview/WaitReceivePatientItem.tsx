/*
 * Draws a row for a patient to be claimed, taking the personal data from the record's nested
 * patient. The button opens the claim page and, once that page has closed, calls onBack with an
 * empty text so the list can reload.
 */
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import type { WaitReceiveListBean } from '@/bean/WaitReceiveListBean';
import { isEmpty } from '@/lang/blank';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { HeadImage } from '@/widget/NetImage';
import { shortenedName } from './patientName';
import { TaskButton } from './TaskButton';
import styles from './PatientCard.module.css';

interface WaitReceivePatientItemProps {
  record: WaitReceiveListBean;
  onBack?: (text: string) => void;
}

/** A patient waiting to be received; only its button reacts to taps. */
export function WaitReceivePatientItem({ record, onBack }: WaitReceivePatientItemProps) {
  const a = UIApplication.adapterWidth;
  // May be missing, hence the ?. on each use below; age and sex then read "--".
  const patient = record.patient;
  // The claim page is keyed by the id of the record, not of the patient. The await holds onBack
  // back until the page has closed.
  const claim = async () => {
    await navigatorKey.pushNamed('/waitReceiveInfo', { keyId: textOrEmpty(record.id) });
    onBack?.('');
  };
  return (
    <div className={`${styles.card} ${styles.still}`}>
      <HeadImage address={textOrEmpty(patient?.avatar)} size={a(44)} />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{shortenedName(patient?.name, 4)}</span>
          <span className={`${styles.grey} ${styles.caption}`}>
            {`年龄:${isEmpty(patient?.age) ? '--' : textOrEmpty(patient?.age)}岁  性别:${patient?.sex ?? '--'}`}
          </span>
        </div>
        <div className={`${styles.grey} ${styles.small} ${styles.below}`}>
          {`建档日期：${getDataYear(patient?.createdAt)}`}
        </div>
      </div>
      <TaskButton text="去认领" onTap={() => void claim()} />
    </div>
  );
}
