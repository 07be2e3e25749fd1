/*
 * Renders the chart views through real echarts and checks the SVG text and pixel positions that
 * come out, so shaping, option building and drawing are exercised together. The bar chart tests
 * find the box by its role and accessible name, then ask echarts for the instance bound to that
 * element. One case calls the option builder directly and draws nothing.
 */
import { render, screen } from '@testing-library/react';
import * as echarts from 'echarts/core';
import { buildBarSeries } from '../model/loan_bar_series';
import { buildPieSeries, sliceLabel } from '../model/loan_pie_series';
import { barChartData, ceilingTicks } from './chart_shaping';
import { CHART_PALETTE } from './chart_types';
import { sizeBoxesByTheirStyle } from '../test/styled_size';
import { barLineOption, BarLineChartView, PieChartView } from './chart_view';

// Runs at module level, ahead of the tests, because echarts takes its drawing size from the box
// when a view mounts.
sizeBoxesByTheirStyle();

const MONTHS = ['Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * The plafon of 8,000,000 exceeds the tallest bar, 7,000,000, so it decides the axis top: a
 * million above it, 9,000,000.
 */
function loanBars() {
  return buildBarSeries(
    MONTHS.map((x, i) => ({ x, y: 1_000_000 * (i + 1), plafon: 8_000_000 })),
    { withPlafon: true },
  );
}

/**
 * Describes just the part of the echarts model that one test reads, to get the plot's width in
 * pixels.
 */
interface GridHolder {
  getComponent(name: 'grid'): { coordinateSystem: { getRect(): { width: number } } };
}

/**
 * Relies on the SVG renderer: labels become text nodes that can be queried, which a canvas would
 * not offer.
 */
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
    const chart = echarts.getInstanceByDom(box)!;
    // The month labels are real text, and only the window's months show (start at the fifth bar).
    const texts = drawnTexts(box);
    expect(texts).toEqual(expect.arrayContaining(['Okt', 'Nov', 'Des']));
    expect(texts).not.toContain('Jun');
    // Each ceiling point stands over its own bar, window or not.
    for (const index of [4, 5, 6]) {
      // Both points use the value 0, and only x, the first coordinate, is compared.
      const bar = chart.convertToPixel({ seriesIndex: 0 }, [index, 0]) as number[];
      const line = chart.convertToPixel({ seriesIndex: 1 }, [index, 0]) as number[];
      expect(line[0]).toBeCloseTo(bar[0]);
    }
    // Fixed ticks: every million to the rounded top, whose label is left out; no data labels.
    expect(texts).toEqual(expect.arrayContaining(['0', '1,000,000', '8,000,000']));
    expect(texts).not.toContain('9,000,000');
    expect(texts.some((text) => text.startsWith('Rp'))).toBe(false);
  });
  it('keeps seven slots in the window when fewer bars follow its start', () => {
    const points = buildBarSeries(
      MONTHS.slice(0, 5).map((x) => ({ x, y: 1_000_000, plafon: 2_000_000 })),
      { withPlafon: true },
    );
    render(
      <BarLineChartView
        label="Grafik pinjaman"
        {...barChartData(points, { barName: 'Pinjaman', withPlafon: true })}
        width={700}
        height={300}
      />,
    );
    const chart = echarts.getInstanceByDom(screen.getByRole('img', { name: 'Grafik pinjaman' }))!;
    // Positions 5 to 10 hold no bar, yet they convert to pixels because the category axis is
    // extended to the window's end: 4 + 7 - 1 = 10.
    const x = (index: number) => (chart.convertToPixel({ seriesIndex: 0 }, [index, 0]) as number[])[0];
    // The fifth bar starts the window; six empty slots follow it, each as wide as a bar's.
    const slot = x(5) - x(4);
    const model = (chart as unknown as { getModel(): GridHolder }).getModel();
    const grid = model.getComponent('grid').coordinateSystem.getRect();
    expect(slot).toBeCloseTo(grid.width / 7, 0);
    expect(x(10) - x(4)).toBeCloseTo(6 * slot, 0);
  });

  it('builds the option of 50,000 bars with fixed ticks', () => {
    const points = buildBarSeries(
      Array.from({ length: 50_000 }, (_, i) => ({ x: `M${i}`, y: i, plafon: 1 })),
      { withPlafon: true },
    );
    const option = barLineOption({
      label: 'Grafik pinjaman',
      ...barChartData(points, { barName: 'Pinjaman', withPlafon: true }),
      ticks: ceilingTicks(points),
      width: 700,
      height: 300,
    });
    // The largest y is 49,999; with the added million that is 1,049,999, which rounds up to
    // 2,000,000.
    expect(option.yAxis).toMatchObject({ min: 0, max: 2_000_000 });
  });
});

describe('PieChartView', () => {
  it('writes arc labels only on the slices that have one', () => {
    const slices = buildPieSeries([30, 70], {
      amount: (n) => n,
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
    // The amounts sum to 100, so they equal their shares: 70 passes the limit of 50 and gets its
    // arc text, while 30 gets null.
    expect(texts).toContain('70.00 %');
    expect(texts).not.toContain('30.00 %');
    // The slice's own label, which contains "loan", serves as its name in the option and must not
    // appear on the arc.
    expect(texts.some((text) => text.includes('loan'))).toBe(false);
  });
});
