/*
 * Shows the warnings as cards under a row of level chips. The route argument gives the first
 * filter; after that model.filterType is the one source for the chosen chip and for the level that
 * the first read, a retry, a pull and the return from a detail page ask for. A chip tap goes to
 * the model, which changes the filter and reads again. The stored role, held as model.userType,
 * decides which chips appear and how a card words its state and button.
 */
import { PullRefresh } from '@/widget/PullRefresh';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { DangerList } from '@/bean/PatientCareReportListBean';
import { careReportLook } from '@/itemview/ItemMyCareReportNext';
import { ListBody } from '@/itemview/ListBody';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { EarlyWarningModel, warningChips, warningLevelArg } from './EarlyWarningModel';
import styles from '../risk.module.css';
import hit from '@/widget/hitArea.module.css';

/** The page's arguments {"type"}: a danger level 0 to 3, or nothing for all levels. */
export function readArgs(args: RouteArgsMap['/earlyWarningListPage'] | undefined): { type: number | null } {
  // A malformed argument map does not throw but gives null, meaning all levels: '2' is read as 2,
  // while 7 and 'high' become null.
  return { type: warningLevelArg(argsMap(args).type) };
}

function WarningCard({ row, role, onOpen }: { row: DangerList; role: string; onOpen: () => void }) {
  // The level text, the handling state and the button label come from one lookup by row and role,
  // so they agree with each other. A disposalState of null leaves its place on the card empty.
  const look = careReportLook(row, role);
  return (
    <div className={styles.warnCard} data-testid="warning-card">
      <div className={styles.warnHead}>
        {textOrEmpty(row.createdAt)}
      </div>
      <div className={styles.warnRow}>
        <span>
          {'患者姓名    '}
          <span className={styles.warnValue}>{textOrEmpty(row.patientName)}</span>
        </span>
        <span>
          {'危险等级    '}
          <span className={styles.warnValue}>{look.levelText}</span>
        </span>
      </div>
      <div className={`${styles.warnRow} ${styles.warnRowStart}`}>
        <span>填报结果</span>
        <span className={styles.warnValue}>{isEmpty(row.remark) ? '暂无' : textOrEmpty(row.remark)}</span>
      </div>
      <div className={styles.warnRow}>
        <span data-testid="disposal-state">{look.disposalState !== null && `处理状态   ${look.disposalState}`}</span>
        <button type="button" className={`${styles.warnButton} ${hit.target}`} onClick={onOpen}>
          {look.button}
        </button>
      </div>
    </div>
  );
}

/** "预警信息": the warnings by danger level, with their handling state. */
export default function EarlyWarningListPage({ arguments: args }: PageProps<'/earlyWarningListPage'>) {
  const { type } = readArgs(args);
  const model = usePageModel(
    () => {
      const vm = new EarlyWarningModel();
      // Set before the first read starts, so that the chip marked as chosen and the rows asked for
      // belong to the same level from the first drawing on.
      vm.filterType = type;
      return vm;
    },
    (vm) => void vm.getDangerList(vm.filterType),
  );
  const open = async (row: DangerList) => {
    // Resolves when the detail page closes. The report may have been given a disposal there, which
    // changes the state on its card, so the list is read again.
    await navigatorKey.pushNamed('/patientCareDetail', { patientId: textOrEmpty(row.patientId), keyId: textOrEmpty(row.id) });
    // This page can itself be gone by the time the detail closes; its model must not start a read
    // then.
    if (!model.disposed) void model.getDangerList(model.filterType);
  };
  const refresh = async () => {
    // The pull waits a full second before it starts reading, so a read of 300 ms ends the refresh
    // after about 1.3 seconds. Awaiting the read keeps the returned promise open until the rows
    // are in.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await model.getDangerList(model.filterType);
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="预警信息" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <PullRefresh onRefresh={refresh}>
          <div className={styles.chips} role="tablist">
            {warningChips(model.userType).map((chip) => {
              // A null filter stands for all levels, so the comparison has to be strict: level 0
              // is a real level and must not be mixed up with null.
              const chosen = chip.key === model.filterType;
              return (
                <button
                  key={chip.text}
                  type="button"
                  role="tab"
                  aria-selected={chosen}
                  className={chosen ? `${styles.chip} ${styles.chipChosen}` : styles.chip}
                  onClick={() => model.chipTap(chip.key)}
                >
                  {/* A count only of rows an answer gave: a failed read has none to count. */}
                  {chosen && model.list.loaded ? `${chip.text}(${model.dangerList.length})` : chip.text}
                  <span className={chosen ? `${styles.chipMark} ${styles.chipBar}` : styles.chipMark} />
                </button>
              );
            })}
          </div>
          <ListBody list={model.list} onRetry={() => void model.getDangerList(model.filterType)} top={40} narrowBy="筛选">
            {(rows) => rows.map((row, i) => <WarningCard key={`${textOrEmpty(row.id)}-${i}`} row={row} role={model.userType} onOpen={() => void open(row)} />)}
          </ListBody>
          <div className={styles.listEnd} />
        </PullRefresh>
      </div>
    </div>
  );
}
