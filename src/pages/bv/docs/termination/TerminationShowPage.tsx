/*
 * Shows one suspension or termination, read-only, and offers the way to its statement page. The
 * model loads the record by patient id and record id, and its readState decides between the app
 * bar alone, the failure view and the record. The case rows come from the arguments, whereas the
 * reason, the time or the end reasons come from what was loaded.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { BvTerminationModel } from './BvTerminationModel';
import { CaseRows } from './CaseRows';
import { measureText, showsStatementButton } from './terminationTool';
import { usePageModel } from '@/app/usePageModel';
import styles from './termination.module.css';
import { palette } from '@/theme/palette';

/** Each end reason opens as a paragraph of the written form does. */
const INDENT = '       ';

/** "中止详细" / "终止详细": one suspension or termination, loaded again by its id. */
export default function TerminationShowPage({ arguments: args }: PageProps<'/bvTerminationShowPage'>) {
  const { navigator } = useStackEntry();
  // Read once at the first render, so the first load, the retry and the statement button use the
  // same ids.
  const [map] = useState(() => argsMap(args));
  const keyJson = map.keyJson ?? null;
  const title = textOrEmpty(map.title);
  // The page loads by id even when the arguments hold the record, so the details below are those
  // of the fresh answer.
  const model = usePageModel(
    () => new BvTerminationModel(navigator),
    (m) => void m.getInfoData(textOrEmpty(map.patientId), map.keyId),
  );
  const { record } = model;
  // The statement page shows the record as the list handed it; a map without one falls back to the loaded record.
  const addData = map.addData ?? record;
  // Built before the state is looked at, because the page needs its title and back button while
  // loading and after a failure too.
  const appBar = <CommonAppBar title={`${title}详细`} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />;
  // While the load is under way only the app bar is drawn; the retry appears once the state is
  // 'failed'. Without this early return, a failed load would show an empty reason field.
  if (model.readState !== 'loaded') {
    return (
      <div className={toolStyles.white}>
        {appBar}
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getInfoData(textOrEmpty(map.patientId), map.keyId)} />}
      </div>
    );
  }
  // The suspension time chooses the layout, not the title: an empty one shows a paragraph for each
  // end reason, and '2024-05-01' shows the time, unit and measure rows. A null list of reasons
  // gives no paragraphs. The button needs the approval of showsStatementButton as well as a record
  // to hand on.
  return (
    <div className={toolStyles.white}>
      {appBar}
      <div className={toolStyles.scroll}>
        <CaseRows patient={keyJson} />
        <CusEditAddress fontSize={15} lines={4} controller={model.shownReason} title="原因" contentHint="请输入" textEnabled={false} />
        {record &&
          (isEmpty(record.suspendTime) ? (
            (record.endReason ?? []).map((text, index) => (
              <p key={index} className={styles.paragraph}>
                {INDENT + text}
              </p>
            ))
          ) : (
            <div className={styles.block}>
              <CusRowTextRight label="时间" left={0} right={0} value={textOrEmpty(record.suspendTime)} />
              <CusLine />
              <CusRowTextRight label="执行单位" left={0} right={0} value={textOrEmpty(record.unit)} />
              <CusLine />
              <CusRowTextRight label="强制措施" left={0} right={0} value={measureText(record.compulsoryMeasure)} />
            </div>
          ))}
        <div className={styles.gap} />
        {showsStatementButton(model.role, record) && addData && (
          <button
            type="button"
            className={styles.wideButton}
            onClick={() =>
              void navigator.pushNamed('/bvContinueAddPage', {
                patientId: map.patientId ?? null,
                keyId: record?.id,
                addData,
                keyJson,
                title,
              })
            }
          >
            继续社区戒毒/社区康复情况说明
          </button>
        )}
      </div>
    </div>
  );
}
