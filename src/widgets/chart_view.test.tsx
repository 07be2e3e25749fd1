/*
 * Renders both chart views and checks what ECharts really drew, reading the labels from the SVG
 * text nodes and the positions from the live chart instance. The bar case sends its points through
 * `barChartData` and `ceilingTicks` into the view's props, so the window, the ticks and the
 * drawing are tested together. The pie case does the same with slices from `buildPieSeries`.
 */
import { render, screen } from '@testing-library/react';
import * as echarts from 'echarts/core';
import { buildBarSeries } from '../model/loan_bar_series';
import { buildPieSeries, sliceLabel } from '../model/loan_pie_series';
import { barChartData, ceilingTicks } from './chart_shaping';
import { CHART_PALETTE } from './chart_types';
import { BarLineChartView, PieChartView } from './chart_view';

const MONTHS = ['Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * Seven bars are more than four, so the window starts at index 4; its end, 4 + 7 - 1 = 10, is cut
 * to the last index, 6. That leaves Okt, Nov and Des in view.
 */
function loanBars() {
  return buildBarSeries(
    MONTHS.map((x, i) => ({ x, y: 1_000_000 * (i + 1), plafon: 8_000_000 })),
    { withPlafon: true },
  );
}

function drawnTexts(container: HTMLElement): string[] {
  return [...container.querySelectorAll('text')].map((node) => node.textContent ?? '');
}

describe('BarLineChartView', () => {
  it('draws the window of bars from its start, with the ceiling line on the same bars', () => {
    const points = loanBars();
    render(
      <BarLineChartView
        label="Grafik pinjaman"
        {...barChartData(points, { barName: 'Pinjaman', withPlafon: true })}
        ticks={ceilingTicks(points)}
        width={700}
        height={300}
      />,
    );
    const box = screen.getByRole('img', { name: 'Grafik pinjaman' });
    // The element with the `img` role is the very div `useChart` passes to `echarts.init`, so the
    // instance can be looked up from it.
    const chart = echarts.getInstanceByDom(box)!;
    // The month labels are real text, and only the window's months show (start at the fifth bar).
    const texts = drawnTexts(box);
    expect(texts).toEqual(expect.arrayContaining(['Okt', 'Nov', 'Des']));
    expect(texts).not.toContain('Jun');
    // Each ceiling point stands over its own bar, window or not.
    for (const index of [4, 5, 6]) {
      // Series 0 is the bars and series 1 the line, in the order `barLineOption` pushes them. Only
      // the x pixels are compared.
      const bar = chart.convertToPixel({ seriesIndex: 0 }, [index, 0]) as number[];
      const line = chart.convertToPixel({ seriesIndex: 1 }, [index, 0]) as number[];
      expect(line[0]).toBeCloseTo(bar[0]);
    }
    // Fixed ticks: every million to the rounded top, whose label is left out; no data labels.
    expect(texts).toEqual(expect.arrayContaining(['0', '1,000,000', '8,000,000']));
    // Together with the label 8,000,000 above, this pins the axis top to 9,000,000: a lower top
    // would blank the 8,000,000 label, a higher one would print this one.
    expect(texts).not.toContain('9,000,000');
    expect(texts.some((text) => text.startsWith('Rp'))).toBe(false);
  });
});

describe('PieChartView', () => {
  it('writes arc labels only on the slices that have one', () => {
    const slices = buildPieSeries([30, 70], {
      amount: (n) => n,
      // The word "loan" is only in the slice name, so finding it among the drawn texts would mean
      // names are drawn besides the arc labels.
      label: (n, share) => `${share.toFixed(2)}% loan ${n}`,
      palette: [...CHART_PALETTE],
      skipNonPositive: true,
    });
    const { container } = render(
      <PieChartView
        label="Pinjaman"
        slices={slices}
        arcLabels={(slice) => (slice.value > 50 ? sliceLabel(slice.value) : null)}
        width={400}
        height={300}
      />,
    );
    const texts = drawnTexts(container);
    expect(texts).toContain('70.00 %');
    expect(texts).not.toContain('30.00 %');
    expect(texts.some((text) => text.includes('loan'))).toBe(false);
  });
});
