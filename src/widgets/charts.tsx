import { lazy, Suspense, useEffect, useState } from 'react';
import type { BarLineChartProps, PieChartProps } from './chart_types';
import { CentredSpinner } from './use_request';

type ChartViews = typeof import('./chart_view');

// The chart library is fetched for the screens that draw charts, never with the others.
let views: ChartViews | null = null;
let loading: Promise<ChartViews> | null = null;

/** Fetches the chart code once; a failed fetch is tried again on the next call. */
export function loadCharts(): Promise<ChartViews> {
  loading ??= import('./chart_view').then(
    (module) => (views = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the chart code ahead of the first chart; a failure shows when a chart is drawn. */
export function prefetchCharts(): void {
  void loadCharts().catch(() => undefined);
}

/** Screens with charts: the chart code travels while their data does. */
export function usePrefetchCharts(): void {
  useEffect(prefetchCharts, []);
}

/** Prefetches when the browser has nothing else to do (a screen that may lead to charts). */
export function useIdleChartPrefetch(): void {
  useEffect(() => {
    if (typeof window.requestIdleCallback !== 'function') {
      const timer = setTimeout(prefetchCharts, 0);
      return () => clearTimeout(timer);
    }
    const handle = window.requestIdleCallback(prefetchCharts, { timeout: 3000 });
    return () => window.cancelIdleCallback(handle);
  }, []);
}

const BarLineView = lazy(() => loadCharts().then((m) => ({ default: m.BarLineChartView })));
const PieView = lazy(() => loadCharts().then((m) => ({ default: m.PieChartView })));

// Once the code is here a chart draws in the same frame as its data, without a spinner between.
// The choice is kept for the chart's life: switching would redraw it and reset its window.
const useLoadedViews = () => useState(() => views)[0];

export function BarLineChart(props: BarLineChartProps) {
  const loaded = useLoadedViews();
  if (loaded) return <loaded.BarLineChartView {...props} />;
  return (
    <Suspense fallback={<CentredSpinner />}>
      <BarLineView {...props} />
    </Suspense>
  );
}

export function PieChart(props: PieChartProps) {
  const loaded = useLoadedViews();
  if (loaded) return <loaded.PieChartView {...props} />;
  return (
    <Suspense fallback={<CentredSpinner />}>
      <PieView {...props} />
    </Suspense>
  );
}
