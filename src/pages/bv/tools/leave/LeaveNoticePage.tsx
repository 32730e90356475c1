/*
 * Shows the permit of a granted leave as a sentence whose blanks are filled with the request's
 * values. It uses the same BvLeaveModel as the review form but loads through getNoticeData and
 * never submits. Until readState is 'loaded' the sentence is held back, so no permit with empty
 * blanks appears during loading or after a failure. Each blank is a disabled text field fed by its
 * own controller.
 */
import { useMemo, useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { TextFieldDiy } from '@/itemview/bv/TextFieldDiy';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { TextController } from '@/widget/TextController';
import { appToolDeps } from '../toolRuntime';
import { BvLeaveModel } from './BvLeaveModel';
import documentStyles from '../document.module.css';
import leaveStyles from './leave.module.css';
import toolStyles from '../tools.module.css';

const styles = { ...documentStyles, ...leaveStyles };

/** A read-only blank of the permit sentence holding one value. */
function Box({ text, width, area = false }: { text: string; width: number; area?: boolean }) {
  // The field takes a controller, not a string. Memoizing on text keeps the same controller across
  // redraws and makes a new one when the value changes.
  const controller = useMemo(() => new TextController(text), [text]);
  // Only the area may outgrow one line. With 15 characters it keeps the fixed height of 31 and a
  // single line; from 16 on both limits are dropped, while areaBoxWidth already asks for 400.
  const long = area && text.length > 15;
  return (
    <TextFieldDiy
      width={width}
      controller={controller}
      enabledBool={false}
      hintText=""
      textAlign={area ? 'left' : 'center'}
      cHeight={long ? null : 31}
      maxLine={long ? null : 1}
    />
  );
}

/** The width of the area's blank: 25 a character. */
export const areaBoxWidth = (area: string): number => 25 * area.length;

/** "外出准假通知书": the permit of one granted leave; it only reads. */
export default function LeaveNoticePage({ arguments: args }: PageProps<'/bvLeaveNoticePage'>) {
  const { navigator } = useStackEntry();
  // Fixed on the first render, so that a retry asks for the same permit as the first load.
  const [{ patientId, keyId }] = useState(() => {
    const map = argsMap<{ patientId?: unknown; keyId?: unknown }>(args);
    return { patientId: textOrEmpty(map.patientId), keyId: map.keyId };
  });
  // Loading starts with the model, without a check on keyId. The page's own navigator takes the
  // place of one in the shared dependencies.
  const model = usePageModel(
    () => new BvLeaveModel({ ...appToolDeps, navigator }),
    (m) => void m.getNoticeData(patientId, keyId),
  );
  const leave = model.leave;
  // Turned into text once, because the blank needs it both as its content and for its width: an
  // area of 6 characters gets 150.
  const area = textOrEmpty(leave?.activityArea);
  // Loading shows the bare app bar, and a failure adds the retry view. A retry sets readState back
  // to 'loading', which removes that view until the answer comes.
  if (model.readState !== 'loaded') {
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="外出准假通知书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getNoticeData(patientId, keyId)} />}
      </div>
    );
  }
  // The signature line tells only whether a signature image exists, not the image itself. The 销假
  // section depends on revokeDate alone: with a blank date the whole section is left out, even if
  // a worker's name is present.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="外出准假通知书" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form} data-testid="permit">
          {/* A block, not a paragraph: the blanks are inputs, which a paragraph may not hold. */}
          <div className={styles.permit}>
            {'       经审批，同意社区戒毒/社区康复人员'}
            <Box text={textOrEmpty(leave?.addictName)} width={78} />
            {`(联系电话：${textOrEmpty(leave?.phone)})到`}
            <Box text={area} width={areaBoxWidth(area)} area />
            (地点)外出
            <Box text={textOrEmpty(leave?.days)} width={50} />
            天，时间从
            <Box text={textOrEmpty(leave?.startDate)} width={135} />
            至
            <Box text={textOrEmpty(leave?.endDate)} width={135} />
            止。外出期间，需根据社区戒毒/康复协议，在外出地公安机关按期接受定期尿检
            <Box text={textOrEmpty(leave?.testCount)} width={70} />
            次。
          </div>
          <div className={styles.row}>
            <span>请假人签名:</span>
            <span>{`${textOrEmpty(leave?.addictName)}(${isEmpty(leave?.addictSignImg) ? '未签字' : '已签字'})`}</span>
          </div>
          <div className={styles.issuer}>
            <span>{textOrEmpty(leave?.officeName)}</span>
            <span>{textOrEmpty(leave?.createdAt)}</span>
          </div>
          {!isEmpty(leave?.revokeDate) && (
            <>
              <div className={styles.sectionTitle}>销假情况</div>
              <div className={styles.row}>
                <span className={styles.rowLabel}>销假人</span>
                <span>{textOrEmpty(leave?.workerName)}</span>
              </div>
              <div className={styles.row}>
                <span className={styles.rowLabel}>销假日期</span>
                <span>{textOrEmpty(leave?.revokeDate)}</span>
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
