/*
 * Shows one stored care report and, below its result, whichever disposal section fits it. The
 * route arguments give the ids, the view model reads the report with them, and disposalBlock picks
 * the section from the report and the user's role. The form writes its input into the same model,
 * whose submit reads the report again. The section is worked out anew on each render, so a stored
 * disposal replaces the form without leaving the page.
 */
import { palette } from '@/theme/palette';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusPatientTop } from '@/widget/CusPatientTop';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { EvaluateItem, Section } from '../AnswerLines';
import { dangerText } from './careLook';
import { CareReportDetailViewModel } from './CareReportDetailViewModel';
import { DISPOSAL_RESULTS, disposalBlock, recordedDisposal } from './disposal';
import styles from '../risk.module.css';
import hit from '@/widget/hitArea.module.css';

/** The page's arguments {"keyId", "patientId"}; null when it was opened without any. */
export function readArgs(args: RouteArgsMap['/patientCareDetail'] | undefined): { keyId: string; patientId: string } | null {
  // Null tells the page that it has no ids: it then starts no read and offers no retry. An object
  // lacking one of the keys still counts as arguments.
  if (typeof args !== 'object' || args === null) return null;
  return { keyId: argumentText(args, 'keyId'), patientId: argumentText(args, 'patientId') };
}

/**
 * Keeps no state of its own: choices and texts sit in the model and its two controllers, where
 * submitDisposal collects them. The extra text field is on the page only while result 3 is chosen.
 * Its controller belongs to the model, so text typed there outlives a change to another result,
 * and disposalBody has to decide whether it is sent.
 */
function DisposalForm({ model }: { model: CareReportDetailViewModel }) {
  return (
    <div data-testid="disposal-form">
      <CusNextPage
        title="当前状况"
        value={model.statusValue}
        rightHint="请选择"
        showDialogType={60}
        idText="bvCurrentStatus"
        pdLeftRight={0}
        selectMapListen={(result) => model.currentStatusChange(result)}
      />
      <CusEditAddress fontSize={14} lines={3} controller={model.describeController} title="状态描述" contentHint="请输入具体情况(选填)" paddingLeftRight={0} />
      <div className={`${styles.dark} ${styles.disposalLabel}`}>
        处置结果
      </div>
      <div className={styles.resultButtons}>
        {DISPOSAL_RESULTS.map(({ value, text }) => (
          <button
            key={value}
            type="button"
            aria-pressed={model.disposalResult === value}
            className={model.disposalResult === value ? `${styles.result} ${styles.chosenResult}` : styles.result}
            onClick={() => model.disposalResulChanged(value)}
          >
            {text}
          </button>
        ))}
      </div>
      {model.disposalResult === 3 && <CusEditAddress fontSize={14} lines={2} controller={model.otherController} title="" contentHint="请输入具体处置结果" paddingLeftRight={0} />}
      <div className={styles.rightEnd}>
        <button type="button" className={`${styles.smallButton} ${hit.target}`} onClick={() => void model.submitDisposal()}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * May be rendered only once a report is loaded, because it reads model.detail without a check. The
 * page keeps to this by placing it inside the branch that tests detail.
 */
function RecordedDisposal({ model }: { model: CareReportDetailViewModel }) {
  const recorded = recordedDisposal(model.detail!);
  const line = (label: string, value: string) => (
    <div className={styles.recordLine}>
      <span className={styles.grey}>{`${label}  `}</span>
      <span className={styles.dark}>{value}</span>
    </div>
  );
  // A null description drops its line, so such a record shows three lines instead of four.
  return (
    <div data-testid="disposal-recorded">
      {line('当前状况', recorded.situation)}
      {recorded.describe !== null && line('状态描述', recorded.describe)}
      {line('处置结果', recorded.result)}
      {line('处置人', recorded.user)}
    </div>
  );
}

/** "填报详情": one care report and, for a report with a risk, its disposal. */
export default function PatientCareDetail({ arguments: args }: PageProps<'/patientCareDetail'>) {
  const ids = readArgs(args);
  // The first read starts here. Without ids the model stays at 'loading' with no detail, and the
  // page shows just its bar.
  const model = usePageModel(
    () => new CareReportDetailViewModel(),
    (vm) => {
      if (ids) void vm.getData(ids.keyId, ids.patientId);
    },
  );
  const detail = model.detail;
  // The model stores the role before the detail in getData, so the role is known by the time a
  // report arrives. It matters: an open report of danger 1 gives 'form' for community but
  // 'waiting' for hospital.
  const block = disposalBlock(detail, model.userType);
  // The flag is true only while the form is shown, the one section here that takes input.
  useDiscardGuard(model, block === 'form');
  // Decides more than a label: a level that counts as empty hides the whole report. Level 3 reads
  // 高危 in its own style, while level 2 reads 中危 in the plain one.
  const danger = detail?.dynamicDanger;
  // The retry view and the report are tested separately, so a failed read does not by itself hide
  // a detail loaded earlier.
  return (
    <div className={styles.page}>
      <CommonAppBar title="填报详情" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      {ids && model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getData(ids.keyId, ids.patientId)} />}
      {detail && !isEmpty(danger) && (
        <div className={`${styles.scroll} ${styles.scrollEnd}`}>
          <CusPatientTop
            avatar={textOrEmpty(detail.patientAvatar)}
            name={textOrEmpty(detail.patientName)}
            age={detail.age ?? 0}
            sex={textOrEmpty(detail.sex)}
            tag={textOrEmpty(detail.level)}
            filingTime={textOrEmpty(detail.createdAt)}
          />
          <Section title="填报人">
            <span className={styles.grey}>{`${textOrEmpty(detail.userRole)}:  `}</span>
            <span className={styles.dark}>{textOrEmpty(detail.userName)}</span>
          </Section>
          <Section title="填报结果">
            <div className={styles.text14}>
              {'危险等级:  '}
              <span className={danger === 3 ? styles.high : undefined}>{dangerText(danger)}</span>
            </div>
            <div className={styles.detailRemark}>{textOrEmpty(detail.remark)}</div>
          </Section>
          {block !== 'none' && (
            <Section title="处置">
              {block === 'waiting' && (
                <div className={styles.waiting}>
                  等待社区人员处理
                </div>
              )}
              {block === 'form' && <DisposalForm model={model} />}
              {block === 'recorded' && <RecordedDisposal model={model} />}
            </Section>
          )}
          <Section title="填报详情">
            {(detail.content ?? []).map((answer, i) => (
              <EvaluateItem key={i} answer={answer} />
            ))}
          </Section>
        </div>
      )}
    </div>
  );
}
