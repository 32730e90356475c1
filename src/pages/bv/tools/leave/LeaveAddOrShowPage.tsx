/*
 * Shows one leave request with the opinions of both stages, and lets the user whose stage has not
 * answered yet review it. The page reads the request and the stored role through BvLeaveModel.
 * From role and the two opinions it works out whether it is the worker's turn, the leader's turn
 * or nobody's, and that decides which parts are inputs and which are plain rows. Picker, remark
 * and test count write into the model, and the submit button sends them with the ids taken from
 * the route.
 */
import { useState, type ReactNode } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { AddOrDeleteVisit } from '@/itemview/bv/AddOrDeleteVisit';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { appToolDeps } from '../toolRuntime';
import { BvLeaveModel } from './BvLeaveModel';
import { opinionText } from './leaveTool';
import documentStyles from '../document.module.css';
import leaveStyles from './leave.module.css';
import toolStyles from '../tools.module.css';

/**
 * Both modules are read through one name; where they share a class name, the one from leaveStyles
 * wins.
 */
const styles = { ...documentStyles, ...leaveStyles };

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{children}</span>
    </div>
  );
}

const opinionClass = (opinion: number | null | undefined) => (opinion === 1 ? styles.negative : styles.positive);

/** "外出请假审批表": one leave request and the review of the user's stage. */
export default function LeaveAddOrShowPage({ arguments: args }: PageProps<'/bvLeaveAddOrShowPage'>) {
  const { navigator } = useStackEntry();
  // The arguments are read once, on the first render, so the loads, the retry and the submission
  // all use the same ids. keyId stays raw here and becomes text only for submitting.
  const [{ patientId, keyId }] = useState(() => {
    const map = argsMap<{ patientId?: unknown; keyId?: unknown }>(args);
    return { patientId: textOrEmpty(map.patientId), keyId: map.keyId };
  });
  // The spread comes first so that this page's navigator replaces any navigator in the shared
  // dependencies. Without a keyId there is nothing to load, but the role is read all the same.
  const model = usePageModel(
    () => new BvLeaveModel({ ...appToolDeps, navigator }),
    (m) => {
      if (!isEmpty(keyId)) void m.getInfoData(patientId, keyId);
      void m.readRole();
    },
  );
  useDiscardGuard(model);
  // The typed fields are controllers of their own, so the page subscribes to them besides the
  // model.
  useNotifier(model.remark);
  useNotifier(model.testCount);
  const leave = model.leave;
  // A missing opinion counts as 0, the same as a stage that has not answered.
  const w = leave?.workerOpinion ?? 0;
  const l = leave?.leaderOpinion ?? 0;
  const role = model.role;
  // Both turns need a loaded request and an opinion of 0 at the user's own stage. For role
  // 'worker' with w = 0 the picker replaces the office's opinion row; with w = 1 the row and its
  // remark come back and the inputs go. While role is still "", neither turn holds, so no submit
  // button shows.
  const workerTurn = role === 'worker' && leave !== undefined && w === 0;
  const leaderTurn = role === 'leader' && leave !== undefined && l === 0;
  // Both stages share this picker and with it model.opinion and model.remark. They cannot collide,
  // because role has one value and so at most one turn holds. The idText must stay "leave":
  // itemTextClink ignores a choice with another id.
  const opinionPicker = (title: string) => (
    <>
      <CusNextPage
        title={title}
        value={opinionText(model.opinion)}
        rightColor={model.opinion === 1 ? palette.riskGreen : palette.danger}
        showDialogType={52}
        idText="leave"
        selectMapListen={model.itemTextClink}
      />
      <CusEditAddress fontSize={14} lines={2} controller={model.remark} title="" contentHint="请输入" maxLength={null} />
    </>
  );
  // While loading, only the app bar shows; after a failure the retry view joins it and repeats the
  // same read. A blank keyId passes this gate, as its read never starts and readState would stay
  // 'loading' for good.
  if (!isEmpty(keyId) && model.readState !== 'loaded') {
    // The request did not arrive: no blank form to review.
    return (
      <div className={toolStyles.white}>
        <CommonAppBar title="外出请假审批表" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getInfoData(patientId, keyId)} />}
      </div>
    );
  }
  // The request's own data are read-only throughout. The test count is typed during the worker's
  // turn and shown as a plain row from the loaded record once w is no longer 0. A remark left
  // blank by a stage that has answered reads as 暂未填写.
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="外出请假审批表" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form}>
          <div className={styles.sectionTitle}>社区戒毒人员信息</div>
          <Row label="姓名">{textOrEmpty(leave?.addictName)}</Row>
          <Row label="性别">{textOrEmpty(leave?.sex)}</Row>
          <Row label="类型">{leave?.addictType === 2 ? '社区康复' : leave?.addictType === 1 ? '社区戒毒' : ''}</Row>
          <Row label="戒毒开始时间">{textOrEmpty(leave?.detoxificationStartTime)}</Row>
          <Row label="戒毒结束时间">{textOrEmpty(leave?.detoxificationEndTime)}</Row>
          <CusEditAddress fontSize={14} lines={2} controller={model.liveAddress} title="现居住地详细地址" contentHint="请输入" textEnabled={false} maxLength={null} />
          <Row label="手机号">{textOrEmpty(leave?.phone)}</Row>
          {model.visitRows.length > 0 && <AddOrDeleteVisit rows={model.visitRows} title="被访人基本情况" editable={false} />}
          <div className={styles.sectionTitle}>发起申请</div>
          <Row label="开始时间">{textOrEmpty(leave?.startDate)}</Row>
          <Row label="结束时间">{textOrEmpty(leave?.endDate)}</Row>
          <Row label="时长(天)">{textOrEmpty(leave?.days)}</Row>
          <div className={styles.title}>请假事由</div>
          <div className={styles.note}>{textOrEmpty(leave?.reason)}</div>
          <div className={styles.title}>活动范围</div>
          <div className={styles.note}>{model.activityArea.text}</div>
          <label className={styles.pledge}>
            <input type="checkbox" checked readOnly />
            以上情况属实，本人自愿遵守请假外出的相关规定， 并按期返回销假。
          </label>
          <Row label="申请人">{textOrEmpty(leave?.addictName)}</Row>
          {(role !== 'worker' || w !== 0) && (
            <Row label="社区戒毒（康复）办公室意见">
              <span className={opinionClass(w)}>{opinionText(w)}</span>
            </Row>
          )}
          {w !== 0 && <div className={styles.note}>{isEmpty(leave?.remark) ? '暂未填写' : textOrEmpty(leave?.remark)}</div>}
          {(role !== 'leader' || l !== 0) && (
            <Row label="工作小组意见">
              <span className={opinionClass(l)}>{opinionText(l)}</span>
            </Row>
          )}
          {l !== 0 && <div className={styles.note}>{isEmpty(leave?.groupRemark) ? '暂未填写' : textOrEmpty(leave?.groupRemark)}</div>}
          {workerTurn && opinionPicker('社区戒毒（康复）办公室意见')}
          {leaderTurn && opinionPicker('工作小组意见')}
          {workerTurn && <CusLeftTextRightEdit label="请假期间尿检次数" hint="请输入" textEditingController={model.testCount} inputType="number" inputLimitText="[0-9]" maxLength={10} />}
          {w !== 0 && <Row label="请假期间尿检次数">{textOrEmpty(leave?.testCount)}</Row>}
          {(workerTurn || leaderTurn) && (
            <button type="button" className={styles.inlineSubmit} onClick={() => void model.submitData(patientId, textOrEmpty(keyId))}>
              提交
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
