import { useRestAfterFirstFrame } from '@/app/useRestAfterFirstFrame';
import type { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { ListBody } from '@/itemview/ListBody';
import { WaitDealPatientItem } from '@/itemview/WaitDealPatientItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { useChangeMessage } from '../shared/useChangeMessage';
import { usePageModel } from '@/app/usePageModel';
import { PatientManageViewModel, type ShownLists } from './PatientManageViewModel';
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
function PatientRows({ rows, standardSetting, onBack }: { rows: readonly WaitDealPatientBean[]; standardSetting: string[] | null; onBack: () => void }) {
  const rest = useRestAfterFirstFrame();
  const drawn = rest ? rows : rows.slice(0, FIRST_ROWS);
  return drawn.map((row, i) => <WaitDealPatientItem key={`${textOrEmpty(row.id)}-${i}`} record={row} standardSetting={standardSetting} onBack={onBack} />);
}

/** One tab of the patient management page: its own list, made when it comes into view. */
export function PatientListTab({ tab, standardSetting, shown }: { tab: PatientTab; standardSetting: string[] | null; shown: ShownLists }) {
  const model = usePageModel(
    () => new PatientManageViewModel(shown),
    (m) => void m.reload(tab.type),
  );
  const reload = () => void model.reload(tab.type);
  useChangeMessage('changeSearchKey', reload);
  useChangeMessage('changeTransfer', () => {
    if (tab.filtersByStatus) reload();
  });
  return (
    <div className={styles.list}>
      {tab.filtersByStatus && <StatusChips chosen={model.chargeStatus} onChoose={(key) => void model.chooseStatus(key)} />}
      {/* The 全部 tab's count line says the cut itself. */}
      <ListBody list={model} onRetry={() => void model.retry()} narrowBy="搜索" cutText={tab.filtersByStatus ? null : undefined}>
        {(rows) => <PatientRows rows={rows} standardSetting={standardSetting} onBack={reload} />}
      </ListBody>
      {tab.filtersByStatus && model.readState === 'loaded' && model.rows.length > 0 && (
        <div className={styles.count}>{model.countText}</div>
      )}
    </div>
  );
}
