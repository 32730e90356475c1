import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { argumentText, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { ItemMyCareReportNext } from '@/itemview/ItemMyCareReportNext';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { ReportListViewModel } from './ReportListViewModel';
import styles from '../risk.module.css';

/** The page's arguments {"keyId"}: the user's number of care reports, as text. */
export function readArgs(args: RouteArgsMap['/patientCareReportList'] | undefined): { keyId: string } {
  return { keyId: argumentText(args, 'keyId') };
}

/** "关爱填报记录": the care reports the user filed, with their count below. */
export default function PatientCareReportList({ arguments: args, viewModel }: PageProps<'/patientCareReportList', ReportListViewModel>) {
  const { keyId } = readArgs(args);
  const model = usePageModel(
    () => viewModel,
    (vm) => void vm.getListData(),
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="关爱填报记录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) =>
            rows.map((row, i) => (
              <div
                key={`${textOrEmpty(row.id)}-${i}`}
                className={styles.tappable}
                onClick={(event) => {
                  // The row's own button opens the same page.
                  if (event.target instanceof Element && event.target.closest('button')) return;
                  void navigatorKey.pushNamed('/patientCareDetail', { keyId: textOrEmpty(row.id), patientId: textOrEmpty(row.patientId) });
                }}
              >
                <ItemMyCareReportNext record={row} role={model.userType} />
              </div>
            ))
          }
        </ListBody>
      </div>
      {/* The count stands under a list that was read: under a failed one it would read as the whole story. */}
      {model.readState === 'loaded' && (
        <div className={styles.footer}>
          <span className={styles.marker} />
          <span className={styles.footerTitle}>
            共填报次数
          </span>
          <span className={styles.footerCount}>
            {keyId}
          </span>
        </div>
      )}
    </div>
  );
}
