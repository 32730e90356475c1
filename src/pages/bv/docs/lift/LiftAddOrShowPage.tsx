/*
 * Draws the approval form for releasing one case and decides, from the signed-in role and the
 * loaded record, which parts are inputs and which are plain text. BvLiftModel holds the record,
 * the patient, the role and the typed texts; each input writes into it through set, and the sign
 * button calls submit on it. Until a record has loaded that allows the form, the page stops at a
 * bar with a retry view, a notice or nothing below it. The rules on who may edit or sign come from
 * liftTool, so the sections and the button judge the same record.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { EmptyView } from '@/itemview/EmptyView';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { FieldNote } from '@/widget/edittext/FieldNote';
import { useRuledText } from '@/widget/edittext/useFilteredText';
import { TextController } from '@/widget/TextController';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import styles from '../evaluate/evaluate.module.css';
import { BvLiftModel } from './BvLiftModel';
import { offersSign, reviewerEditable, showsForm, workerEditable, type ReviewSection } from './liftTool';
import { palette } from '@/theme/palette';

const TITLE = '解除社区戒毒/社区康复审批表';
/**
 * Turns undefined alone into the placeholder; an empty string passes through and leaves its box
 * blank.
 */
const orUnfilled = (text: string | undefined) => (text === undefined ? '暂未填写' : text);

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.caption}>{title}</div>
      {children}
    </>
  );
}

/**
 * A text box with two holders of its text: the controller, which the typing changes, and the
 * model's value, which comes back in as a prop. The effect keeps them equal when the model changes
 * first.
 */
function Input({ value, onChange, disabled = false }: { value: string; onChange: (text: string) => void; disabled?: boolean }) {
  // The lazy initializer makes one controller for the life of the box; a new one on each render
  // would lose the typed text.
  const [controller] = useState(() => new TextController(value));
  useEffect(() => {
    // Typing "ab" goes up through onChange and returns as value "ab", which equals the
    // controller's text, so nothing is set. A value the model changed by itself differs and is
    // written into the box.
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  // The text is limited to 200, and a disabled box goes uncounted since nothing can be typed into
  // it.
  const { binding, note } = useRuledText(controller, { maxLength: 200 }, onChange, { counted: !disabled });
  return (
    <>
      <TextArea className={styles.bordered} placeholder="请输入" rows={2} disabled={disabled} {...binding} />
      <FieldNote note={note} place="below" />
    </>
  );
}

/**
 * A section without a date gets no row at all, rather than a label with a blank value.
 */
const TimeRow = ({ time }: { time: string | undefined }) => (isEmpty(time) ? null : <CusRowTextRight label="时间" left={0} right={0} value={textOrEmpty(time)} />);

/** "解除社区戒毒/社区康复审批表" of one case: worker, leader and office each sign their part. */
export default function LiftAddOrShowPage({ arguments: args }: PageProps<'/bvLiftAddOrShowPage'>) {
  const { navigator } = useStackEntry();
  // Read once, on the first render, so the model and its requests stay with one case even if the
  // arguments object changes later.
  const [patientId] = useState(() => textOrEmpty(argsMap(args).patientId));
  const model = usePageModel(
    () => new BvLiftModel(patientId),
    (m) => void m.load(),
  );
  useDiscardGuard(model);
  const { record, patient, role } = model;
  // This return must stay below the hooks above, which have to run on every render. showsForm is
  // also a type guard: past this point record is known to exist, so its fields are read without a
  // check. While the read is still loading neither inner condition holds, and the bar stands
  // alone.
  if (model.readState !== 'loaded' || !showsForm(record)) {
    // The notice is the server's word that the term runs on: only a record that arrived says so.
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title={TITLE} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.load()} top={120} />}
        {model.readState === 'loaded' && <EmptyView text="社区戒毒自戒毒期满之日起才能添加解除审批表" top={120} />}
      </div>
    );
  }
  // One flag switches all three worker sections together: true for the worker as long as no
  // worker's opinion is stored. Once it is stored, the same sections show the record's own texts
  // instead of the model's.
  const worker = workerEditable(role, record);
  // Draws one reviewer section, or nothing before the record has an id. For role "leader" with no
  // leaderVerifyDate, the leader section is an input while the office section stays text, because
  // its name differs from the role. Both sections would write to the same reviewOpinion, which
  // works because a role matches at most one of them.
  const review = (section: ReviewSection, title: string, stored: string | undefined, time: string | undefined) => {
    if (isEmpty(record.id)) return null;
    return (
      <Block title={title}>
        {reviewerEditable(role, record, section) ? (
          <Input value={model.reviewOpinion} onChange={(t) => model.set('reviewOpinion', t)} />
        ) : (
          <>
            <div className={styles.bordered}>{isEmpty(stored) ? '暂未填写' : textOrEmpty(stored)}</div>
            <TimeRow time={time} />
          </>
        )}
      </Block>
    );
  };
  // Limits the key to the record's fields and hands the value on as text, undefined becoming an
  // empty string.
  const p = (key: keyof BvLiftBean) => textOrEmpty(record[key]);
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title={TITLE} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.block}>
          <CusRowTextRight label="社区戒毒/社区康复人员姓名" left={0} right={0} value={textOrEmpty(patient?.name)} />
          <CusLine />
          <CusRowTextRight label="性别" left={0} right={0} value={textOrEmpty(patient?.sex)} />
          <CusLine />
          <CusRowTextRight label="年龄" left={0} right={0} value={textOrEmpty(patient?.age)} />
          <CusLine />
          <CusRowTextRight label="文化程度" left={0} right={0} value={textOrEmpty(patient?.education)} />
          <CusLine />
          <CusRowTextRight label="身份证" left={0} right={0} value={textOrEmpty(patient?.idCard)} />
          <Block title="家庭住址">
            <div className={styles.bordered}>{textOrEmpty(patient?.liveAddress)}</div>
          </Block>
          <Block title="违法犯罪经历">
            <div className={styles.bordered}>{textOrEmpty(patient?.illegalRecords)}</div>
          </Block>
          <Block title="工作单位">
            {worker ? <Input value={model.unit} onChange={(t) => model.set('unit', t)} disabled={!isEmpty(record.unit)} /> : <div className={styles.bordered}>{orUnfilled(record.unit)}</div>}
          </Block>
          <Block title="社区戒毒/康复期间表现评估及意见">
            {worker ? <Input value={model.assessment} onChange={(t) => model.set('assessment', t)} /> : <div className={styles.bordered}>{orUnfilled(record.assessmentOfBehavior)}</div>}
          </Block>
          <Block title="乡镇（街道）社区戒毒（康复）办公室意见">
            {worker ? (
              <Input value={model.workerOpinion} onChange={(t) => model.set('workerOpinion', t)} />
            ) : (
              <>
                <div className={styles.bordered}>{orUnfilled(record.workerOpinion)}</div>
                <TimeRow time={record.workerVerifyDate} />
              </>
            )}
          </Block>
          {review('leader', '社区戒毒(康复)工作小组意见', record.leaderOpinion, record.leaderVerifyDate)}
          {review('office', '区(县)级以上禁毒办意见', record.officeOpinion, record.officeVerifyDate)}
        </div>
        {offersSign(role, record) && (
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              dropKeyboardFocus();
              // The click does not wait for the outcome; the model receives this page's own
              // navigator to act on.
              void model.submit(navigator);
            }}
          >
            签字
          </button>
        )}
        {!isEmpty(record.releaseNoticeImg) && (
          <button
            type="button"
            className={styles.submit}
            onClick={() => {
              dropKeyboardFocus();
              // The button exists only for a non-empty image field, so keyId is never blank here.
              void navigator.pushNamed('/previewPic', { keyId: p('releaseNoticeImg') });
            }}
          >
            解除通知书
          </button>
        )}
      </div>
    </div>
  );
}
