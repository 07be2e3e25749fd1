/*
 * Checks that a pie chart mounted after its code has arrived skips the Suspense fallback, by
 * asserting right after render without waiting.
 */
import { render, screen } from '@testing-library/react';
import { buildPieSeries } from '../model/loan_pie_series';
import { CHART_PALETTE } from './chart_types';
import { sizeBoxesByTheirStyle } from '../test/styled_size';
import { loadCharts, PieChart } from './charts';

sizeBoxesByTheirStyle();

it('draws a chart in its first frame once the chart code has been fetched ahead', async () => {
  // Must finish before render: PieChart reads the loaded module once, at mount, and would
  // otherwise keep the lazy path.
  await loadCharts();
  const slices = buildPieSeries([1, 3], {
    amount: (n) => n,
    label: (n) => `part ${n}`,
    palette: [...CHART_PALETTE],
    skipNonPositive: true,
  });
  render(<PieChart label="Pie" slices={slices} arcLabels={() => null} width={300} height={200} />);
  // No spinner in between: the chart's box is there at once.
  expect(screen.getByRole('img', { name: 'Pie' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
