/*
 * Shows the questionnaire for one patient and hands taps and the submit to its view model. The
 * items are read when the page starts, each choice goes back to the model by its index, and the
 * submit passes on the page handle so that the model can close this page before it opens the
 * result.
 */
import { palette } from '@/theme/palette';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusQuestionSelectionItem } from '@/widget/CusQuestionSelectionItem';
import { usePageHandle } from '../pageHandle';
import { AddCareReportViewModel } from './AddCareReportViewModel';
import styles from '../risk.module.css';

/** The page's arguments {"patientId"}. */
export function readArgs(args: RouteArgsMap['/patientCareReport'] | undefined): { patientId: string } {
  return { patientId: argumentText(args, 'patientId') };
}

/** "新增填报": the care-report questionnaire of one patient. */
export default function PatientCareReport({ arguments: args }: PageProps<'/patientCareReport'>) {
  const { patientId } = readArgs(args);
  // The retry button calls the same read, which first turns 'failed' back to 'loading' and so
  // takes the retry view away.
  const model = usePageModel(
    () => new AddCareReportViewModel(),
    (vm) => void vm.getConfigData(),
  );
  useDiscardGuard(model);
  const page = usePageHandle();
  // The submit button hangs under the last item: four items give 3, while an empty list gives -1,
  // which no index matches, so there is no button before the items are loaded.
  const last = model.content.length - 1;
  return (
    <div className={styles.whitePage}>
      <div className={styles.band}>
        <CommonAppBar title="新增填报" backgroundColor={palette.primary} backIconColor={palette.white} titleColor={palette.white} />
        <div className={styles.bandNote}>为保证分析结果的准确性，请谨慎完成填报内容</div>
      </div>
      <div className={styles.scroll}>
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getConfigData()} />}
        {model.content.map((item, i) => (
          <div key={i}>
            <CusQuestionSelectionItem index={i} item={{ title: String(item.title), status: item.status }} selectListen={(answer) => model.itemSelectListen(answer)} />
            {i === last && (
              <div className={styles.submitBox}>
                <button type="button" className={styles.submitBar} onClick={() => void model.submitData(page, patientId)}>
                  提交填报
                </button>
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
