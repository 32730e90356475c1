/*
 * Lists the care reports of one patient and opens their details or a new report. The model reads
 * the account's role together with the reports, and careReportLook turns each report and that role
 * into the level, state and button text of its card. A retry, the change message and the return
 * from a new report all run the same read.
 */
import { navigatorKey } from '@/app/navigator';
import type { DangerList } from '@/bean/PatientCareReportListBean';
import { careReportLook } from '@/itemview/ItemMyCareReportNext';
import { ListBody } from '@/itemview/ListBody';
import { textOrEmpty } from '@/lang/textHelpers';
import { ADD_BUTTON_HEIGHT, AddIconTextBtn } from '@/widget/botton/AddIconTextBtn';
import { FloatingButton, FloatingButtonRoom } from '../shared/FloatingButton';
import { useChangeMessage } from '../shared/useChangeMessage';
import { usePageModel } from '@/app/usePageModel';
import { PatientBaseInfoViewModel, type RecordMemory } from './PatientBaseInfoViewModel';
import { patientIdArg, type RecordArgs } from './recordArgs';
import { CardButton, CardEnds, CardText, RecordCard } from './RecordCard';
import styles from './PatientRecord.module.css';

function CareReportCard({ report, role, last }: { report: DangerList; role: string; last: boolean }) {
  // The role matters as much as the report: with danger 1 and nothing handled, community gets 去处理
  // and police 填报详情.
  const look = careReportLook(report, role);
  // The button's text varies but its target does not; the detail page receives the ids of this
  // report.
  const openDetail = () =>
    void navigatorKey.pushNamed('/patientCareDetail', { keyId: textOrEmpty(report.id), patientId: textOrEmpty(report.patientId) });
  return (
    <RecordCard createdAt={textOrEmpty(report.createdAt)} last={last}>
      <CardEnds
        left={
          <span>
            {'危险等级  '}
            <span style={{ color: look.levelColor }}>{look.levelText}</span>
          </span>
        }
        right={
          <span>
            {'填报人  '}
            <span className={styles.value}>{`${textOrEmpty(report.fillUserName)}(${textOrEmpty(report.userRole)})`}</span>
          </span>
        }
      />
      <CardText label="填报结果   " value={textOrEmpty(report.remark)} />
      <CardEnds
        left={
          <span data-testid="disposal-state">
            {look.disposalState !== null && (
              <>
                {'处理状态  '}
                <span className={styles.value}>{look.disposalState}</span>
              </>
            )}
          </span>
        }
        right={<CardButton text={look.button} onTap={openDetail} />}
      />
    </RecordCard>
  );
}

/** The record's "填报记录" tab: the patient's care reports and the way to a new one. */
export function ReportChildPage({ args, memory }: { args: RecordArgs; memory?: RecordMemory }) {
  const patientId = patientIdArg(args);
  const model = usePageModel(
    () => new PatientBaseInfoViewModel(memory),
    (m) => void m.getReportListData(patientId),
  );
  // A failed reload does not touch the remembered reports, because the model stores rows only when
  // the read returned them.
  const reload = () => void model.getReportListData(patientId);
  useChangeMessage('changePatientCare', reload);
  // The read sets userType before it requests the reports, so the rows it brings are drawn with
  // the role known; '' covers the drawing before that.
  const role = model.userType ?? '';
  const newReport = async () => {
    await navigatorKey.pushNamed('/patientCareReport', { patientId });
    // The tab can be gone by the time the form closes, and a disposed model has no list left to
    // refresh.
    if (!model.disposed) reload();
  };
  return (
    <div className={styles.greyTab}>
      <div className={styles.scroll}>
        <ListBody list={model.reports} onRetry={reload}>
          {(reports) =>
            reports.map((report, i) => (
              <CareReportCard key={`${textOrEmpty(report.id)}-${i}`} report={report} role={role} last={i === reports.length - 1} />
            ))
          }
        </ListBody>
        <FloatingButtonRoom bottom={65} faceHeight={ADD_BUTTON_HEIGHT} />
      </div>
      <FloatingButton bottom={65} label="新增填报" onTap={() => void newReport()}>
        <AddIconTextBtn text="新增填报" width={180} radius={25} />
      </FloatingButton>
    </div>
  );
}
