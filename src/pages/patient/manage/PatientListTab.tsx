import { useRestAfterFirstFrame } from '@/app/useRestAfterFirstFrame';
import type { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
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

/**
 * The rows a list's first drawing holds; the others follow in a render of their own. A screen
 * shows about five under the chips, and the rows are most of the work of the list's first draw.
 */
export const FIRST_ROWS = 6;

/** The list's rows: made when the first rows are in, so that only that drawing is cut short. */
function PatientRows({ rows, standardSetting, onBack }: { rows: WaitDealPatientBean[]; standardSetting: string[] | null; onBack: () => void }) {
  const rest = useRestAfterFirstFrame();
  const drawn = rest ? rows : rows.slice(0, FIRST_ROWS);
  return drawn.map((row, i) => <WaitDealPatientItem key={`${textOrEmpty(row.id)}-${i}`} record={row} standardSetting={standardSetting} onBack={onBack} />);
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
        <PatientRows rows={rows} standardSetting={standardSetting} onBack={reload} />
      )}
      {tab.filtersByStatus && rows.length > 0 && (
        <div className={styles.count}>{`${rows.length}个患者`}</div>
      )}
    </div>
  );
}
