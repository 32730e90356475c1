/*
 * Lists the cases waiting to be claimed and opens the record page for the one tapped. The model
 * holds the rows, and `ListBody` receives them together with a function that draws them as cards.
 * The first read, a pull, a retry and the return from a record page all go through the same model
 * method, so there is one path by which the rows change.
 */
import { navigatorKey } from '@/app/navigator';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { ClaimPatientItem } from '@/itemview/bv/ClaimPatientItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { PullRefresh } from '@/widget/PullRefresh';
import { BvClaimModel } from '@/pages/bv/BvClaimModel';
import caseStyles from '../case/bvCase.module.css';
import styles from './claim.module.css';
import { palette } from '@/theme/palette';

/** 认领: the cases waiting for a worker; the list reads again whenever a record page closes, and on a pull. */
export default function ClaimListPage() {
  const model = usePageModel(
    () => new BvClaimModel(),
    (claims) => void claims.getClaimListData(),
  );
  const open = async (id: unknown) => {
    // The await lasts until the opened page has closed, so the read below sees the list as it
    // stands after a possible claim.
    await navigatorKey.pushNamed('/claimInfoPage', { keyId: textOrEmpty(id) });
    // This page may itself have been removed while the record was open; the check keeps a disposed
    // model from starting another read.
    if (!model.disposed) void model.getClaimListData();
  };
  // The key uses `||` and not `??`, so a row whose id comes out as empty text falls back to its
  // index instead of sharing an empty key.
  return (
    <div className={styles.page}>
      <CommonAppBar title="认领" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <PullRefresh onRefresh={() => model.getClaimListData()}>
          <div className={styles.body}>
            <ListBody list={model.claims} onRetry={() => void model.getClaimListData()}>
              {(rows) => (
                <div className={caseStyles.caseCard}>
                  {rows.map((row, i) => (
                    <ClaimPatientItem
                      key={textOrEmpty(row.id) || i}
                      mainDate={row.createdAt ?? ''}
                      person={{ avatar: row.avatar, addictType: row.addictType, name: row.name, age: row.age, sex: row.sex }}
                      onClaim={() => void open(row.id)}
                      rightSpace={15}
                    />
                  ))}
                </div>
              )}
            </ListBody>
          </div>
        </PullRefresh>
      </div>
    </div>
  );
}
