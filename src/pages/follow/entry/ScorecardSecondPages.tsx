import type { FollowNextPageArgs } from '@/app/routeArgs';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CommonTool } from '@/tools/CommonTool';
import { RiskTable } from '@/widget/RiskTable';
import { showEditSaveDialog } from './EditSaveDialog';
import { Band, EntryFrame, SubmitButton, VisitPhotoRow } from './EntryParts';
import type { UPDATE_FOLLOW_UP } from './scorecardChecks';
import { GreyBox, RiskLegend, SavedPhotoGrid, ScorecardPatientHeader, SectionTitle, VisitClosingRows } from './ScorecardParts';
import type { ScorecardViewModel } from './ScorecardViewModel';
import { runFirstReads } from './firstReads';
import { readSecondPageArgs } from './secondPageArgs';
import { useVisitAddress } from './useVisitAddress';

/*
 * The second pages of the scorecard and of the mixed form. Both forms draw the same page; the
 * model they make (plain or mixed) decides where the follow-up goes.
 */

interface SecondPageProps {
  args: FollowNextPageArgs | undefined;
  create: () => ScorecardViewModel;
}

/** Page 2 of a new follow-up: the total and its band, the photos, the address, the guardian and who signs. */
export function AddSecondPage({ args, create }: SecondPageProps) {
  const route = readSecondPageArgs(args);
  const load = (vm: ScorecardViewModel) => void runFirstReads(vm, [() => vm.getPatientInfo(route.patientId)]);
  const model = usePageModel(create, (vm) => {
    if (args !== undefined) load(vm);
  });
  useDiscardGuard(model);
  useVisitAddress((address) => model.takeLocatedAddress(address));
  return (
    <EntryFrame title="随访" read={args === undefined ? undefined : { state: model.firstReads, retry: () => load(model) }}>
      <ScorecardPatientHeader patient={model.patientBean} badge={route.badge} shortName={false} />
      <Band height={10} />
      <RiskTable score={route.totalScore} />
      <RiskLegend redLine="80分及以上" />
      <SectionTitle text="随访照片" />
      <VisitClosingRows model={model} />
      <SubmitButton text="签字" onClick={() => void model.signSecondPage(route.mapConent, route.patientId)} />
    </EntryFrame>
  );
}

/**
 * Page 2 of an edited follow-up: the recomputed total, the saved photos with room for new ones,
 * the saved address and who has signed; "保存修改" posts the corrected follow-up to `update`.
 */
export function EditSecondPage({ args, create, update }: SecondPageProps & { update: (typeof UPDATE_FOLLOW_UP)[keyof typeof UPDATE_FOLLOW_UP] }) {
  const route = readSecondPageArgs(args);
  const load = (vm: ScorecardViewModel) => void runFirstReads(vm, [() => vm.getPatientInfo(route.patientId)]);
  const model = usePageModel(create, (vm) => {
    if (args !== undefined) load(vm);
  });
  useDiscardGuard(model);
  const save = () => {
    dropKeyboardFocus();
    if (model.isBusy || !model.checkSubmitData2(true)) return;
    void showEditSaveDialog(() => model.saveEdit(route.mapConent, route.photos, update));
  };
  return (
    <EntryFrame title="随访报告编辑" read={args === undefined ? undefined : { state: model.firstReads, retry: () => load(model) }}>
      <ScorecardPatientHeader patient={model.patientBean} badge={route.badge} shortName />
      <Band height={10} />
      <RiskTable score={route.totalScore} />
      <RiskLegend redLine="80分以上" />
      <SectionTitle text="随访照片" />
      {route.photos !== undefined && route.photos.length > 0 && <SavedPhotoGrid photos={route.photos} />}
      <VisitPhotoRow photos={model.photoList} onAdd={() => void model.sendPicOrVideo()} onRemove={model.removeItemPic} />
      <SectionTitle text="随访地点" />
      <GreyBox text={route.address ?? '-'} testId="saved-address" />
      <SectionTitle text="签字情况" />
      <GreyBox text={CommonTool.getSignStatusByList(route.signStatus)} testId="sign-status" />
      <SubmitButton text="保存修改" onClick={save} />
    </EntryFrame>
  );
}
