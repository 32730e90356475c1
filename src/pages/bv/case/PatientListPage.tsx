/*
 * Shows a list of cases with a search box, three type buttons and pull to refresh, over a model
 * made for this page. The starting type is stored in the model and used for the first load; later
 * loads come from the buttons, the retry or a pull. Search text goes to alterfilter, and the rows
 * drawn come from showList, while the read state and paging facts come from model.cases.
 */
import { PullRefresh } from '@/widget/PullRefresh';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { addictTypeText } from '@/itemview/bv/addictType';
import { CaseSearchBar } from '@/itemview/bv/CaseSearchBar';
import { PatientItem } from '@/itemview/bv/PatientItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { BvPatientModel } from './BvPatientModel';
import hit from '@/widget/hitArea.module.css';
import styles from './bvCase.module.css';
import { memo } from 'react';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { DrawnRows } from '@/itemview/DrawnRows';

/**
 * The number is both sent to getPatientListData and compared with filterType to mark the pressed
 * button. `as const` keeps each entry a typed pair, so `type` is a number and `label` a string
 * when taken apart below.
 */
const TYPES = [
  [0, '全部'],
  [1, '社区戒毒'],
  [2, '社区康复'],
] as const;

const PULL_HOLD_MS = 1000;

/** The least height of a case row (px). */
const CASE_ROW_HEIGHT = 100;

/** A case of the list: drawn again only when its row changed. */
const CaseRow = memo(function CaseRow({ row }: { row: BvPatientBean }) {
  // memo compares `row` by reference, so a changed case has to arrive as a new object; one altered
  // in place would keep its old card. A text id such as "42" is turned into the number 42 for
  // PatientItem.
  return (
    <div className={styles.caseCard}>
      <PatientItem
        addictType={addictTypeText(row.addictType)}
        age={textOrEmpty(row.age)}
        avatar={row.avatar}
        startDate={row.detoxificationStartTime ?? ''}
        caseId={typeof row.id === 'number' ? row.id : Number(row.id)}
        name={textOrEmpty(row.name)}
        sex={row.sex ?? ''}
        detoxificationEndTime={row.detoxificationEndTime ?? ''}
      />
    </div>
  );
});

/** 档案, the shell's case list tab; its starting type is fixed for the life of the page. */
export default function PatientListPage({ addictType }: { addictType: number }) {
  const model = usePageModel(
    () => {
      const cases = new BvPatientModel();
      // Set before the load function below runs, because that function reads the type back from
      // the model. Opened with 1, the page asks for type 1 and marks that button.
      cases.filterType = addictType;
      return cases;
    },
    (cases) => void cases.getPatientListData({ addictType: cases.filterType ?? 0 }),
  );
  // The promise is settled by the timer and not by the load, so the pull is held for 1000 ms
  // however long the read takes. A failed read can't leave it hanging either; it shows through the
  // list's read state.
  const pull = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        resolve();
        // No type is passed here, unlike in the other calls, so what to load is left to the model.
        void model.getPatientListData();
      }, PULL_HOLD_MS),
    );
  const search = model.cutSearchWords;
  // The retry sends the current filterType, so a failure after switching to type 2 asks for type 2
  // again and not for the starting type. Rows are keyed by position: after a filter, the card at
  // index 0 is reused and redrawn because it receives a different row object.
  return (
    <PullRefresh onRefresh={pull}>
      <div className={styles.page}>
        <div className={styles.searchBlock}>
          <CaseSearchBar controller={model.searchText} onFilter={(text) => model.alterfilter(text)} maxLength={6} />
          <div className={styles.typeButtons}>
            {TYPES.map(([type, label]) => (
              <button
                key={type}
                type="button"
                className={`${styles.typeButton} ${hit.target} ${model.filterType === type ? styles.typeButtonOn : ''}`}
                aria-pressed={model.filterType === type}
                onClick={() => void model.getPatientListData({ addictType: type })}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
        <ListBody
          list={{ rows: model.showList, readState: model.cases.readState, cut: model.cases.cut, pageSize: model.cases.pageSize }}
          onRetry={() => void model.getPatientListData({ addictType: model.filterType ?? 0 })}
          emptyText={search.emptyText}
          cutText={search.endLine}
          narrowBy="类型筛选"
        >
          {(rows) => (
            <DrawnRows rows={rows} rowHeight={CASE_ROW_HEIGHT}>
              {(row, i) => <CaseRow key={i} row={row} />}
            </DrawnRows>
          )}
        </ListBody>
      </div>
    </PullRefresh>
  );
}
