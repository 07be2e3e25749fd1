/*
 * Checks the member dashboard, whose four areas are each fed by a request of their own, so a slow,
 * empty or failed reply may affect only the area it belongs to. Replies are queued per route
 * before the dashboard opens, and the charts are then read through their SVG text, paths and
 * sizes. Mouse drags test panning on a desktop page, and raw touch events test both panning and
 * page scrolling on a phone-sized one.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { type Demo, expect, signedIn, test } from './fixtures';

/**
 * The order counts: the first test compares it with the order in which the requests reach the back
 * end.
 */
const DASHBOARD_ROUTES = ['getdashboardsaving', 'getdashboardloan', 'getsavingchart', 'getloanchart'];

/**
 * Pins the date before signing in, then goes through the member screen. Queue any special replies
 * before calling this, since the requests leave as soon as the dashboard opens.
 */
async function openDashboard(page: Page, demo: Demo) {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'DASHBOARD' }).click();
  await expect(page.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
}

/** The month labels the chart draws (its value labels left out). */
async function monthLabels(chart: Locator): Promise<string[]> {
  const texts = await chart.locator('text').allTextContents();
  // Keeps texts that contain a letter: "Okt 2026" stays, while a label made up of digits and
  // punctuation goes.
  return texts.filter((text) => /[A-Za-z]/.test(text));
}

/**
 * Keeps log order and repeats, so a route asked for twice would show up in the comparison.
 */
const dashboardRoutesSent = async (demo: Demo) =>
  (await demo.log()).map((entry) => entry.route).filter((route) => DASHBOARD_ROUTES.includes(route));

test('the dashboard: both pies with their legends, both bar charts and the rows; the loan bars pan', async ({
  page,
  demo,
  consoleErrors,
}) => {
  // The savings reply is held back: the other three go out (and come back) without waiting for it.
  await demo.next('getdashboardsaving', { delayMs: 2500 });
  await openDashboard(page, demo);
  await expect.poll(() => dashboardRoutesSent(demo)).toEqual(DASHBOARD_ROUTES);
  const loans = page.getByRole('region', { name: 'Pinjaman' });
  // 4,000,000 of 7,000,000 is 57.14%. The loan area is complete while the savings reply is still
  // held back, which the next check relies on: it has to run within those 2.5 seconds.
  await expect(loans.getByText('57.14% PJ/2026/0012')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Simpanan & Investasi' })).toHaveCount(0);

  const savings = page.getByRole('region', { name: 'Simpanan & Investasi' });
  await expect(savings).toBeVisible();
  // Shares of the 24,150,000 that the four rows below add up to: 1,000,000 gives 4.14%, 2,400,000
  // gives 9.94% and 5,750,000 gives 23.81%.
  for (const legend of ['4.14% Pokok', '9.94% Wajib', '23.81% Sukarela'])
    await expect(savings.getByText(legend, { exact: true })).toBeVisible();
  await expect(
    savings.getByRole('img', { name: 'Komposisi simpanan' }).locator('path').first(),
  ).toBeVisible();
  await expect
    .poll(() => monthLabels(savings.getByRole('img', { name: 'Grafik simpanan per bulan' })))
    .toEqual(['Okt 2026', 'Nov 2026', 'Des 2026']);
  // Amount and percentage are separate elements, and their texts are joined without a space, hence
  // "1,000,0004.14%".
  await expect(savings.getByRole('list', { name: 'Rincian simpanan' }).getByRole('listitem')).toHaveText([
    'Pokok, Rp. 1,000,0004.14%',
    'Wajib, Rp. 2,400,0009.94%',
    'Sukarela, Rp. 5,750,00023.81%',
    'Investasi, Rp. 15,000,0000.00%',
  ]);

  await expect(loans.getByText('42.86% PJ/2025/0087')).toBeVisible();
  const loanPie = loans.getByRole('img', { name: 'Komposisi pinjaman' });
  await expect(loanPie.locator('text')).toHaveText(['57.14 %', '42.86 %']);
  await expect(loans.getByRole('list', { name: 'Rincian pinjaman' }).getByRole('listitem')).toHaveText([
    'PJ/2026/0012, Rp. 4,000,000',
    'PJ/2025/0087, Rp. 3,000,000',
  ]);

  const loanBars = loans.getByRole('img', { name: 'Grafik pinjaman per bulan' });
  await loanBars.scrollIntoViewIfNeeded();
  await expect.poll(() => monthLabels(loanBars)).toEqual(['Okt 2026', 'Nov 2026', 'Des 2026']);
  await expectAccessible(page, 'the dashboard');

  // A drag to the right brings the earlier months into the window.
  const box = (await loanBars.boundingBox())!;
  // Drags from 30% to 90% of the chart's width. The intermediate steps make it a movement the
  // chart can follow rather than one jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.4, { steps: 12 });
  await page.mouse.up();
  // The window keeps seven slots: from the first month it holds all seven.
  await expect.poll(() => monthLabels(loanBars)).toContain('Sep 2026');
  // An earlier month must now lead, so the window has really moved and not just grown.
  expect((await monthLabels(loanBars))[0]).not.toBe('Okt 2026');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('empty replies: no savings section, no data in the loan pie and bars', async ({ page, demo }) => {
  for (const route of DASHBOARD_ROUTES) await demo.next(route, { result: { success: true, data: [] } });
  await openDashboard(page, demo);
  const loans = page.getByRole('region', { name: 'Pinjaman' });
  // Exactly two, one for the pie and one for the bars. The savings section, by contrast,
  // disappears altogether.
  await expect(loans.getByText('Saat ini tidak ada data')).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Simpanan & Investasi' })).toHaveCount(0);
  // An empty reply must also end the waiting, so no spinner may be left.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the empty dashboard');
});

test('a server error ends only its own area', async ({ page, demo }) => {
  await demo.next('getloanchart', { status: 500, raw: 'down' });
  await openDashboard(page, demo);
  const loans = page.getByRole('region', { name: 'Pinjaman' });
  // This check needs a single match, so only the loan bars may show the message. The loan pie, fed
  // by another route, is still drawn.
  await expect(loans.getByText('Saat ini tidak ada data')).toBeVisible();
  await expect(page.getByText('Gagal menghubungi server')).toBeVisible();
  await expect(loans.getByRole('img', { name: 'Komposisi pinjaman' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Grafik simpanan per bulan' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 915 } });

  test('a vertical swipe on a bar chart scrolls the page; 5 bars fill a seventh of the plot each', async ({
    page,
    demo,
  }) => {
    const months = ['Agu 2026', 'Sep 2026', 'Okt 2026', 'Nov 2026', 'Des 2026'];
    // Five months are fewer than the seven slots of the window, the case in which bars could be
    // stretched to fill the space.
    await demo.next('getloanchart', {
      result: { success: true, data: months.map((x) => ({ x, y: 2_000_000, plafon: 3_000_000 })) },
    });
    await openDashboard(page, demo);
    const savingBars = page.getByRole('img', { name: 'Grafik simpanan per bulan' });
    await expect.poll(() => monthLabels(savingBars)).toContain('Des 2026');
    const heading = page.getByRole('heading', { name: 'Pinjaman', exact: true });
    // Measured before the swipe. The heading's later position shows how far the page itself has
    // scrolled.
    const before = (await heading.boundingBox())!.y;

    // A finger drawn upwards from among the savings bars.
    const box = (await savingBars.boundingBox())!;
    const x = box.x + box.width / 2;
    const cdp = await page.context().newCDPSession(page);
    // Sends touch events through the Chrome DevTools Protocol, so the browser decides between
    // scrolling and panning as it does for a finger. A `touchEnd` carries no points, so its
    // coordinates are ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number, at = x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
      });
    const startY = box.y + box.height * 0.45;
    await touch('touchStart', startY);
    // Ten moves of 30 pixels make 300 upwards. The check below asks for more than 100, which
    // leaves room for the part of a swipe that is spent before scrolling starts.
    for (let step = 1; step <= 10; step++) await touch('touchMove', startY - step * 30);
    await touch('touchEnd', startY - 300);
    await expect.poll(async () => before - (await heading.boundingBox())!.y).toBeGreaterThan(100);

    // The window starts at the fifth bar: one bar, six empty slots after it.
    const loanBars = page.getByRole('img', { name: 'Grafik pinjaman per bulan' });
    await loanBars.scrollIntoViewIfNeeded();
    await expect.poll(() => monthLabels(loanBars)).toEqual(['Des 2026']);
    const bar = loanBars.locator('path[fill="#5070dd"]');
    // This is the width of the whole chart image, a little more than the plot itself. With 350
    // pixels, for example, a bar must be wider than 16.7 and narrower than 50.
    const plot = (await loanBars.boundingBox())!.width;
    const barWidth = (await bar.first().boundingBox())!.width;
    // The bar takes most of its slot; a slot is a seventh of the plot, the plot most of the box.
    expect(barWidth).toBeGreaterThan(plot / 7 / 3);
    expect(barWidth).toBeLessThan(plot / 7);

    // A sideways drag still pans the bars: the earlier months come into the window.
    const area = (await loanBars.boundingBox())!;
    const y = area.y + area.height * 0.45;
    // Runs from 20% to 90% of the width, as 0.2 + 10 × 0.07 = 0.9, at one height, so the movement
    // is purely sideways.
    await touch('touchStart', y, area.x + area.width * 0.2);
    for (let step = 1; step <= 10; step++)
      await touch('touchMove', y, area.x + area.width * (0.2 + step * 0.07));
    await touch('touchEnd', y);
    await expect.poll(() => monthLabels(loanBars)).toContain('Okt 2026');
  });
});
