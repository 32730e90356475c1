/*
 * Shows a case's evaluation reports in three tabs, by month, quarter and year. Each tab embeds a
 * `ToolListPage` with the configuration for its type, and that list does its own loading. When a
 * newly added report belongs to another tab, the page redraws that tab from scratch and switches
 * to it. The active tab and a redraw counter for each type are the only state kept here.
 */
import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { argsMap, type BvToolboxArgs } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import type { BvEvaluateBean } from '@/bean/bv/BvEvaluateBean';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { ToolListPage, type ToolListArgs } from '@/pages/bv/tools/ToolListPage';
import toolStyles from '@/pages/bv/tools/tools.module.css';
import { cardButton, isReportType, periodTitle, REPORT_TABS, reportList, type ReportType } from './evaluateTool';
import styles from './evaluate.module.css';
import { palette } from '@/theme/palette';

/**
 * Built once when the module loads, so renders reuse the same configuration objects. The `Record`
 * type makes a missing report type a compile error.
 */
const LISTS: Record<ReportType, ReturnType<typeof reportList>> = {
  month: reportList('month'),
  season: reportList('season'),
  year: reportList('year'),
};

/** The tab shown first: "type_active" 0, 1 or 2; anything else shows the month tab. */
export function firstTab(args: PageProps<'/bvEvaluateListPage'>['arguments']): ReportType {
  const map: Partial<BvToolboxArgs & { type_active: number }> = argsMap(args);
  // A missing value becomes NaN, which matches no entry, so the optional access gives undefined
  // and the month tab is used. The text "2" works like the number 2.
  return REPORT_TABS[Number(map.type_active)]?.type ?? 'month';
}

function ReportCard({ report, role, open }: { report: BvEvaluateBean; role: string; open: () => void }) {
  // An empty result means this role has nothing to open for the report, and the card is then text
  // only. In the summary, only null or undefined is replaced by "暂未填写".
  const button = cardButton(role, report);
  return (
    <div className={styles.card}>
      <div className={styles.cardText}>
        <div className={styles.period}>{periodTitle(report)}</div>
        <div className={styles.summary}>{`本人小结:${report.addictSummary ?? '暂未填写'}`}</div>
      </div>
      {button && (
        <button type="button" className={styles.cardButton} onClick={open}>
          {button}
        </button>
      )}
    </div>
  );
}

/** One tab: the reports of one type of the case. */
function EvaluateItemPage({ type, args, onAdded }: { type: ReportType; args: ToolListArgs; onAdded: (result: unknown) => void }) {
  // The add result is passed up because one list cannot know that a new report belongs to another
  // tab.
  return (
    <ToolListPage
      embedded
      onAddReturned={onAdded}
      config={LISTS[type]}
      args={args}
      renderRow={(row, open, index, list) => <ReportCard key={index} report={row} role={list.context.role} open={() => open('report')} />}
    />
  );
}

/** "评估报告": the case's reports by month, quarter and year. */
export default function EvaluateListPage({ arguments: args }: PageProps<'/bvEvaluateListPage'>) {
  // The arguments choose only the starting tab; afterwards the user's taps and added reports
  // decide. The state is a plain string to match what `Tabs` passes to `onChange`.
  const [active, setActive] = useState<string>(() => firstTab(args));
  // A tab drawn before keeps its rows: the one a new report lands on is drawn afresh.
  const [drawn, setDrawn] = useState<Record<ReportType, number>>({ month: 0, season: 0, year: 0 });
  const added = (from: ReportType, result: unknown) => {
    // Only a result that names a different tab goes on. A page closed without a report type, or
    // with the type of the tab it was opened from, changes nothing here.
    if (!isReportType(result) || result === from) return;
    // The counter is the key of that tab's list, so going from 0 to 1 makes React discard the old
    // list and mount a new one. The other two keep their counters and rows.
    setDrawn((d) => ({ ...d, [result]: d[result] + 1 }));
    setActive(result);
  };
  return (
    <div className={toolStyles.page}>
      <CommonAppBar title="评估报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <Tabs className={styles.tabs} activeKey={active} onChange={setActive}>
        {REPORT_TABS.map((tab) => (
          <Tabs.Tab key={tab.type} title={tab.label}>
            <EvaluateItemPage key={drawn[tab.type]} type={tab.type} args={args} onAdded={(result) => added(tab.type, result)} />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}
