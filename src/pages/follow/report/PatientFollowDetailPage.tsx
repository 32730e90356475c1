/*
 * Shows one community or police follow-up, read through the view model with the ids from the
 * route, and offers editing when the rule for kind 2 allows it on the loaded bean.
 */
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { FollowDetailViewModel, readReportArgs } from './FollowDetailViewModel';
import { OtherReportBody } from './NationalReportBodies';
import { NationalEditButton, NationalHeader, openEdit, ReportFrame } from './ReportParts';
import { nationalEditable } from './reportTexts';

/** The report of a community or police national follow-up; opened without a map it loads nothing. */
export default function PatientFollowDetailPage({ arguments: args }: PageProps<'/patientFollowDetailPage'>) {
  const opened = readReportArgs(args);
  // The retry button and a finished edit run this same read again, so the rows come from a new
  // answer and not from values patched in place.
  const load = (model: FollowDetailViewModel) => {
    if (opened) void model.getFollowDetail(opened.followId, opened.patientId);
  };
  const model = usePageModel(() => new FollowDetailViewModel(), load);
  const bean = model.otherDetailBean;
  const edit = () => void openEdit('/OtherFollowEditPage', opened, () => load(model));
  return (
    <ReportFrame read={opened && { state: model.readState, retry: () => load(model) }}>
      <NationalHeader patient={bean?.patient} editButton={bean && nationalEditable(2, bean.isEditable, bean.followUpInfo) ? <NationalEditButton onTap={edit} /> : undefined} />
      <OtherReportBody bean={bean} />
    </ReportFrame>
  );
}
