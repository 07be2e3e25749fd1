import type { BarLineChartProps, PieChartProps } from './chart_types';

// Stand-in until the ECharts views land: names the chart and its data for assistive technology.

export function BarLineChartView({ label, categories, width, height }: BarLineChartProps) {
  return (
    <div role="img" aria-label={label} style={{ width, height }}>
      {categories.join(' ')}
    </div>
  );
}

export function PieChartView({ label, slices, width, height }: PieChartProps) {
  return (
    <div role="img" aria-label={label} style={{ width, height }}>
      {slices.map((slice) => slice.label).join(' ')}
    </div>
  );
}
