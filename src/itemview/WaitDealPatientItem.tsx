/*
 * Draws one patient row with its risk pill, management status and due tasks, and turns taps into
 * page openings through navigatorKey. The patient area and the card's free space open the patient
 * record without waiting for it to close. A task tap waits until its page has closed and then
 * calls onBack with an empty text, so the list can reload. Follow-up takes a longer path: it first
 * checks for pending claims, then reads the user's role from storage, and picks the entry page
 * from that role and the row's form type.
 */
import type { MouseEvent } from 'react';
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
import { palette } from '@/theme/palette';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import hit from '@/widget/hitArea.module.css';
import styles from './PatientCard.module.css';
import card from './WaitDealPatientItem.module.css';

/**
 * Includes undefined so that the optional prop can be passed along as it is; the helpers call it
 * with ?. instead of testing it.
 */
type OnBack = ((text: string) => void) | undefined;

interface WaitDealPatientItemProps {
  onBack?: (text: string) => void;
  record: WaitDealPatientBean;
  /** The account's allowed follow-up forms, handed on to the patient record. */
  standardSetting?: readonly string[] | null;
}

/**
 * The comparison is strict: the text '1', true or a missing flag does not count as due.
 */
const isDue = (flag: unknown) => flag === 1;

/**
 * A follow-up may be added only while no claim of the patient is pending; the entry form then
 * follows the row's own form type.
 */
export async function startFollowUp(record: WaitDealPatientBean, onBack: OnBack): Promise<void> {
  const patientId = textOrEmpty(record.id);
  // With a claim pending nothing opens and onBack is not called, so the list does not reload.
  if (!(await noClaimPending(patientId))) return;
  const role = await SPTools.getUserType();
  // The entry page gets null when the row has no forms, and otherwise the entries as texts, for
  // example ['1', '2', '3'].
  const forms = isEmpty(record.followUpTypeArr) ? null : texts(record.followUpTypeArr);
  // Resolves when the entry page closes, so onBack below runs after the user is back and not at
  // the moment of opening. Form type 1 with the role hospital, for instance, opens
  // /doctorAddFollow.
  await navigatorKey.pushNamed(followEntryRoute(record.followUpType, role), { patientId, type_value: role, follow_type_arr: forms });
  onBack?.('');
}

/**
 * The page's result is ignored: onBack runs however the page was closed, whether or not anything
 * was saved.
 */
async function openAndRefresh(route: '/patientAddRating' | '/patientCareReport', patientId: string, onBack: OnBack) {
  await navigatorKey.pushNamed(route, { patientId });
  onBack?.('');
}

/** A tap that stays with its own button, not the card around it. */
const own = (tap: () => void) => (event: MouseEvent) => {
  // Without this the click would reach the card's own onClick as well: the patient button would
  // push the record twice, and a task would open the record besides its own page.
  event.stopPropagation();
  tap();
};

/**
 * Wraps onTap in own itself, so callers pass a plain action and need not deal with the click
 * event.
 */
function TaskButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={`${hit.target} ${card.plainButton} ${card.task}`} onClick={own(onTap)}>
      <LineStokeBtn radius={5} borderColor={palette.primary} text={text} textColor={palette.primary} fontSize={13} w={75} h={30} contextcolor={palette.white} />
    </button>
  );
}

/** The row of every management patient list, with the tasks the server marks as due. */
export function WaitDealPatientItem({ onBack, record, standardSetting }: WaitDealPatientItemProps) {
  const a = UIApplication.adapterWidth;
  // Decides the font size and the name length together: 14 with three characters on a narrow
  // screen, otherwise 15 with four.
  const narrow = isNarrowScreen();
  const patientId = textOrEmpty(record.id);
  const status = chargeStatusOf(record.chargeStatus);
  // A missing level becomes 0 and so stays below the pill's limit of 1.
  const level = record.dangerLevel ?? 0;
  // Kept apart from the status check because the gap needs the flag alone, while the button also
  // needs charge status 1.
  const followDue = isDue(record.isNeedFollowUp);
  // Does not wait for the page and does not call onBack, so looking at a record leaves the list as
  // it is.
  const openRecord = () => void navigatorKey.pushNamed('/patientInfoPage', { patientId, standardSetting });
  // One control per place: the patient opens the record and the tasks stand beside it, not
  // inside it; a tap on the card's free space still opens the record.
  return (
    <div className={`${styles.card} ${card.card}`} onClick={openRecord}>
      <button type="button" className={`${card.plainButton} ${card.patient}`} onClick={own(openRecord)}>
        <HeadImage address={record.avatar} size={a(44)} />
        <span className={styles.column}>
          <span className={styles.nameLine}>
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
          </span>
          <span className={`${styles.grey} ${styles.caption} ${styles.below}`}>{`管理状态:  ${status?.text ?? '暂无'}`}</span>
        </span>
      </button>
      <div className={`${styles.tasks} ${card.tasks}`}>
        {isDue(record.isNeedAssessLevel) && (
          <>
            <TaskButton text="动态评级" onTap={() => void openAndRefresh('/patientAddRating', patientId, onBack)} />
            <span className={styles.taskGap} />
          </>
        )}
        {followDue && record.chargeStatus === 1 && <TaskButton text="随访" onTap={() => void startFollowUp(record, onBack)} />}
        {followDue && <span className={styles.taskGap} data-testid="follow-gap" />}
        {isDue(record.isNeedAssessDanger) && <TaskButton text="关爱填报" onTap={() => void openAndRefresh('/patientCareReport', patientId, onBack)} />}
      </div>
    </div>
  );
}
