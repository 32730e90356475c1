/*
 * Shows a case's work plan and offers the actions its reader's role allows. The page takes the
 * patient id from the route, has the model read the plan, and renders either a retry view after a
 * failed read or the plan body after a successful one. The model also holds the role and the two
 * mask flags, so tapping an eye or finishing a read redraws the page through it. Which closing
 * rows and buttons appear is decided by the predicates of workPlanTool from the plan and the role,
 * not by the page itself.
 */
import { useState, type ReactNode } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { showIdCardNum, showPhoneNum } from '@/tools/phoneAndIdentity';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLeftTextRightEye } from '@/widget/CusLeftTextRightEye';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';
import { appToolDeps } from '../toolRuntime';
import { BvWorkPlanModel } from './BvWorkPlanModel';
import { canLeaderSign, isDrawnUp, isLeaderSigned, sectionText, showsLeaderRow } from './workPlanTool';
import documentStyles from '../document.module.css';
import styles from './plan.module.css';
import toolStyles from '../tools.module.css';

/**
 * Hands a null or missing value straight to the row widget, without the "暂未填写" wording that the
 * long sections below get.
 */
function Fact({ label, value }: { label: string; value: string | null | undefined }) {
  return <CusRowTextOne label={label} value={value} valueColor={palette.black} paddingLeft={15} paddingRight={15} leftTextFontSize={15} />;
}

/**
 * Expects display-ready text: callers run it through sectionText first, so a blank field arrives
 * here as "暂未填写" or "无" and the block is never left empty.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <>
      <div className={styles.gap} />
      <CusLineTextTitle paddingLeft={15} title={title} height={45} />
      <div className={styles.block}>
        <div className={styles.text}>{text}</div>
      </div>
    </>
  );
}

/**
 * Takes children instead of a string because the leader's row puts a name and a separately styled
 * signature state side by side.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Lays out a loaded plan. The id number and the phone share one eye handler and are told apart by
 * eyeKey, each with its own mask flag. The closing rows depend on plan and role: for a worker with
 * a blank plan, isDrawnUp is false, so there is no filler row, while showsLeaderRow is true and
 * the row reads "未签字". For a leader with a drawn-up, unsigned plan it is the reverse: the filler
 * row and the "签字" button appear, but no leader row. The patient id is needed for that button's
 * post.
 */
function PlanBody({ plan, model, patientId }: { plan: BvWorkPlanBean; model: BvWorkPlanModel; patientId: string }) {
  const role = model.role;
  return (
    <>
      <div className={styles.gap} />
      <CusLineTextTitle paddingLeft={15} title="社区戒毒人员基本情况" height={45} />
      <CusRowTextTwo leftLabel="姓名" leftValue={textOrEmpty(plan.addictName)} rightLabel="别名/绰号" rightValue={textOrEmpty(plan.nickName)} paddingLeft={15} paddingRight={15} leftValueColor={palette.black} rightValueColor={palette.black} />
      <CusRowTextTwo leftLabel="性别" leftValue={plan.sex} rightLabel="出生日期" rightValue={plan.birthday} paddingLeft={15} paddingRight={15} leftValueColor={palette.black} rightValueColor={palette.black} />
      <CusLeftTextRightEye label="身份证号码" value={showIdCardNum(plan.idCard, model.idCardMasked)} masked={model.idCardMasked} onEye={model.eyeClinkListen} eyeKey="hzIdCard" left={15} right={15} leftValueColor={palette.black} />
      <CusLeftTextRightEye label="手机号" value={showPhoneNum(plan.phone, model.phoneMasked)} masked={model.phoneMasked} onEye={model.eyeClinkListen} eyeKey="hzPhone" left={15} right={15} leftValueColor={palette.black} />
      <Fact label="其他联系方式" value={plan.otherContract} />
      <Fact label="户籍地址" value={plan.address} />
      <Fact label="现居地址" value={plan.liveAddress} />
      <Fact label="社区戒毒（康复）开始时间" value={plan.detoxificationStartTime} />
      <Fact label="社区戒毒（康复）结束时间" value={plan.detoxificationEndTime} />
      <Section title="社区戒毒人员家庭成员" text={sectionText(plan.families)} />
      <Section title="社区戒毒人员吸毒史及治疗情况" text={sectionText(plan.drugHistory)} />
      <Section title="当前病情的诊断情况" text={sectionText(plan.diagnose)} />
      <Section title="应采取的戒毒治疗措施" text={sectionText(plan.treatment)} />
      <Section title="参加药物维持治疗情况" text={sectionText(plan.drugMaintenance)} />
      <Section title="戒毒帮教和尿检安排" text={sectionText(plan.detoxPlan)} />
      <Section title="社区戒毒期满，报解除社区戒毒审批" text={sectionText(plan.relieveVerify, true)} />
      <div className={styles.gap} />
      <Row label="时间">
        <span className={styles.bold}>{textOrEmpty(plan.workPlanDate)}</span>
      </Row>
      <div className={styles.gap} />
      {isDrawnUp(plan) && <Row label="填写人">{textOrEmpty(plan.workerName)}</Row>}
      {showsLeaderRow(plan, role) && (
        <Row label="小组负责人">
          {textOrEmpty(plan.leaderName)}
          <span className={styles.unsigned}>{`  ${isLeaderSigned(plan) ? '已签字' : '未签字'}`}</span>
        </Row>
      )}
      {canLeaderSign(plan, role) && (
        <div className={styles.actions}>
          <button type="button" className={documentStyles.inlineSubmit} onClick={() => void model.submitLeaderSign(patientId)}>
            签字
          </button>
        </div>
      )}
    </>
  );
}

/** "工作计划": the case's plan for every role; a worker writes it, the group's leader signs it. */
export default function WorkPlanPage({ arguments: args }: PageProps<'/bvWordPlanPage'>) {
  // The entry id goes to the model along with the navigator, so the model can identify the stack
  // entry it belongs to.
  const { navigator, entry } = useStackEntry();
  // The route may carry the id as a number; textOrEmpty turns 3001 into "3001", and a missing id
  // becomes an empty string. State keeps the same id for the first read, a retry, the form and the
  // leader's signature.
  const [patientId] = useState(() => textOrEmpty(argsMap(args).patientId));
  // The first function builds the model and the second starts the read. Nothing awaits that read;
  // its outcome reaches the page through the model's readState and plan.
  const model = usePageModel(
    () => new BvWorkPlanModel({ ...appToolDeps, navigator }, entry.id),
    (m) => void m.getWordPlanData(patientId),
  );
  // Until the read ends in "failed" or "loaded" the area under the bar stays empty. The edit icon
  // needs both the worker role and a plan, so it is absent before the first successful read and
  // for other roles. Retry repeats the same read with the same patient id.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar
        title="工作计划"
        backgroundColor={palette.white}
        backIconColor={palette.text}
        titleColor={palette.text}
        rightIcon={model.role === 'worker' && model.plan ? 'lib/images/bvImages/edit-icon.png' : ''}
        rightClink={() => void model.openForm(patientId)}
      />
      <div className={toolStyles.scroll}>
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getWordPlanData(patientId)} />}
        {model.readState === 'loaded' && model.plan && <PlanBody plan={model.plan} model={model} patientId={patientId} />}
      </div>
    </div>
  );
}
