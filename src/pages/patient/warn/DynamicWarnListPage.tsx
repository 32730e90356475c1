import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { DynamicWarnItem } from '@/itemview/DynamicWarnItem';
import { ListBody } from '@/itemview/ListBody';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { usePageModel } from '@/app/usePageModel';
import { DynamicWarnViewModel } from './DynamicWarnViewModel';
import styles from './DynamicWarnListPage.module.css';

/** The dynamic warnings of the user's patients, with the notices to send and the removal. */
export default function DynamicWarnListPage() {
  const { navigator } = useStackEntry();
  const model = usePageModel(
    () => new DynamicWarnViewModel(),
    (m) => void m.initData(navigator),
  );
  return (
    <div className={styles.page}>
      <CommonAppBar title="动态预警" backgroundColor={palette.white} backIconColor={palette.black} titleColor={palette.black} />
      <div className={styles.panel} onClick={dropKeyboardFocus}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) =>
            rows.map((row, i) => (
              <DynamicWarnItem
                key={textOrEmpty(row.id) || i}
                index={i}
                record={row}
                onClose={model.itemCloseClink}
                onNotifyDoctor={model.itemDoctorClink}
                onNotifyPolice={model.itemPoliceClink}
              />
            ))
          }
        </ListBody>
      </div>
    </div>
  );
}
