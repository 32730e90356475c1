/*
 * Shows or collects the continuation statement that belongs to one suspension or termination.
 * Everything drawn at first comes from the route arguments, with no read of its own; the model
 * holds only what the user picks and sends it. Whether the handed record already has a statement
 * decides between two fixed rows and two pickers with a submit button.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { BvTerminationModel } from '../termination/BvTerminationModel';
import { CaseRows } from '../termination/CaseRows';
import { usePageModel } from '@/app/usePageModel';
import termStyles from '../termination/termination.module.css';
import { hasStatement, releaseReasonText, voluntarilyText } from './continueTool';
import styles from './continue.module.css';
import { palette } from '@/theme/palette';

/** The record the page was handed; a map from a stored state is read again, anything else is an empty record. */
function readRecord(raw: unknown): BvTerminationBean {
  // A list page hands over the bean itself, which is used as it is; only other values go through
  // parsing.
  if (raw instanceof BvTerminationBean) return raw;
  const read = BvTerminationBean.fromJson(raw ?? {});
  return read.ok ? read.value : new BvTerminationBean();
}

/** "继续社区戒毒/社区康复情况说明" of one suspension or termination: added while it has none, shown once it has. */
export default function ContinueAddPage({ arguments: args }: PageProps<'/bvContinueAddPage'>) {
  const { navigator } = useStackEntry();
  // The initializer runs on the first render only, so later renders keep the same record object
  // instead of parsing the arguments again.
  const [{ patientId, keyJson, record, title }] = useState(() => {
    const map = argsMap(args);
    return { patientId: textOrEmpty(map.patientId), keyJson: map.keyJson ?? null, record: readRecord(map.addData), title: textOrEmpty(map.title) };
  });
  // No loader is passed, since the page already has the record it shows.
  const model = usePageModel(() => new BvTerminationModel(navigator));
  // As a hook this has to run on every render, so it is called even when the statement exists and
  // no form is drawn.
  useDiscardGuard(model);
  // Both pickers report through this one callback and differ in their `idText`, `continue` for the
  // date and `continue_reason` for the reason. The arrow function keeps the method bound to the
  // model.
  const choose = (result: Parameters<BvTerminationModel['itemTextClink']>[0]) => model.itemTextClink(result);
  // A missing or zero `continueId` counts as no statement and brings up the form; an id of 4 makes
  // the page read-only.
  const done = hasStatement(record);
  // The title is the kind of record and also builds the labels: "中止" gives "中止时间" and "中止原因". The
  // picked reason is held as a key, so it passes through `releaseReasonText` before display, just
  // as the stored one does.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="继续社区戒毒/社区康复情况说明" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <CaseRows patient={keyJson} order="statement" />
        <div className={styles.block}>
          <CusLine />
          <CusRowTextRight label="社区戒毒情况" left={0} right={0} value={title} />
          <CusLine />
          <CusRowTextRight label={`${title}时间`} left={0} right={0} value={textOrEmpty(record.suspendTime)} />
          <CusLine />
          <CusRowTextRight label={`${title}原因`} left={0} right={0} value={voluntarilyText(record.isVoluntarily)} />
          <CusLine />
          {done ? (
            <>
              <CusRowTextRight label="解除时间" left={0} right={0} value={textOrEmpty(record.continueTime)} />
              <CusLine />
              <CusRowTextRight label="解除理由" left={0} right={0} value={releaseReasonText(record.continueReason)} />
            </>
          ) : (
            <>
              <CusNextPage title="解除时间" value={model.chosenDate} rightHint="年/月/日" showDialogType={0} idText="continue" pdLeftRight={0} selectMapListen={choose} />
              <CusLine />
              <CusNextPage
                title="解除理由"
                value={releaseReasonText(model.chosenKey)}
                rightHint="请选择"
                showDialogType={56}
                idText="continue_reason"
                pdLeftRight={0}
                selectMapListen={choose}
              />
            </>
          )}
        </div>
        <div className={termStyles.buttonGap} />
        {!done && (
          <button
            type="button"
            className={termStyles.wideButton}
            onClick={() => {
              // Focus is dropped before the submit, so the keyboard is not left open over whatever
              // the submit shows.
              dropKeyboardFocus();
              // The record's own id links the new statement to its suspension or termination; the
              // case id alone would not tell several records of one case apart.
              void model.submitContinueData(patientId, record.id);
            }}
          >
            提交
          </button>
        )}
      </div>
    </div>
  );
}
