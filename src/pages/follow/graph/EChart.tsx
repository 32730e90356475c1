import { useEffect, useRef } from 'react';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { init, use as registerCharts, type EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

// Only what the analysis draws: lines, bars, their grid and tooltips, as SVG.
registerCharts([LineChart, BarChart, GridComponent, TooltipComponent, SVGRenderer]);

/** One ECharts chart of a fixed size; released with its box. */
export function EChart({ option, width, height, label }: { option: EChartsCoreOption; width: number; height: number; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const chart = init(element, null, { renderer: 'svg', width, height });
    chart.setOption(option);
    return () => chart.dispose();
  }, [option, width, height]);
  return <div ref={box} role="img" aria-label={label} data-testid="chart" style={{ width, height }} />;
}
