import { lazy, Suspense } from 'react';
import type { BarLineChartProps, PieChartProps } from './chart_types';
import { CentredSpinner } from './use_request';

// The chart library is fetched with the first chart, never with the screens that draw none.
const BarLineView = lazy(() => import('./chart_view').then((m) => ({ default: m.BarLineChartView })));
const PieView = lazy(() => import('./chart_view').then((m) => ({ default: m.PieChartView })));

export function BarLineChart(props: BarLineChartProps) {
  return (
    <Suspense fallback={<CentredSpinner />}>
      <BarLineView {...props} />
    </Suspense>
  );
}

export function PieChart(props: PieChartProps) {
  return (
    <Suspense fallback={<CentredSpinner />}>
      <PieView {...props} />
    </Suspense>
  );
}
