import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { BarLineChartProps, PieChartProps } from './chart_types';
import { cssColor } from './chart_types';

// Only what the app draws: bars, a line over them, pies, one grid, the sliding window, SVG output.
echarts.use([
  BarChart,
  LineChart,
  PieChart,
  GridComponent,
  DataZoomInsideComponent,
  DataZoomSliderComponent,
  SVGRenderer,
]);

export const PLAFON_COLOR = 'rgb(76, 175, 80)';

type Option = echarts.EChartsCoreOption;

/** The option of a bar chart with its optional line, both on one category axis and one window. */
export function barLineOption(props: BarLineChartProps): Option {
  const { categories, bars, line, ticks, windowSize, windowStart } = props;
  const last = Math.max(categories.length - 1, 0);
  const startValue = Math.min(Math.max(windowStart, 0), last);
  // The window always holds windowSize slots: past the last bar the axis runs on with empty ones,
  // so a short chart's bars keep their width instead of stretching over the plot.
  const endValue = startValue + Math.max(windowSize, 1) - 1;
  const tickValues = ticks?.map((tick) => tick.value);
  const tickLabels = new Map(ticks?.map((tick) => [tick.value, tick.label]));
  const valueAxis = ticks
    ? {
        type: 'value',
        min: tickValues!.reduce((low, value) => Math.min(low, value), 0),
        max: tickValues!.reduce((high, value) => Math.max(high, value), -Infinity),
        axisTick: { show: true, customValues: tickValues },
        axisLabel: {
          color: '#000000',
          customValues: tickValues,
          formatter: (value: number) => tickLabels.get(value) ?? '',
        },
      }
    : { type: 'value' };
  const series: object[] = [{ type: 'bar', name: bars.name, data: [...bars.values], label: { show: false } }];
  if (line) {
    series.push({
      type: 'line',
      name: line.name,
      data: [...line.values],
      label: { show: false },
      itemStyle: { color: PLAFON_COLOR },
      lineStyle: { color: PLAFON_COLOR },
      areaStyle: { color: PLAFON_COLOR, opacity: 0.12 },
    });
  }
  return {
    animation: false,
    // Room under the axis for the rotated labels and the slider below them.
    grid: { left: 8, right: 16, top: 16, bottom: 32, outerBounds: { left: 4, top: 8, right: 8, bottom: 28 } },
    xAxis: {
      type: 'category',
      data: [...categories],
      max: Math.max(last, endValue),
      axisLabel: { rotate: 45, interval: 0, color: '#000000' },
    },
    yAxis: valueAxis,
    dataZoom: [
      // A fixed-width window: dragging pans it, the wheel and pinch do not resize it. The drag leaves
      // the event alone, so a vertical swipe that starts on the bars still scrolls the page (the box
      // hands vertical pans to the browser, see BarLineChartView).
      {
        type: 'inside',
        xAxisIndex: 0,
        startValue,
        endValue,
        zoomLock: true,
        zoomOnMouseWheel: false,
        preventDefaultMouseMove: false,
      },
      {
        type: 'slider',
        xAxisIndex: 0,
        startValue,
        endValue,
        zoomLock: true,
        height: 14,
        bottom: 4,
        showDetail: false,
        brushSelect: false,
      },
    ],
    series,
  };
}

function arcLabelText(params: { data?: unknown }): string {
  return (params.data as { arcText?: string | null } | undefined)?.arcText ?? '';
}

/** The option of a pie whose slices carry a label on their arc where `arcLabels` gives one. */
export function pieOption(props: PieChartProps): Option {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: ['0%', '80%'],
        data: props.slices.map((slice) => {
          const arcText = props.arcLabels(slice);
          return {
            name: slice.label,
            value: slice.value,
            arcText,
            itemStyle: { color: cssColor(slice.color) },
            label:
              arcText === null
                ? { show: false }
                : { show: true, position: 'inside', formatter: arcLabelText, color: '#FFFFFF' },
          };
        }),
        labelLine: { show: false },
        emphasis: { disabled: true },
      },
    ],
  };
}

function useChart(option: Option) {
  const ref = useRef<HTMLDivElement>(null);
  const chart = useRef<echarts.ECharts | null>(null);
  useEffect(() => {
    const element = ref.current!;
    const instance = echarts.init(element, null, { renderer: 'svg' });
    chart.current = instance;
    // The chart follows its box: sizes are shares of the screen.
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => instance.resize());
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);
  // A new option only when the data changed: redrawing the same data would reset the panned window.
  const signature = JSON.stringify(option);
  const latest = useRef(option);
  useLayoutEffect(() => {
    latest.current = option;
  });
  useEffect(() => {
    chart.current?.setOption(latest.current, { notMerge: true });
  }, [signature]);
  return ref;
}

// The browser scrolls the page on a vertical swipe; sideways moves reach the chart, which pans.
const BAR_BOX_STYLE = { touchAction: 'pan-y', userSelect: 'none' } as const;

export function BarLineChartView(props: BarLineChartProps) {
  const ref = useChart(barLineOption(props));
  return (
    <div
      ref={ref}
      role="img"
      aria-label={props.label}
      style={{ ...BAR_BOX_STYLE, width: props.width, height: props.height }}
    />
  );
}

export function PieChartView(props: PieChartProps) {
  const ref = useChart(pieOption(props));
  return (
    <div ref={ref} role="img" aria-label={props.label} style={{ width: props.width, height: props.height }} />
  );
}
