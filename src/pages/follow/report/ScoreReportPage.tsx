/*
 * Shows a saved follow-up as a report for two record kinds that share frame, header and body;
 * `mixed` picks the request, the edit route and the title. The route's arguments are parsed first,
 * the page model loads with them, and its bean then feeds the header, the body and the choice of
 * an edit button. Retry and the reload after an edit both go through the same `load`.
 */
import { usePageModel } from '@/app/usePageModel';
import { DoctorAddFollowViewModel } from '@/pages/follow/entry/DoctorAddFollowViewModel';
import { FollowDetailViewModel, readReportArgs } from './FollowDetailViewModel';
import { FloatingEditBar, openEdit, ReportFrame, ScoreHeader } from './ReportParts';
import { scoreEditable } from './reportTexts';
import { ScoreReportBody } from './ScoreReportBody';

/** The scorecard (kind 3) or mixed (kind 4) report over its route's {"followId", "patientId"}. */
export function ScoreReportPage({ args, mixed }: { args: unknown; mixed: boolean }) {
  const opened = readReportArgs(args);
  const load = (model: FollowDetailViewModel) => {
    // Without readable arguments no request goes out. The frame then gets the same empty value as
    // `read`, and header and body are laid out without a bean.
    if (!opened) return;
    void (mixed ? model.getMergeFollowDetail(opened.followId, opened.patientId) : model.getNewFollowDetail(opened.followId, opened.patientId));
  };
  const model = usePageModel(() => new FollowDetailViewModel(), load);
  // Only its option lists are read: nothing of it is loaded.
  const lists = usePageModel(() => new DoctorAddFollowViewModel());
  const bean = model.detailBean;
  const info = bean?.followUpInfo;
  const edit = () => void openEdit(mixed ? '/mergeFollowDetailEditPage' : '/FollowDetailEditPage', opened, () => load(model));
  return (
    <ReportFrame read={opened && { state: model.readState, retry: () => load(model) }} floating={bean && scoreEditable(bean.isEditable, info) ? <FloatingEditBar onTap={edit} /> : undefined}>
      <ScoreHeader
        patient={bean?.patient}
        risk={{ dangerLevel: info?.dangerLevel, riskText: info?.riskText, riskColor: info?.riskColor, riskBgColor: info?.riskBgColor }}
        title={mixed ? '探视积分表+服务记录表' : '探视积分表'}
      />
      <ScoreReportBody bean={bean} lists={lists} mixed={mixed} />
    </ReportFrame>
  );
}
