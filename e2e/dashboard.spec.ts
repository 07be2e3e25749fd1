import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { type Demo, expect, signedIn, test } from './fixtures';

const DASHBOARD_ROUTES = ['getdashboardsaving', 'getdashboardloan', 'getsavingchart', 'getloanchart'];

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
  return texts.filter((text) => /[A-Za-z]/.test(text));
}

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
  await expect(loans.getByText('57.14% PJ/2026/0012')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Simpanan & Investasi' })).toHaveCount(0);

  const savings = page.getByRole('region', { name: 'Simpanan & Investasi' });
  await expect(savings).toBeVisible();
  for (const legend of ['4.14% Pokok', '9.94% Wajib', '23.81% Sukarela'])
    await expect(savings.getByText(legend, { exact: true })).toBeVisible();
  await expect(
    savings.getByRole('img', { name: 'Komposisi simpanan' }).locator('path').first(),
  ).toBeVisible();
  await expect
    .poll(() => monthLabels(savings.getByRole('img', { name: 'Grafik simpanan per bulan' })))
    .toEqual(['Okt 2026', 'Nov 2026', 'Des 2026']);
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
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.4, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await monthLabels(loanBars)).includes('Des 2026')).toBe(false);
  expect(await monthLabels(loanBars)).toContain('Sep 2026');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('empty replies: no savings section, no data in the loan pie and bars', async ({ page, demo }) => {
  for (const route of DASHBOARD_ROUTES) await demo.next(route, { result: { success: true, data: [] } });
  await openDashboard(page, demo);
  const loans = page.getByRole('region', { name: 'Pinjaman' });
  await expect(loans.getByText('Saat ini tidak ada data')).toHaveCount(2);
  await expect(page.getByRole('region', { name: 'Simpanan & Investasi' })).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the empty dashboard');
});

test('a server error ends only its own area', async ({ page, demo }) => {
  await demo.next('getloanchart', { status: 500, raw: 'down' });
  await openDashboard(page, demo);
  const loans = page.getByRole('region', { name: 'Pinjaman' });
  await expect(loans.getByText('Saat ini tidak ada data')).toBeVisible();
  await expect(page.getByText('Gagal menghubungi server')).toBeVisible();
  await expect(loans.getByRole('img', { name: 'Komposisi pinjaman' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Grafik simpanan per bulan' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});
