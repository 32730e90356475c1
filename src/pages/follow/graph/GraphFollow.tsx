/*
 * Shows a patient's follow-up analysis for one of three periods, chosen by tab or by swipe. The
 * page component keeps the chosen tab and the start of a swipe, while the view model holds the
 * patient, the analysis and the state of each read. Both reads start when the page opens and can
 * fail separately, so the header and the charts each have their own failure view with a shared
 * retry. The period picked by the tab's index goes to `GraphView`, whose line and bar sections
 * turn their series into chart options for `EChart`.
 */
import { useMemo, useState } from 'react';
import { Button } from 'antd-mobile';
import { HeadImage } from '@/widget/NetImage';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import type { GraphCommon, Period } from '@/bean/PatientGraphBean';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { getEllipsisString } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusfollowUserData } from '@/widget/CusfollowUserData';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { imageUrl } from '@/widget/images';
import { barData, complianceLegend, LEGENDS, lineData, maxAmountY, type Legend, type LineKind } from './chartData';
import { barOption, lineOption } from './chartOptions';
import { EChart } from './EChart';
import { GraphFollowViewModel } from './GraphFollowViewModel';
import { WordCloud } from './WordCloud';
import styles from './graph.module.css';
import { showsRiskBadge } from '../entry/runningScore';
import { levelPillText } from '../shared/patientLevel';

/**
 * Being defined once at module level, this keeps its identity between renders, so the memos below
 * can use it without listing it as a dependency.
 */
const a = (value: number) => UIApplication.adapterWidth(value);

/**
 * The order is tied to the `periods` array in the page, which is read with the same index, and the
 * length bounds the swipe. A new tab needs its period at the same position.
 */
export const TABS = ['近30天', '近3个月', '近半年'] as const;

/** The analysis page's argument: the patient id as text, or undefined without a map. */
export function readGraphArgs(args: unknown): { patientId: string } | undefined {
  // `typeof null` is "object", so null needs its own test. A map without an id gives an empty
  // `patientId`, while no map gives undefined; the page then skips the patient read but still asks
  // for the analysis.
  if (typeof args !== 'object' || args === null) return undefined;
  const id = (args as Record<string, unknown>).patientId;
  return { patientId: id === undefined || id === null ? '' : textForm(id) };
}

const screenWidth = () => UIApplication.screenWidth;
/**
 * Read at each call, not once on loading, so it follows the current screen. A width of exactly 414
 * is not wide.
 */
const isWide = () => UIApplication.screenWidth > 414;

function LineSection({ title, series, kind, yMax }: { title: string; series: Period['dangerGrade'] | Period['insights']; kind: LineKind; yMax: number }) {
  // The memo matters beyond speed: `EChart` disposes its chart and builds a new one whenever
  // `option` changes identity, so a fresh object on each render would redraw the chart every time.
  const option = useMemo(() => lineOption(lineData(series, kind), kind, yMax, a), [series, kind, yMax]);
  return (
    <section aria-label={title}>
      <CusLineTextTitle paddingLeft={15} title={title} height={45} />
      <EChart option={option} width={screenWidth()} height={a(250)} label={title} />
    </section>
  );
}

function BarSection({ title, series, legend }: { title: string; series: readonly GraphCommon[]; legend: Legend }) {
  // The top of the axis comes from the series itself, unlike the fixed `yMax` of a line section:
  // amounts 12 and 4, for example, give an axis up to 20.
  const option = useMemo(() => barOption(barData(series, a(5)), legend, maxAmountY(series), a, isWide()), [series, legend]);
  return (
    <section aria-label={title}>
      <CusLineTextTitle paddingLeft={15} title={title} height={45} />
      <div className={styles.barBox}>
        <EChart option={option} width={screenWidth() - a(30)} height={a(250) - a(30)} label={title} />
      </div>
    </section>
  );
}

/** One period: its sections in order, each shown only with data, or the empty state. */
export function GraphView({ period, random }: { period: Period | undefined; random: () => number }) {
  // A missing period and a missing series both become empty lists, so the checks below need only
  // look at lengths.
  const s = {
    dangerGrade: period?.dangerGrade ?? [],
    dynamicDanger: period?.dynamicDanger ?? [],
    currentSymptom: period?.currentSymptom ?? [],
    insights: period?.insights ?? [],
    sleepCondition: period?.sleepCondition ?? [],
    treatmentEffect: period?.treatmentEffect ?? [],
    medicationCompliance: period?.medicationCompliance ?? [],
    surveillance: period?.surveillance ?? [],
  };
  // One series with data is enough to leave the empty state; the others then just omit their
  // sections.
  if (Object.values(s).every((series) => series.length === 0)) {
    return (
      <div className={styles.empty}>
        <img src={imageUrl('lib/images/img_empty_icon.png')} alt="" className={styles.emptyIcon} />
        <span className={styles.emptyText}>暂无随访数据</span>
      </div>
    );
  }
  // The order on screen is the order written here, not that of the fields in `s` or in the answer.
  return (
    <div data-testid="graph-view">
      {s.dangerGrade.length > 0 && <LineSection title="危险性评估" series={s.dangerGrade} kind={1} yMax={6} />}
      {s.dynamicDanger.length > 0 && <BarSection title="关爱填报等级" series={s.dynamicDanger} legend={LEGENDS.dynamicDanger} />}
      {s.currentSymptom.length > 0 && (
        <section aria-label="精神症状">
          <CusLineTextTitle paddingLeft={15} title="精神症状" height={45} />
          <WordCloud series={s.currentSymptom} random={random} />
        </section>
      )}
      {s.insights.length > 0 && <LineSection title="自知力" series={s.insights} kind={2} yMax={2} />}
      {s.sleepCondition.length > 0 && <BarSection title="睡眠情况" series={s.sleepCondition} legend={LEGENDS.sleepCondition} />}
      {s.treatmentEffect.length > 0 && <BarSection title="治疗效果" series={s.treatmentEffect} legend={LEGENDS.treatmentEffect} />}
      {s.medicationCompliance.length > 0 && <BarSection title="服药依从性" series={s.medicationCompliance} legend={complianceLegend(s.medicationCompliance)} />}
      {s.surveillance.length > 0 && <BarSection title="监护情况" series={s.surveillance} legend={LEGENDS.surveillance} />}
    </div>
  );
}

/** The header's place when the patient did not come: the words and a retry, the card's height kept. */
function HeaderFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${imageUrl('lib/images/analyze-bg.svg')}")` }}>
      <div className={`${styles.card} ${styles.failedCard}`} role="alert">
        <span className={styles.failedText}>加载失败</span>
        <Button className={styles.retry} color="primary" fill="outline" size="small" shape="rounded" onClick={onRetry}>
          重试
        </Button>
      </div>
    </div>
  );
}

function Header({ model }: { model: GraphFollowViewModel }) {
  // The header is also drawn while the patient is still being read, so `patient` may be undefined
  // and the fields below have fallbacks, such as "-" for the age.
  const patient = model.patientBean;
  const wide = isWide();
  const level = model.dangerLevel;
  return (
    <div className={styles.header} style={{ backgroundImage: `url("${imageUrl('lib/images/analyze-bg.svg')}")` }}>
      <div className={styles.card}>
        <HeadImage address={patient?.avatar ?? ''} size={a(60)} />
        <div className={styles.lines}>
          <div className={styles.wrap}>
            <span className={wide ? `${styles.name} ${styles.wideName}` : styles.name}>
              {getEllipsisString(patient?.name, wide ? 4 : 3)}
            </span>
            {levelPillText(patient?.level) !== null && (
              <span className={styles.pill}>
                {levelPillText(patient?.level)}
              </span>
            )}
            {showsRiskBadge({ level, text: model.levelText }) && (
              <CusfollowUserData level={level ?? 0} levelText={model.levelText ?? ''} textColor={model.levelColor ?? 0} bgColor={model.levelColorBg ?? 0} />
            )}
          </div>
          <span className={`${styles.grey} ${styles.meta}`}>{`年龄: ${patient?.age ?? '-'}岁      性别: ${patient?.sex ?? ''}`}</span>
          <span className={styles.meta}>
            <span className={styles.grey}>上次随访时间:   </span>
            <span className={styles.dark}>{isEmpty(patient?.lastFollowUpTime) ? '暂无随访' : patient?.lastFollowUpTime}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** "分析报告": a patient's follow-ups charted over the last 30 days, three months and six months. */
export default function GraphFollow({ arguments: args }: PageProps<'/graphFollowPage'>) {
  const opened = readGraphArgs(args);
  const model = usePageModel(
    () => new GraphFollowViewModel(),
    (m) => {
      // The two reads run side by side, neither waiting for the other. Without arguments the
      // patient is not read at all, so `patientRead` stays "loading" and the header shows its
      // fallbacks instead of the failure card.
      void m.getGraphPatient(opened?.patientId ?? '');
      if (opened) void m.readPatient(opened.patientId);
    },
  );
  // Either 重试 reads again whatever failed: the header's patient, the analysis, or both.
  const retry = () => {
    // `getGraphPatient` sets the state back to "loading" before it first waits, so a second tap
    // during the read finds nothing failed and sends no further request. `readPatient` does the
    // same for the patient.
    if (model.graphRead === 'failed') void model.getGraphPatient(opened?.patientId ?? '');
    if (opened && model.patientRead === 'failed') void model.readPatient(opened.patientId);
  };
  const [tab, setTab] = useState(0);
  // The x position where the current touch began, or null when no swipe is under way.
  const [swipeFrom, setSwipeFrom] = useState<number | null>(null);
  // A horizontal swipe of at least 50 px over the charts moves to the neighbouring period.
  const endSwipe = (x: number) => {
    if (swipeFrom === null) return;
    const moved = x - swipeFrom;
    // Cleared before the distance is judged, so a short swipe also ends here and the next one
    // needs a new start.
    setSwipeFrom(null);
    // Moving left opens the later tab: from 300 to 200 is -100, so tab 0 becomes 1. The bounds
    // keep the index on an existing tab, so a swipe to the right on tab 0 stays there.
    if (Math.abs(moved) >= 50) setTab((current) => Math.min(TABS.length - 1, Math.max(0, current + (moved < 0 ? 1 : -1))));
  };
  const graph = model.patientGraphBean;
  // Entries are undefined until the analysis arrives, but the panel below is drawn only with a
  // graph. It is keyed by the tab, so changing the period mounts a new `GraphView` with new
  // charts.
  const periods = [graph?.monthly, graph?.quarter, graph?.halfYear];
  return (
    <div className={styles.page}>
      <CommonAppBar title="分析报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      {model.patientRead === 'failed' && !model.patientBean ? <HeaderFailed onRetry={retry} /> : <Header model={model} />}
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, i) => (
          <button key={label} type="button" role="tab" aria-selected={i === tab} className={i === tab ? `${styles.tab} ${styles.selected}` : styles.tab} onClick={() => setTab(i)}>
            {label}
            {i === tab && <span className={styles.indicator} />}
          </button>
        ))}
      </div>
      {model.graphRead === 'failed' && !graph && <ReadFailedView top={40} onRetry={retry} />}
      {graph && (
        <div
          className={styles.view}
          role="tabpanel"
          aria-label={TABS[tab]}
          onTouchStart={(event) => setSwipeFrom(event.touches[0]?.clientX ?? null)}
          onTouchEnd={(event) => endSwipe(event.changedTouches[0]?.clientX ?? swipeFrom ?? 0)}
        >
          <GraphView key={tab} period={periods[tab]} random={Math.random} />
        </div>
      )}
    </div>
  );
}
