/*
 * Opens one hospital doctor's follow-up by the ids in the route arguments: the view model reads
 * it, its bean feeds both header and rows, and ReportFrame holds them back until the read has
 * loaded.
 */
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { FollowDetailViewModel, readReportArgs } from './FollowDetailViewModel';
import { DoctorReportBody } from './NationalReportBodies';
import { NationalEditButton, NationalHeader, openEdit, ReportFrame } from './ReportParts';
import { nationalEditable } from './reportTexts';

/** The report of a hospital doctor's national follow-up. */
export default function PatientDoctorFollowDetailPage({ arguments: args }: PageProps<'/patientDoctorFollowDetailPage'>) {
  const opened = readReportArgs(args);
  // Shared by the first read, the retry button and the return from editing. Without usable
  // arguments it does nothing, and the frame then shows empty rows.
  const load = (model: FollowDetailViewModel) => {
    if (opened) void model.getDoctorFollowDetail(opened.followId, opened.patientId);
  };
  const model = usePageModel(() => new FollowDetailViewModel(), load);
  const bean = model.doctorDetailBean;
  const edit = () => void openEdit('/DoctorFollowEditPage', opened, () => load(model));
  return (
    <ReportFrame read={opened && { state: model.readState, retry: () => load(model) }}>
      <NationalHeader patient={bean?.patient} editButton={bean && nationalEditable(1, bean.isEditable, bean.followUpInfo) ? <NationalEditButton onTap={edit} /> : undefined} />
      <DoctorReportBody bean={bean} />
    </ReportFrame>
  );
}
