import { PullToRefresh } from 'antd-mobile';
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvEarlyWarningBean } from '@/bean/bv/BvEarlyWarningBean';
import { EmptyView } from '@/itemview/EmptyView';
import { textOrEmpty } from '@/tools/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { EarlyWarningModel } from './EarlyWarningModel';
import { WarningChips } from './WarningChips';
import { AssessmentRow } from './WarningRows';
import { readRecordListArgs } from './warningArgs';
import { assessmentRowButton, RECORD_CHIPS } from './warningRules';
import styles from './warning.module.css';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** "智能预警记录": the assessments of one case, or of all, by danger level. */
export default function BvEarlyWarningListPage({ arguments: args }: PageProps<'/bvEarlyWarningListPage'>) {
  const { navigator } = useStackEntry();
  const [{ caseId }] = useState(() => readRecordListArgs(args));
  const model = usePageModel(
    () => new EarlyWarningModel(),
    (m) => void m.getDangerList(caseId, null),
  );
  const reload = () => model.getDangerList(caseId, model.filterType);
  const open = async (row: BvEarlyWarningBean) => {
    const { route } = assessmentRowButton({ dynamicDanger: row.dynamicDanger, controlLevel: row.controlLevel, handled: row.disposalStatus }, null);
    await navigator.pushNamed(route, { patientId: textOrEmpty(row.addictId), keyId: textOrEmpty(row.id) });
    if (!model.disposed) await reload();
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="智能预警记录" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <WarningChips
        chips={RECORD_CHIPS}
        chosen={model.filterType}
        count={model.dangerList.length}
        onChoose={(key) => {
          if (model.chooseChip(key, 2)) void reload();
        }}
      />
      <div className={styles.scroll}>
        <PullToRefresh
          onRefresh={async () => {
            await wait(1000);
            await reload();
          }}
        >
          <div className={styles.listBody}>
            {model.dangerList.length === 0 ? (
              <EmptyView text="暂无数据" />
            ) : (
              model.dangerList.map((row, i) => <AssessmentRow key={textOrEmpty(row.id) || i} row={row} onOpen={() => void open(row)} />)
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
