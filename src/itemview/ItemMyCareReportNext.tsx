import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { DangerList } from '@/bean/PatientCareReportListBean';
import { textOrEmpty, getDataYear } from '@/lang/textHelpers';
import { CusTitle } from '@/widget/CusTitle';
import styles from './ItemMyCareReportNext.module.css';
import hit from '@/widget/hitArea.module.css';

const DANGER_TEXTS = ['正常', '低危', '中危', '高危'];

/** The danger level as a number: the server sends an integer, sometimes as its text. */
function dangerLevel(value: unknown): number {
  const level = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  return typeof level === 'number' && Number.isInteger(level) ? level : 0;
}

/** What the card shows of a report: its level, whether its disposal shows, and the button. */
export function careReportLook(report: DangerList, role: string) {
  const level = dangerLevel(report.dynamicDanger);
  const disposed = report.disposalStatus === 1;
  const hasResult = (report.disposalResult ?? 0) > 0;
  const detailsOnly = disposed || level <= 0 || (level === 1 && role !== 'community');
  return {
    levelText: DANGER_TEXTS[level] ?? '正常',
    levelColor: level === 3 ? palette.danger : palette.black,
    /** Shown while a disposal is due, and once one with a result was recorded. */
    disposalState: level > 0 && (!disposed || hasResult) ? (disposed ? '已处理' : '未处理') : null,
    button: detailsOnly ? '填报详情' : '去处理',
  };
}

/** One of the user's own care reports, with its disposal state and the way to its detail. */
export function ItemMyCareReportNext({ record, role }: { record: DangerList; role: string }) {
  const look = careReportLook(record, role);
  const open = () =>
    void navigatorKey.pushNamed('/patientCareDetail', { keyId: textOrEmpty(record.id), patientId: textOrEmpty(record.patientId) });
  return (
    <div className={styles.card}>
      <CusTitle title={getDataYear(textOrEmpty(record.createdAt))} />
      <div className={`${styles.ends} ${styles.spaced}`}>
        <span>
          {'危险等级  '}
          <span style={{ color: look.levelColor }}>{look.levelText}</span>
        </span>
        <span>
          {'填报人  '}
          <span className={styles.black}>{textOrEmpty(record.fillUserName)}</span>
          {`(${textOrEmpty(record.userRole)})`}
        </span>
      </div>
      <div className={`${styles.result} ${styles.spaced}`}>
        <span className={styles.label}>{'填报结果  '}</span>
        <span className={styles.black}>{textOrEmpty(record.remark)}</span>
      </div>
      <div className={`${styles.ends} ${styles.lastLine}`}>
        <span data-testid="disposal-state">
          {look.disposalState !== null && (
            <>
              {'处理状态  '}
              <span className={styles.state}>{look.disposalState}</span>
            </>
          )}
        </span>
        <button type="button" className={`${styles.button} ${hit.target}`} onClick={open}>
          {look.button}
        </button>
      </div>
    </div>
  );
}
