import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_MEMBER, DEMO_STAFF, expect, openApp, signIn, test, type Demo } from './fixtures';

// The approval detail's "LIHAT DETAIL" is not on this branch yet: the views open through the demo
// handle, with the request's transaction id as text, exactly as the detail hands it over.

type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;
interface Handle {
  merivanDemo: {
    api: () => Promise<Api>;
    routeNames: () => string[];
    openDocument: (page: string, documentId: string) => void;
  };
}

const DEMO_NOW = new Date('2026-12-21T10:00:00+07:00');

const routeNames = (page: Page) =>
  page.evaluate(() => (window as unknown as Handle).merivanDemo.routeNames());

async function signInAs(
  page: Page,
  demo: Demo,
  account: { username: string; password: string },
  home: string,
) {
  await page.clock.setFixedTime(DEMO_NOW);
  await openApp(page, demo);
  await signIn(page, account.username, account.password);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(home);
}

/** The transaction ids of the staff's requests, waiting and decided, of one model, oldest first. */
async function transactionIds(page: Page, model: string): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    const api = await (window as unknown as Handle).merivanDemo.api();
    const lists = [await api.getApprovalRequestList(), await api.getApprovalHistory()];
    return (lists.flat() as { model: string; transaction_id: number }[])
      .filter((request) => request.model.toUpperCase() === wanted)
      .map((request) => request.transaction_id)
      .sort((a, b) => a - b)
      .map(String);
  }, model);
}

async function openDocument(page: Page, view: string, documentId: string) {
  await page.evaluate(([name, id]) => (window as unknown as Handle).merivanDemo.openDocument(name, id), [
    view,
    documentId,
  ] as const);
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The value box of the row labelled so (the n-th such row). */
const valueOf = (page: Page, label: string, n = 0) =>
  page.locator(`xpath=//dt[normalize-space()="${label}"]/../dd`).nth(n);

test('a withdrawal document: the read-only interest box and the missing payment method', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  const before = await routeNames(page);
  const [id] = await transactionIds(page, 'PENARIKAN.SIMPANAN');
  await openDocument(page, 'PenarikanSimpananDetailPage', id);

  const box = page.getByRole('checkbox', { name: 'Adalah Penarikan Bunga' });
  await expect(box).toBeDisabled();
  await expect(box).not.toBeChecked();
  await expect(valueOf(page, 'Metode Pembayaran')).toHaveText('-');
  await expect(valueOf(page, 'Saldo Rekening')).toHaveText('15,000,000');
  await expect(valueOf(page, 'Tgl Transaksi')).toHaveText(/^\d{2}-12-2026 02:20$/);
  expect((await demo.log()).filter((entry) => entry.route === 'getpenarikansimpanandetail')).toEqual([
    { route: 'getpenarikansimpanandetail', params: expect.objectContaining({ penarikan_id: id }) },
  ]);
  await expectAccessible(page, 'a single-record document view');

  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toHaveCount(0);
  expect(await routeNames(page)).toEqual(before);
  expect(consoleErrors).toEqual([]);
});

test('an instalment payment document: header dashes and one card per instalment', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  const [id] = await transactionIds(page, 'PEMBAYARAN.ANGSURAN');
  await openDocument(page, 'PembayaranAngsuranDetailPage', id);
  await expect(valueOf(page, 'Nomor Titipan')).toHaveText('-');
  await expect(valueOf(page, 'Saldo Titipan')).toHaveText('0');
  await expect(valueOf(page, 'Status')).toHaveText('Keep Open');
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(1);
  await expect(cards.getByRole('heading')).toHaveText('PJ/2026/0012 - Angsuran ke-8');
  await expect(cards.locator('dt')).toHaveText([
    'Saldo Angsuran',
    'Saldo Denda',
    'Jumlah Hutang',
    'Penerima Angsuran',
    'Penerima Denda',
  ]);
});

test('a loan document: the schedule opens line by line', async ({ page, demo, consoleErrors }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  // The second loan application has no sales channel.
  const [, id] = await transactionIds(page, 'PINJAMAN');
  await openDocument(page, 'PinjamanDetailPage', id);
  await expect(valueOf(page, 'No Transaksi')).toHaveText('PJ/2026/0011');
  await expect(valueOf(page, 'Channel')).toHaveText('-');
  await expect(valueOf(page, 'Tipe Angsuran')).toHaveText('Depan');

  const first = page.getByRole('button', { name: /^Angsuran ke-1 / });
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect(page.locator('dt', { hasText: 'No Kuitansi' })).toHaveCount(0);
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(valueOf(page, 'No Kuitansi')).toHaveText('-');
  await expect(valueOf(page, 'Status')).toHaveText('Open');
  await expect(valueOf(page, 'Tanggal Pembayaran')).toHaveText('-');
  await expectAccessible(page, 'a header-lines document view with a line open');
  await first.click();
  await expect(page.locator('dt', { hasText: 'No Kuitansi' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a loan of 360 instalments opens, and its first and last lines open', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  const lines = Array.from({ length: 360 }, (_, i) => ({
    angsuran_ke: i + 1,
    date: `20${27 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-05`,
    saldo: 360000000 - (i + 1) * 1000000,
    angsuran_pokok: 1000000,
    state: 'open',
    tanggal_pembayaran: false,
  }));
  await demo.next('getpinjamandetail', {
    result: { success: true, data: { response: [{ name: 'PJ/2026/0360' }], response2: lines } },
  });
  await openDocument(page, 'PinjamanDetailPage', '9360');
  const first = page.getByRole('button', { name: /^Angsuran ke-1 / });
  await first.click();
  await expect(valueOf(page, 'Saldo')).toHaveText('359,000,000');

  const last = page.getByRole('button', { name: /^Angsuran ke-360 / });
  await expect(async () => {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(last).toContainText('Jatuh Tempo: 05-12-2056');
  await last.click();
  await expect(valueOf(page, 'Saldo').last()).toHaveText('0');
});

test('both cooperative products show their rates as sent', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  const [savings, loan] = await transactionIds(page, 'PRODUK.KOPERASI');

  await openDocument(page, 'ProdukKoperasiDetailPage', savings);
  await expect(valueOf(page, 'Bunga (%/Bulan)')).toHaveText('0.5');
  await expect(valueOf(page, 'Waktu Bunga Diakui')).toHaveText('Akhir Bulan');
  await page.getByRole('button', { name: 'Kembali' }).click();

  await openDocument(page, 'ProdukKoperasiDetailPage', loan);
  await expect(valueOf(page, 'Bunga (%/Tahun)')).toHaveText('14.5');
  await expect(valueOf(page, 'Denda Keterlambatan (%/Hari)')).toHaveText('0.1');
  await expect(valueOf(page, 'Jenis Bunga')).toHaveText('Menurun');
  await expect(valueOf(page, 'Tenor')).toHaveText('6 - 36');
  await expect(valueOf(page, 'Minimum Angsuran Prepayment')).toHaveText('6');
  await expect(page.getByRole('checkbox', { name: 'Fix Pagu' })).not.toBeChecked();
});

test("a member's new account reaches staff with its date and 12:00", async ({ page, browser, demo }) => {
  await signInAs(page, demo, DEMO_MEMBER, '/Member');
  const opened = await page.evaluate(async () => {
    const api = await (window as unknown as Handle).merivanDemo.api();
    return (await api.openRfaAccount({
      branchId: '2',
      date: new Date(2026, 11, 21),
      openingAmount: 2000000,
      partnerId: '1007',
      productId: '14',
      isFirstSaving: true,
      imageBase64: '',
      receivingAccountId: '21',
    })) as { rekening_id?: number };
  });
  expect(opened.rekening_id).toEqual(expect.any(Number));

  const staff = await browser.newPage();
  await signInAs(staff, demo, DEMO_STAFF, '/ApprovalRequestList');
  const ids = await transactionIds(staff, 'REKENING');
  expect(ids).toContain(String(opened.rekening_id));
  await openDocument(staff, 'RekeningDetailPage', String(opened.rekening_id));
  await expect(valueOf(staff, 'Tgl Pembuatan Rekening')).toHaveText('21-12-2026 12:00');
  await expect(valueOf(staff, 'Saldo Rekening')).toHaveText('2,000,000');
  await expect(valueOf(staff, 'Produk Simpanan')).toHaveText('Simpanan Pendidikan');
  await staff.close();
});
