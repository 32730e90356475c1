import { EmptyView } from '@/itemview/EmptyView';
import { WaitDealPatientItem } from '@/itemview/WaitDealPatientItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { useChangeMessage } from '../shared/useChangeMessage';
import { usePageModel } from '@/app/usePageModel';
import { PatientManageViewModel } from './PatientManageViewModel';
import { STATUS_CHIPS, type PatientTab } from './patientTabs';
import styles from './PatientManage.module.css';
import hit from '@/widget/hitArea.module.css';

function StatusChips({ chosen, onChoose }: { chosen: number; onChoose: (key: number) => void }) {
  return (
    <div className={styles.chips}>
      {STATUS_CHIPS.map((chip) => (
        <button
          key={chip.key}
          type="button"
          aria-pressed={chip.key === chosen}
          className={`${chip.key === chosen ? styles.chipChosen : styles.chip} ${hit.target}`}
          onClick={() => onChoose(chip.key)}
        >
          {chip.value}
        </button>
      ))}
    </div>
  );
}

/** One tab of the patient management page: its own list, made when it comes into view. */
export function PatientListTab({ tab, standardSetting }: { tab: PatientTab; standardSetting: string[] | null }) {
  const model = usePageModel(
    () => new PatientManageViewModel(),
    (m) => void m.reload(tab.type),
  );
  const reload = () => void model.reload(tab.type);
  useChangeMessage('changeSearchKey', reload);
  useChangeMessage('changeTransfer', () => {
    if (tab.filtersByStatus) reload();
  });
  const rows = model.rows;
  return (
    <div className={styles.list}>
      {tab.filtersByStatus && <StatusChips chosen={model.chargeStatus} onChoose={(key) => void model.chooseStatus(key)} />}
      {rows.length === 0 ? (
        <EmptyView text="暂无数据" top={80} show={model.showEmpty} />
      ) : (
        rows.map((row, i) => <WaitDealPatientItem key={`${textOrEmpty(row.id)}-${i}`} record={row} standardSetting={standardSetting} onBack={reload} />)
      )}
      {tab.filtersByStatus && rows.length > 0 && (
        <div className={styles.count}>{`${rows.length}个患者`}</div>
      )}
    </div>
  );
}
