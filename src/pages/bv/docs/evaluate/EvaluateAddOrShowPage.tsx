/*
 * Files a new evaluation report or shows a stored one, with the group's opinion where the role
 * calls for it. The ids from the route go into the model, which loads the case and report and then
 * holds the form's values. Role and report together decide, through helpers, how the opinion
 * appears and which button is offered, so the markup itself makes few role decisions. Until the
 * load succeeds none of the form is drawn, only the app bar and, after a failure, a retry.
 */
import { TextArea } from 'antd-mobile';
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { healthText, opinionView, periodTitle, reportButton } from './evaluateTool';
import { EvaluateReportModel } from './EvaluateReportModel';
import styles from './evaluate.module.css';
import { palette } from '@/theme/palette';

/** "/bvEvaluateAddOrShowPage": the case id and, to show one, the report's id. */
export function readReportArgs(args: PageProps<'/bvEvaluateAddOrShowPage'>['arguments']): { patientId: string; keyId: string } {
  const map = argsMap(args);
  // A missing report id and a blank one end up as the same value, so the model and `reportButton`
  // have a single form of "no report" to deal with.
  return { patientId: textOrEmpty(map.patientId), keyId: isEmpty(map.keyId) ? '' : textOrEmpty(map.keyId) };
}

/**
 * An unfilled field reads "暂未填写" in its bordered box, so the reader can tell it from a box that
 * failed to fill.
 */
const orUnfilled = (text: string | undefined) => (isEmpty(text) ? '暂未填写' : textOrEmpty(text));

/** "评估报告": a worker files a new report; a leader gives the group's opinion and signs; the rest read. */
export default function EvaluateAddOrShowPage({ arguments: args }: PageProps<'/bvEvaluateAddOrShowPage'>) {
  const { navigator } = useStackEntry();
  // Read once on the first render, so the model and the button keep working from the same pair of
  // ids.
  const [{ patientId, keyId }] = useState(() => readReportArgs(args));
  // The model receives both ids when it is built, which is why `load` takes no arguments and a
  // retry can simply call it again.
  const model = usePageModel(
    () => new EvaluateReportModel(patientId, keyId),
    (m) => void m.load(),
  );
  // This hook stands above the early return further down on purpose: hooks must run in the same
  // order on each render, whether or not the load has finished.
  useDiscardGuard(model);
  const { report, patient, role } = model;
  // Both conditions are needed to treat the page as showing a stored report. Otherwise the year,
  // month and quarter pickers appear instead of the period title.
  const shown = model.dataLoaded && report !== undefined;
  // "input" gives an editable box, "block" a read-only one, and "none" leaves out the caption as
  // well. Even the input is disabled once the report carries a group opinion.
  const opinion = opinionView(role, report);
  // The label also decides whether there is a button: a falsy value leaves the page without a way
  // to submit.
  const button = reportButton(role, keyId, report);
  // The pickers for year, month, quarter and health share this callback; each passes a different
  // `idText`, such as `dataYear` or `healthy`.
  const choose = (result: Parameters<EvaluateReportModel['choose']>[0]) => model.choose(result);
  if (model.readState !== 'loaded') {
    // Without the case (or the stored report) there is neither a report to read nor a form to fill in.
    return (
      <div className={toolStyles.page}>
        <CommonAppBar title="评估报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.load()} />}
      </div>
    );
  }
  // For a stored report the health row uses the same widget without a dialog type, a callback or
  // the arrow, so it only displays. The signature and time need both an opinion and a signing
  // time: an opinion without a time is shown without those two rows. The worker's summary and the
  // present state appear together, and only when the summary has text.
  return (
    <div className={toolStyles.page}>
      <CommonAppBar title="评估报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        {shown ? (
          <div className={styles.title}>{periodTitle(report)}</div>
        ) : (
          <div className={styles.block}>
            <CusNextPage title="年份" value={model.year} rightHint="请选择" showDialogType={41} idText="dataYear" selectMapListen={choose} />
            <CusLine />
            <CusNextPage title="月" value={String(model.month)} rightHint="请选择" showDialogType={42} idText="dataMonth" selectMapListen={choose} />
            <CusLine />
            <CusNextPage title="季度" value={model.seasonText} rightHint="请选择" showDialogType={53} idText="season" selectMapListen={choose} />
          </div>
        )}
        <div className={styles.block}>
          <CusRowTextRight label="姓名" left={0} right={0} value={textOrEmpty(patient?.name)} />
          <CusLine />
          <CusRowTextRight label="别名/绰号" left={0} right={0} value={textOrEmpty(patient?.nickname)} />
          <CusLine />
          <CusRowTextRight label="性别" left={0} right={0} value={textOrEmpty(patient?.sex)} />
        </div>
        <div className={styles.gap} />
        <div className={styles.block}>
          <div className={styles.caption}>现居住地详细地址</div>
          <TextArea value={textOrEmpty(patient?.liveAddress)} rows={2} disabled />
          <CusRowTextRight label="初次吸毒时间" left={0} right={0} value={textOrEmpty(patient?.firstDrugTime)} />
          <CusLine />
          <CusRowTextRight label="吸毒类型" left={0} right={0} value={textOrEmpty(patient?.drugType)} />
          <CusLine />
          {shown ? (
            <CusNextPage title="健康状况" value={healthText(model.healthy)} rightHint="请选择" pdLeftRight={0} showRightIcon={false} />
          ) : (
            <CusNextPage title="健康状况" value={healthText(model.healthy)} rightHint="请选择" pdLeftRight={0} showDialogType={54} idText="healthy" selectMapListen={choose} />
          )}
        </div>
        <div className={styles.gap} />
        <div className={styles.block}>
          {report && !isEmpty(report.addictSummary) && (
            <>
              <div className={styles.caption}>社区戒毒人员本人小结</div>
              <div className={styles.bordered}>{orUnfilled(report.addictSummary)}</div>
              <div className={styles.caption}>社区戒毒人员现状</div>
              <div className={styles.bordered}>{orUnfilled(report.addictState)}</div>
            </>
          )}
          {opinion !== 'none' && <div className={styles.caption}>社区戒毒领导小组意见</div>}
          {opinion === 'input' && (
            <div className={styles.opinionBox}>
              <TextArea value={model.opinion} onChange={(text) => model.setOpinion(text)} placeholder="请输入" rows={2} autoSize disabled={!isEmpty(report?.groupOpinion)} />
            </div>
          )}
          {opinion === 'block' && <div className={styles.bordered}>{orUnfilled(report?.groupOpinion)}</div>}
          {report && !isEmpty(report.groupOpinion) && !isEmpty(report.leaderSignTime) && (
            <>
              <div className={styles.signRow}>{`签名:${textOrEmpty(report.leaderName)}`}</div>
              <div className={styles.signRow}>{`时间:${textOrEmpty(report.leaderSignTime)}`}</div>
            </>
          )}
        </div>
        {button && (
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              // The opinion box may still have focus, so the keyboard is closed before the submit
              // starts.
              dropKeyboardFocus();
              // This model gets the navigator with the call, not when it is built. The promise is
              // dropped, so nothing here waits for the result.
              void model.submit(navigator);
            }}
          >
            {button}
          </button>
        )}
      </div>
    </div>
  );
}
