import type { EChartsCoreOption } from 'echarts/core';
import { palette } from '@/theme/palette';
import {
  AXIS_LABEL_GREY,
  bottomTitle,
  barTooltip,
  CHART_BLUE,
  insightAxisLabel,
  lineTooltip,
  riskAxisLabel,
  type BarGroup,
  type Legend,
  type LineKind,
  type LinePoint,
} from './chartData';

/*
 * The chart options. Tooltips are drawn as ECharts rich text, never as HTML, and every label is
 * a plain text: nothing the server sends can become markup.
 */

const BORDER = palette.dividerField;
const ANIMATION = { animationDuration: 150, animationDurationUpdate: 150, animationEasing: 'linear', animationEasingUpdate: 'linear' } as const;

/** Braces open ECharts' rich-text styles; a text shown as itself keeps none. */
const plain = (text: string) => text.replace(/[{}]/g, '');

const tooltip = (formatter: (params: unknown) => string) => ({
  renderMode: 'richText',
  confine: true,
  backgroundColor: CHART_BLUE,
  borderWidth: 0,
  padding: 10,
  textStyle: { color: palette.white, fontSize: 12, align: 'center' },
  formatter: (params: unknown) => plain(formatter(params)),
});

/** A top line over the plot, the bottom one being the x axis itself. */
const topBorder = { position: 'top', axisLine: { show: true, lineStyle: { color: BORDER } }, axisLabel: { show: false }, axisTick: { show: false }, splitLine: { show: false } };

const dataIndexOf = (params: unknown) => (params as { dataIndex?: number }).dataIndex ?? 0;

/** The risk-grade (kind 1, y 0 to 6) or insight (kind 2, y 0 to 2) line over the follow-up dates. */
export function lineOption(points: readonly LinePoint[], kind: LineKind, yMax: number, unit: (n: number) => number): EChartsCoreOption {
  const single = points.length === 1;
  const last = Math.max(0, points.length - 1);
  return {
    ...ANIMATION,
    // The left axis keeps 40 units for its labels inside the box's inset of 15.
    grid: { left: unit(15) + unit(40), top: unit(15), right: unit(25), bottom: unit(15) + (single ? unit(35) : unit(40)), outerBoundsMode: 'none' },
    xAxis: [
      {
        type: 'value',
        min: single ? -1 : 0,
        max: single ? 1 : last,
        axisLine: { show: true, onZero: false, lineStyle: { color: BORDER } },
        axisTick: { show: false },
        splitLine: { show: false },
        axisLabel: single
          ? { show: false }
          : { customValues: last === 0 ? [0] : [0, last], formatter: (x: number) => points[Math.round(x)]?.date ?? '', color: AXIS_LABEL_GREY, fontSize: unit(15), margin: unit(15) },
        name: single ? points[0].date : undefined,
        nameLocation: 'start',
        nameGap: unit(10),
        nameTextStyle: { color: AXIS_LABEL_GREY, fontSize: unit(15), align: 'left', verticalAlign: 'top', padding: [unit(20), 0, 0, -unit(10)] },
      },
      { type: 'value', min: single ? -1 : 0, max: single ? 1 : last, ...topBorder },
    ],
    yAxis: {
      type: 'value',
      min: 0,
      max: yMax,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { formatter: (y: number) => (kind === 1 ? riskAxisLabel(y) : insightAxisLabel(y)), color: AXIS_LABEL_GREY, fontSize: unit(14), width: unit(40) },
    },
    tooltip: { trigger: 'item', ...tooltip((params) => lineTooltip(points[dataIndexOf(params)], kind)) },
    series: [
      {
        type: 'line',
        smooth: true,
        data: points.map((p) => [p.x, p.y]),
        showSymbol: single,
        symbolSize: 8,
        lineStyle: { width: 2, color: CHART_BLUE },
        itemStyle: { color: CHART_BLUE },
      },
    ],
  };
}

/** A bar chart of how often each answer was given, the groups in series order. */
export function barOption(groups: readonly BarGroup[], legend: Legend, yMax: number, unit: (n: number) => number, wide: boolean): EChartsCoreOption {
  return {
    ...ANIMATION,
    grid: { left: unit(40), top: unit(10), right: unit(10), bottom: unit(40), outerBoundsMode: 'none' },
    xAxis: [
      {
        type: 'category',
        data: groups.map((group) => bottomTitle(legend, group.x)),
        axisLine: { show: true, lineStyle: { color: BORDER } },
        axisTick: { show: false },
        axisLabel: { color: AXIS_LABEL_GREY, fontSize: unit(wide ? 15 : 13), margin: unit(15), interval: 0 },
      },
      { type: 'category', data: groups.map((_, i) => String(i)), ...topBorder },
    ],
    yAxis: {
      type: 'value',
      min: 0,
      max: yMax,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { formatter: (y: number) => barTooltip(y), color: AXIS_LABEL_GREY, fontSize: unit(14) },
    },
    tooltip: { trigger: 'item', ...tooltip((params) => barTooltip(Number((params as { value?: unknown }).value ?? 0))) },
    series: [
      {
        type: 'bar',
        barWidth: 25,
        data: groups.map((group) => ({
          value: group.rod.toY,
          itemStyle: {
            borderRadius: group.rod.radius,
            color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: group.rod.gradient.stops.map((stop) => ({ ...stop })) },
          },
        })),
      },
    ],
  };
}
