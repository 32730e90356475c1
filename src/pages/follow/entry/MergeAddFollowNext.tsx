import { palette } from '@/app/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/dialogs/dialogEntry';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { RiskTable } from '@/widget/RiskTable';
import { Band } from './EntryParts';
import { RiskLegend, ScorecardPatientHeader, SectionTitle, VisitClosingRows } from './ScorecardParts';
import { mixedModel } from './mixedModel';
import { readSecondPageArgs } from './secondPageArgs';
import { useVisitAddress } from './useVisitAddress';
import styles from './entry.module.css';

/** Page 2 of the mixed form: the total and its band, the photos, the address, the guardian and who signs. */
export default function MergeAddFollowNext({ arguments: args }: PageProps<'/mergeAddFollowNext'>) {
  const route = readSecondPageArgs(args);
  const model = usePageModel(mixedModel, (vm) => {
    if (args !== undefined) void vm.getPatientInfo(route.patientId);
  });
  useVisitAddress((address) => model.takeLocatedAddress(address));
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <ScorecardPatientHeader patient={model.patientBean} badge={route.badge} shortName={false} showBadge={(route.badge.level ?? 0) > 0} />
        <Band height={10} />
        <RiskTable score={route.totalScore} />
        <RiskLegend redLine="80分及以上" />
        <SectionTitle text="随访照片" />
        <VisitClosingRows model={model} />
        <div className={styles.submitArea} style={{ paddingTop: a(30), paddingBottom: a(35) }}>
          <button type="button" className={styles.submit} onClick={() => void model.signSecondPage(route.mapConent, route.patientId)}>
            <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text="签字" textColor={palette.white} fontSize={17} h={48} marginLeftRight={15} />
          </button>
        </div>
      </div>
    </div>
  );
}
