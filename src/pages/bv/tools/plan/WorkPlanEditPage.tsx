/*
 * Lets a worker fill in or correct a case's work plan. The plan is read once from the route
 * arguments and feeds two places: read-only facts rendered straight from it, and a page model
 * whose text controllers back the editable boxes. Typing changes the controllers, not the plan, so
 * the plan stays the source of the ids, the title and the button's wording. Submitting hands those
 * ids to the model, which combines them with what its controllers hold.
 */
import { useEffect, useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { TextController } from '@/widget/TextController';
import { appToolDeps } from '../toolRuntime';
import { BvWorkPlanModel, readPlanArgument } from './BvWorkPlanModel';
import documentStyles from '../document.module.css';
import styles from './plan.module.css';
import toolStyles from '../tools.module.css';

/**
 * A missing value is passed on as it is; callers that want a placeholder, such as "无" for a blank
 * other contact, choose it before calling.
 */
function Fact({ label, value }: { label: string; value: string | null | undefined }) {
  return <CusRowTextRight label={label} left={15} right={15} value={value} rightValueColor={palette.text} />;
}

/** A box that shows a text of the plan and takes no typing. */
function useShownText(text: string): TextController {
  // The initializer runs on the first render alone, so a different text passed later does not
  // reach the box. That suits this page, whose plan never changes after mounting.
  const [controller] = useState(() => new TextController(text));
  // The controller belongs to this hook, not to the page model, so it is disposed here when the
  // page unmounts.
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** "添加工作计划" / "编辑工作计划": the worker writes the plan handed over; a new one is signed first. */
export default function WorkPlanEditPage({ arguments: args }: PageProps<'/bvWordPlanEditPage'>) {
  const { navigator } = useStackEntry();
  // Kept in state so that every render works with the same plan object. It can be null, hence the
  // optional chaining on each later read.
  const [plan] = useState(() => readPlanArgument(argsMap(args).data));
  const model = usePageModel(() => {
    const m = new BvWorkPlanModel({ ...appToolDeps, navigator });
    // The boxes are filled while the model is being built, so the first render already shows the
    // plan's texts.
    m.fillFrom(plan);
    return m;
  });
  useDiscardGuard(model);
  const address = useShownText(textOrEmpty(plan?.address));
  const liveAddress = useShownText(textOrEmpty(plan?.liveAddress));
  // Judged by the family text of the plan handed over, not by the box, so typing into that box
  // does not switch the title or the button halfway. It chooses wording here; the submit gets the
  // plan's id instead.
  const isNew = isEmpty(plan?.families);
  // Builds an editable section. More than two lines gives the taller box, and null lifts the
  // 200-character default: the family box (2 lines, default limit) gets height 65 and 200
  // characters, while the drug history (4 lines, null) gets height 110 and a null limit.
  const box = (title: string, controller: TextController, hint: string, lines: number, maxLength: number | null = 200) => (
    <>
      <div className={styles.gap} />
      <CusEditAddress fontSize={15} lines={lines} controller={controller} title={title} contentHint={hint} maxLength={maxLength} heightEt={lines > 2 ? 110 : 65} />
    </>
  );
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title={isNew ? '添加工作计划' : '编辑工作计划'} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <CusLineTextTitle paddingLeft={15} title="社区戒毒/康复情况" height={45} />
        <Fact label="姓名" value={textOrEmpty(plan?.addictName)} />
        <Fact label="别名" value={textOrEmpty(plan?.nickName)} />
        <Fact label="性别" value={plan?.sex} />
        <Fact label="身份证" value={plan?.idCard} />
        <Fact label="联系电话" value={plan?.phone} />
        <Fact label="其他联系方式" value={isEmpty(plan?.otherContract) ? '无' : plan?.otherContract} />
        <CusEditAddress fontSize={15} lines={2} controller={model.unit} title="工作单位" contentHint="请输入（默认无）" />
        <CusEditAddress fontSize={15} lines={2} controller={address} title="户籍地址" textEnabled={false} />
        <CusEditAddress fontSize={15} lines={2} controller={liveAddress} title="实际居住地址" textEnabled={false} />
        {box('社区戒毒人员家庭成员', model.families, '父亲，母亲，兄弟姐妹', 2)}
        {box('社区戒毒人员吸毒史及治疗情况', model.drugHistory, '根据具体情况', 4, null)}
        {box('当前病情的诊断情况', model.diagnose, '请输入', 4, null)}
        {box('应采取的戒毒治疗措施', model.treatment, '请输入', 4, null)}
        {box('参加药物维持治疗情况', model.drugMaintenance, '请输入', 4, null)}
        {box('戒毒帮教和尿检安排', model.detoxPlan, '定期不定时通知进行尿检并做好记录，走访、谈心等', 4, null)}
        {box('社区戒毒期满，报解除社区戒毒审批', model.relieveVerify, '(可不填，默认无)', 2)}
        <div className={styles.gap} />
        <CusNextPage title="时间" value={model.planDate} rightHint="请选择" showDialogType={0} idText="workPlanDate" selectMapListen={model.itemTextClink} />
        <div className={styles.actions}>
          <button
            type="button"
            className={documentStyles.inlineSubmit}
            onClick={() => {
              dropKeyboardFocus();
              // Both ids come from the plan handed over because the form has no box for them; with
              // no plan they go as undefined. The promise is not awaited, so the click handler
              // returns at once.
              void model.submitSign(plan?.id, plan?.addictId);
            }}
          >
            {isNew ? '签字' : '提交'}
          </button>
        </div>
      </div>
    </div>
  );
}
