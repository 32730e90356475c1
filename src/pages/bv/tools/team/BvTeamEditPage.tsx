/*
 * Shows one case's work group with its members as plain rows, and lets three texts be typed and
 * posted. The group is not fetched here: it comes with the route arguments, is read once into
 * state, and is copied into the text controllers of a BvTeamModel made for this page. The inputs
 * work on those controllers directly, so 保存 posts whatever they hold at that moment, together with
 * the patient id. The member rows never feed the post.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { RadiusTextTitle } from '@/itemview/bv/RadiusTextTitle';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { appToolDeps } from '../toolRuntime';
import { BvTeamModel } from './BvTeamModel';
import styles from './team.module.css';
import toolStyles from '../tools.module.css';

/** The record handed over: the loaded bean, or its map when the stack was restored. */
function readTeamData(value: unknown): BvWorkGroupBean | undefined {
  // A bean passes through as the same object, so this page and its opener share it, and nothing
  // here writes to it. Any other value is parsed, and one that cannot be read gives undefined
  // instead of throwing. That is why the page reads every field through team?. and falls back to
  // an empty staff list.
  if (value instanceof BvWorkGroupBean) return value;
  const read = BvWorkGroupBean.fromJson(value);
  return read.ok ? read.value : undefined;
}

function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return <CusRowTextRight label={label} left={15} right={15} value={value} rightValueColor={palette.text} />;
}

/** "编辑小组登记表": the members as handed over, and the three texts a worker writes. */
export default function BvTeamEditPage({ arguments: args }: PageProps<'/bvTeamEditPage'>) {
  const { navigator } = useStackEntry();
  // The initializer runs on the first render only, so a later render with a new args object
  // neither parses the record again nor changes the patient id in use.
  const [{ patientId, team }] = useState(() => {
    const map = argsMap(args);
    return { patientId: textOrEmpty(map.patientId), team: readTeamData(map.teamData) };
  });
  const model = usePageModel(
    () => {
      // The navigator of this stack entry overrides the one in appToolDeps, because a successful
      // submit pops the page through deps.navigator.
      const m = new BvTeamModel({ ...appToolDeps, navigator });
      // Filling inside the factory gives the controllers their starting texts before any input is
      // bound to them. A null text, or no team at all, starts as an empty input.
      m.fillFrom(team);
      return m;
    },
  );
  useDiscardGuard(model);
  return (
    <div className={toolStyles.white}>
      <CommonAppBar title="编辑小组登记表" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={toolStyles.scroll}>
        <div className={styles.form}>
          <RadiusTextTitle title={textOrEmpty(team?.streetName)} />
          <Row label="小组负责人" value={team?.leaderName} />
          <Row label="手机号" value={team?.leaderPhone} />
          <CusLine marginLeft={15} marginRight={15} />
          <Row label="志愿者" value={team?.volunteerName} />
          <Row label="手机号" value={team?.volunteerPhone} />
          <RadiusTextTitle title={textOrEmpty(team?.officeName)} />
          {(team?.workers ?? []).map((worker, i) => (
            <div key={i} data-testid="staff-row">
              <Row label="社区专职人员" value={textOrEmpty(worker.name)} />
              <Row label="手机号" value={textOrEmpty(worker.phone)} />
              <CusLine marginLeft={15} marginRight={15} />
            </div>
          ))}
          <RadiusTextTitle title={textOrEmpty(team?.policeStationName)} />
          <Row label="民警" value={team?.policeName} />
          <Row label="手机号" value={team?.policePhone} />
          <RadiusTextTitle title={textOrEmpty(team?.hospitalName)} />
          <Row label="医生" value={team?.doctorName} />
          <Row label="手机号" value={team?.doctorPhone} />
          <div className={styles.remarkGap} />
          <CusLine />
          <CusEditAddress fontSize={15} lines={2} controller={model.remark} title="备注" contentHint="请输入" />
          <CusEditAddress fontSize={15} lines={2} controller={model.plan} title="小组人员分工及工作计划" contentHint="请输入" />
          <CusEditAddress fontSize={15} lines={2} controller={model.changeLog} title="小组人员变动情况" contentHint="有人员变动情况的在此备注替换,注意时间" />
          <button
            type="button"
            className={styles.save}
            onClick={() => {
              dropKeyboardFocus();
              // The outcome can be dropped because submitToolRecord does the reporting and closing
              // itself: a success toasts and pops this one page, while a refusal leaves it open
              // with the typed texts.
              void model.submitData(patientId);
            }}
          >
            <LineStokeBtn radius={25} borderColor={palette.primary} contextcolor={palette.primary} text="保存" textColor={palette.white} fontSize={16} h={45} />
          </button>
        </div>
      </div>
    </div>
  );
}
