import { palette } from '@/app/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { CommonTool } from '@/tools/CommonTool';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { RiskTable } from '@/widget/RiskTable';
import { showEditSaveDialog } from './EditSaveDialog';
import { Band, VisitPhotoRow } from './EntryParts';
import { UPDATE_FOLLOW_UP } from './scorecardChecks';
import { GreyBox, RiskLegend, SavedPhotoGrid, ScorecardPatientHeader, SectionTitle } from './ScorecardParts';
import { mixedModel } from './mixedModel';
import { readSecondPageArgs } from './secondPageArgs';
import styles from './entry.module.css';

/**
 * Page 2 of an edited mixed follow-up: the recomputed total, the saved photos with room for
 * new ones, the saved address and who has signed; "保存修改" posts the corrected follow-up.
 */
export default function MergeEditFollowNext({ arguments: args }: PageProps<'/mergeEditFollowNext'>) {
  const route = readSecondPageArgs(args);
  const model = usePageModel(
    mixedModel,
    (vm) => {
      if (args !== undefined) void vm.getPatientInfo(route.patientId);
    },
  );
  const a = UIApplication.adapterWidth;
  const save = () => {
    dropKeyboardFocus();
    if (model.isBusy || !model.checkSubmitData2(true)) return;
    void showEditSaveDialog(() => model.saveEdit(route.mapConent, route.photos, UPDATE_FOLLOW_UP.mixed));
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访报告编辑" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <ScorecardPatientHeader patient={model.patientBean} badge={route.badge} shortName showBadge={route.hasLevel} />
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
        <div className={styles.submitArea} style={{ paddingTop: a(30), paddingBottom: a(35) }}>
          <button type="button" className={styles.submit} onClick={save}>
            <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text="保存修改" textColor={palette.white} fontSize={17} h={48} marginLeftRight={15} />
          </button>
        </div>
      </div>
    </div>
  );
}
