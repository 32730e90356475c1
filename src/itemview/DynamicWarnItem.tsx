/*
 * Draws one warning card and turns each tap on it into either a page push or a call back to the
 * parent. It keeps no state: what shows, and whether a notice counts as sent, is worked out from
 * the record on each render, so a button turns grey only when the parent renders again with a
 * changed record. The card's own click opens the patient page, and every button inside stops its
 * click from getting there, so one tap gives one action.
 */
import type { MouseEvent } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { isEmpty } from '@/lang/blank';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { imageUrl } from '@/widget/images';
import { HeadImage } from '@/widget/NetImage';
import { shortenedName } from './patientName';
import styles from './PatientCard.module.css';
import warn from './DynamicWarnItem.module.css';
import hit from '@/widget/hitArea.module.css';

/**
 * Holds undefined as well, so that the optional props can be handed to unlessSent without a check
 * first.
 */
type IndexCallback = ((index: number) => void) | undefined;

/**
 * The index is not used for drawing; it only goes back to the parent through the callbacks. A
 * callback left out leaves its button in place, but a tap on it does nothing.
 */
interface DynamicWarnItemProps {
  index: number;
  record: DynamicWarnListBean;
  onClose?: (index: number) => void;
  onNotifyDoctor?: (index: number) => void;
  onNotifyPolice?: (index: number) => void;
}

/** A tap that stays with its own button, not the card around it. */
const own = (tap: () => void) => (event: MouseEvent) => {
  // Without this the click would bubble to the card: closing a warning would also open the patient
  // page, and a tap on the patient would push that page twice.
  event.stopPropagation();
  tap();
};

/**
 * Uses aria-disabled and not disabled: the button still receives its click, so that it can be kept
 * from the card. Refusing a second notice is left to the onTap that is passed in.
 */
function NotifyButton({ text, notified, onTap }: { text: string; notified: boolean; onTap: () => void }) {
  const color = notified ? palette.hint : palette.primary;
  return (
    <button type="button" className={`${hit.target} ${styles.notify} ${warn.plainButton}`} aria-disabled={notified} onClick={own(onTap)}>
      <LineStokeBtn radius={5} borderColor={color} text={text} textColor={color} fontSize={13} w={75} h={30} contextcolor={palette.white} />
    </button>
  );
}

/** A dynamic warning: the patient, the latest rating, the notices to send and the close icon. */
export function DynamicWarnItem({ index, record, onClose, onNotifyDoctor, onNotifyPolice }: DynamicWarnItemProps) {
  const a = UIApplication.adapterWidth;
  const patient = record.patient;
  const rating = record.assessLevel;
  // Only the number 1 counts as sent. Any other value, a missing one included, leaves the button
  // active.
  const doctorNotified = record.informHospitalStatus === 1;
  const policeNotified = record.informPoliceStatus === 1;
  // Builds the tap handler of a notice: with a status of 1 the tap ends here, with 0 it calls the
  // callback with this card's index.
  const unlessSent = (sent: boolean, callback: IndexCallback) => () => {
    if (!sent) callback?.(index);
  };
  const openRecord = () => void navigatorKey.pushNamed('/patientInfoPage', { patientId: textOrEmpty(record.patientId) });
  // One control per place: the patient opens the record, and the notices and 移除 stand beside
  // it, not inside it; a tap on the card's free space still opens the record.
  return (
    <div className={`${styles.card} ${warn.card}`} onClick={openRecord}>
      <button type="button" className={`${warn.plainButton} ${warn.patient}`} onClick={own(openRecord)}>
        <HeadImage address={patient?.avatar} size={a(44)} />
        <span className={styles.column}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{shortenedName(patient?.name, 4)}</span>
            <span className={`${styles.grey} ${styles.small}`}>
              {`  年龄:${isEmpty(patient?.age) ? '-' : textOrEmpty(patient?.age)}岁  性别:${patient?.sex ?? ''}`}
            </span>
          </span>
          <span className={`${styles.grey} ${styles.caption} ${styles.below}`} data-testid="rating-line">
            {rating === undefined ? (
              '动态评级:  暂无数据'
            ) : (
              <>
                {'动态评级:  '}
                <span className={styles.level}>{`${rating.dynamicLevel ?? '-'}级`}</span>
                {`  （${getDataYear(rating.createdAt)}）`}
              </>
            )}
          </span>
        </span>
      </button>
      <button type="button" aria-label="移除" className={`${styles.closeTap} ${hit.target} ${warn.close}`} onClick={own(() => onClose?.(index))}>
        <img className={styles.closeIcon} src={imageUrl('lib/images/img_dialog_close.png')} alt="" />
      </button>
      <div className={`${styles.tasks} ${styles.spread} ${warn.tasks}`}>
        <NotifyButton text="通知医生" notified={doctorNotified} onTap={unlessSent(doctorNotified, onNotifyDoctor)} />
        <NotifyButton text="通知民警" notified={policeNotified} onTap={unlessSent(policeNotified, onNotifyPolice)} />
      </div>
    </div>
  );
}
