import { navigatorKey } from '@/app/navigator';
import { usePageModel } from '@/app/usePageModel';
import { EmptyView } from '@/itemview/EmptyView';
import { ClaimPatientItem } from '@/itemview/bv/ClaimPatientItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { BvClaimModel } from '@/pages/bv/BvClaimModel';
import styles from '../case/bvCase.module.css';
import { palette } from '@/theme/palette';

/** 认领: the cases waiting for a worker; the list reloads whenever a record page closes. */
export default function ClaimListPage() {
  const model = usePageModel(
    () => new BvClaimModel(),
    (claims) => void claims.getClaimListData(),
  );
  const open = async (id: unknown) => {
    await navigatorKey.pushNamed('/claimInfoPage', { keyId: textOrEmpty(id) });
    if (!model.disposed) void model.getClaimListData();
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="认领" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.caseCard}>
        {model.claimList.length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          model.claimList.map((row, i) => (
            <ClaimPatientItem
              key={i}
              mainDate={row.createdAt ?? ''}
              person={{ avatar: row.avatar, addictType: row.addictType, name: row.name, age: row.age, sex: row.sex }}
              onClaim={() => void open(row.id)}
              rightSpace={15}
            />
          ))
        )}
      </div>
    </div>
  );
}
