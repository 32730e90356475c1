import { navigatorKey, type PushArgs } from '@/app/navigator';
import type { RouteName } from '@/app/routeArgs';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import { TaskButton } from '@/itemview/TaskButton';
import { isNarrowScreen, shortenedName } from '@/itemview/patientName';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { addictTypeText } from './addictType';
import { showAgreementNeeded } from './AgreementNeededDialog';
import { AvatarWithTag } from './AvatarWithTag';
import styles from './BvPersonCard.module.css';
import hit from '@/widget/hitArea.module.css';
import { tapTarget } from '@/widget/tapTarget';

interface WaitPatientItemProps {
  record: BvUntreatedBean;
  caseId: number;
  /** Reloads the home; called with "" when a page that did work returns. */
  onRefresh: (text: string) => void;
  dateLabel: string;
  role: string;
}

interface TodoButton {
  text: string;
  /** The report buttons are wider. */
  wide?: boolean;
  /**
   * Settles when the opened page has closed, which is what places the reload after the work.
   */
  open: () => Promise<unknown>;
  /**
   * Whether the home reloads afterwards; "检测" is the one button that leaves it out.
   */
  refresh: boolean;
}

/**
 * Undefined and 0 both fail, 1 passes. As a type guard it also lets the ids be used as plain
 * numbers afterwards.
 */
const atLeastOne = (value: number | undefined): value is number => !isEmpty(value) && (value ?? 0) >= 1;
/**
 * Returns a function instead of navigating, so building the button list opens nothing. The route
 * name fixes the type of its arguments.
 */
const push =
  <K extends RouteName>(route: K, ...args: PushArgs<K>) =>
  () =>
    navigatorKey.pushNamed(route, ...args);

/** Drug tests wait for the agreement; with one test its notice opens, with several the test list. */
async function openTests(record: BvUntreatedBean, caseId: string): Promise<void> {
  // Only an exact 0 stops here; an undefined agreement goes on to the tests.
  if (record.hasAgreement === 0) {
    // The agreement page opens only if the notice is answered with a truthy result, and its return
    // is not awaited.
    if (await showAgreementNeeded()) void navigatorKey.pushNamed('/bvAgreementPage', { patientId: caseId });
    return;
  }
  // Any count other than 1, undefined included, leads to the list.
  if (record.testCount === 1) await navigatorKey.pushNamed('/bvDetectAddPage', { patientId: caseId, keyId: record.testId });
  else await navigatorKey.pushNamed('/bvDetectListPage', { patientId: caseId });
}

/** The monthly, quarterly or yearly report: one opens directly, several open the list at its tab. */
function reportButton(text: string, count: number | undefined, reportId: number | undefined, tab: number, record: BvUntreatedBean): TodoButton[] {
  // An empty list lets the caller spread the result without a check of its own.
  if (!atLeastOne(count)) return [];
  // reportId matters only for a count of 1. With a count of 3 and tab 0 the list opens with
  // type_active 0.
  const open =
    count === 1
      ? push('/bvEvaluateAddOrShowPage', { patientId: record.id, keyId: reportId })
      : push('/bvEvaluateListPage', { patientId: record.id, type_active: tab });
  return [{ text, wide: true, open, refresh: true }];
}

/** The buttons of the open items that the role deals with, in their order on the row. */
export function todoButtons(record: BvUntreatedBean, caseId: number, role: string): TodoButton[] {
  // Two ids are in use: the talk and test pages get caseId, the other pages record.id. The
  // worker's pages and the test pages take them as text, those of the leader and the office as
  // record.id itself.
  const caseText = textOrEmpty(caseId);
  const idText = textOrEmpty(record.id);
  const buttons: TodoButton[] = [];
  if (role === 'worker') {
    if (record.needTalk === true) buttons.push({ text: '帮教谈心', open: push('/bvHelpAddPage', { patientId: caseText, keyJson: record }), refresh: true });
    if (record.needAssessDanger === true) buttons.push({ text: '智能预警', open: push('/bvAddEarlyWarningPage', { patientId: idText }), refresh: true });
    if (record.needAddControl === true) {
      const args = { patientId: idText, keyId: textOrEmpty(record.lastAssessDangerId) };
      buttons.push({ text: '去评估', open: push('/bvAddEarlyWarningControlPage', args), refresh: true });
    }
  }
  // The same button has a different condition per role: the worker needs the needTest flag, the
  // police a testId above 0.
  if ((role === 'worker' && record.needTest === true) || (role === 'police' && (record.testId ?? 0) > 0)) {
    buttons.push({ text: '检测', open: () => openTests(record, caseText), refresh: false });
  }
  if (role === 'leader') {
    if (record.needWorkPlan === true) buttons.push({ text: '工作计划', open: push('/bvWordPlanPage', { patientId: record.id }), refresh: true });
    if (atLeastOne(record.leaveId)) {
      buttons.push({ text: '请假审批', open: push('/bvLeaveAddOrShowPage', { patientId: record.id, keyId: record.leaveId }), refresh: true });
    }
    buttons.push(
      ...reportButton('月评估报告', record.monthReportCount, record.monthReportId, 0, record),
      ...reportButton('季度评估报告', record.seasonReportCount, record.seasonReportId, 1, record),
      ...reportButton('年评估报告', record.yearReportCount, record.yearReportId, 2, record),
    );
  }
  // Stands outside the leader's block because the office shares this button; for the leader it
  // comes last.
  if ((role === 'leader' || role === 'office') && atLeastOne(record.releaseId)) {
    buttons.push({ text: '解除审批', open: push('/bvLiftAddOrShowPage', { patientId: record.id, keyId: record.releaseId }), refresh: true });
  }
  return buttons;
}

/** A case with open work on the Brevanta home: the person, one date and the work buttons. */
export function WaitPatientItem({ record, caseId, onRefresh, dateLabel, role }: WaitPatientItemProps) {
  const a = UIApplication.adapterWidth;
  const narrow = isNarrowScreen();
  // The date changes with the role, but dateLabel does not: the caller's label stands before
  // either date.
  const date = role === 'leader' || role === 'office' ? record.detoxTime : record.drugTestTime;
  // Awaiting the page first matters: an earlier reload would fetch the items before the work on
  // them is done.
  const run = async (button: TodoButton) => {
    await button.open();
    if (button.refresh) onRefresh('');
  };
  const openCase = () => void navigatorKey.pushNamed('/bvPatientInfoPage', { patientId: textOrEmpty(caseId), showTop: true });
  // The whole card opens the case for a finger; for keys and screen readers the name is its
  // button, since a button may not hold the card's work buttons.
  return (
    <div className={styles.card} onClick={openCase}>
      <AvatarWithTag avatar={record.avatar} tag={addictTypeText(record.addictType)} look={{ size: 60, fontSize: 12, padding: 6, overhang: 5 }} />
      <div className={styles.column}>
        <div>
          <span
            className={`${styles.name} ${hit.target}`}
            style={{ fontSize: a(narrow ? 14 : 15) }}
            {...tapTarget((event) => {
              // Without this the click would bubble to the card, whose handler would open the case
              // a second time.
              event.stopPropagation();
              openCase();
            })}
          >
            {shortenedName(record.name, narrow ? 5 : 4)}
          </span>
          <span className={styles.grey}>
            {`  年龄:${textOrEmpty(record.age)}岁  性别:${record.sex ?? ''}`}
          </span>
        </div>
        <div className={`${styles.grey} ${styles.below}`}>
          {`${dateLabel}:${date ?? ''}`}
        </div>
        <div className={styles.buttons}>
          {todoButtons(record, caseId, role).map((button) => (
            <span key={button.text} className={styles.button}>
              <TaskButton text={button.text} color={palette.actionBlue} width={button.wide ? 100 : 75} onTap={() => void run(button)} />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
