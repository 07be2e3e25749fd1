/*
 * Drives the read-only document views of the demo app in a browser and checks the values, labels
 * and requests behind them. The tests in the first half sign in through signInAs, look up a
 * transaction id with transactionIds (or make one up for a scripted reply) and open the view
 * directly through the page's demo handle. The WALKS table then reaches views as a user does:
 * openRequest, viewDetail, the walk's own checks, closeView. The last test creates an account as a
 * member and reads it back as staff on a second page. Within a test all pages share one demo back
 * end, whose data and request log are reset before the test starts.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import {
  type Demo,
  type DemoAccount,
  DEMO_MEMBER,
  DEMO_STAFF,
  expect,
  routeNames,
  signedIn,
  test,
} from './fixtures';
import { scrollScreen } from './screen_scroll';

// Most views open through the demo handle, with the request's transaction id as text, as the approval
// detail hands it over; the walks further down go through the detail's "LIHAT DETAIL" itself.

type Api = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * The slice of window that these tests call. It exists only inside the browser, so each use sits
 * in a page.evaluate callback, and values from the test have to be passed in as arguments because
 * such callbacks cannot close over them.
 */
interface Handle {
  merivanDemo: {
    api: () => Promise<Api>;
    openDocument: (page: string, documentId: string) => void;
  };
}

/**
 * The offset is spelled out so that the instant is the same on every machine: 10:00 at +07:00 is
 * 03:00 UTC.
 */
const DEMO_NOW = new Date('2026-12-21T10:00:00+07:00');

async function signInAs(page: Page, demo: Demo, account: DemoAccount, home: string) {
  // Set before signedIn loads the app, so that even the first reading of the date during start-up
  // gives DEMO_NOW. Only the date stands still; timers keep running, so waits and polling inside
  // the app still finish.
  await page.clock.setFixedTime(DEMO_NOW);
  await signedIn(page, demo, account);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(home);
}

/** The transaction ids of the staff's requests, waiting and decided, of one model, oldest first. */
async function transactionIds(page: Page, model: string): Promise<string[]> {
  // The wanted model must be given in upper case: the request's own model is upper-cased before
  // the comparison, the argument is not. A model without requests gives an empty list, and a
  // destructured id is then undefined.
  return page.evaluate(async (wanted) => {
    const api = await (window as unknown as Handle).merivanDemo.api();
    // Both lists are read because a request moves from one to the other once decided; a caller
    // need not know which one holds it. The numeric sort after the merge matters, since a text
    // sort would put "10" before "9" and callers pick ids by position.
    const lists = [await api.getApprovalRequestList(), await api.getApprovalHistory()];
    // The client hands the lists over decoded into rows: "transaction_id" as the text recordId.
    return (lists.flat() as { model: string; recordId: string }[])
      .filter((request) => request.model.toUpperCase() === wanted)
      .map((request) => request.recordId)
      .sort((a, b) => Number(a) - Number(b));
  }, model);
}

/**
 * Takes the view's page name and the transaction id as text, and returns only when the view is
 * ready to be read.
 */
async function openDocument(page: Page, view: string, documentId: string) {
  await page.evaluate(([name, id]) => (window as unknown as Handle).merivanDemo.openDocument(name, id), [
    view,
    documentId,
  ] as const);
  // The heading shows that the view is on screen, the absence of a progress bar that its data has
  // arrived. Callers that count elements right away rely on both, in this order.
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
  // The stack before the view opens. It is compared again after "Kembali", so a view that left an
  // extra route behind, or closed one too many, would fail.
  const before = await routeNames(page);
  // Ids come oldest first, so this is the withdrawal with the lowest transaction id.
  const [id] = await transactionIds(page, 'PENARIKAN.SIMPANAN');
  await openDocument(page, 'PenarikanSimpananDetailPage', id);

  const box = page.getByRole('checkbox', { name: 'Adalah Penarikan Bunga' });
  await expect(box).toBeDisabled();
  await expect(box).not.toBeChecked();
  await expect(valueOf(page, 'Metode Pembayaran')).toHaveText('-');
  await expect(valueOf(page, 'Saldo Rekening')).toHaveText('15,000,000');
  // The day is left open, while month, year and time are fixed.
  await expect(valueOf(page, 'Tgl Transaksi')).toHaveText(/^\d{2}-12-2026 02:20$/);
  // Comparing the filtered log with a one-element list checks two things at once: the view asked
  // for its data exactly once, and it passed the id on as text. Other parameters may be present,
  // as objectContaining ignores them.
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
  // Taken from the whole page, so the count of one also rules out any other exposed list item
  // while the view is open.
  const cards = page.getByRole('listitem');
  await expect(cards).toHaveCount(1);
  await expect(cards.getByRole('heading')).toHaveText('PJ/2026/0012 - Angsuran ke-8');
  // Given a list, toHaveText compares count and order as well as the words: a sixth row or two
  // swapped rows would fail.
  await expect(cards.locator('dt')).toHaveText([
    'Saldo Angsuran',
    'Saldo Denda',
    'Jumlah Hutang',
    'Penerima Angsuran',
    'Penerima Denda',
  ]);
  await expectAccessible(page, 'a document view with its lines as cards');
});

test('a loan document: the schedule opens line by line', async ({ page, demo, consoleErrors }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  // The second loan application has no sales channel.
  const [, id] = await transactionIds(page, 'PINJAMAN');
  await openDocument(page, 'PinjamanDetailPage', id);
  await expect(valueOf(page, 'No Transaksi')).toHaveText('PJ/2026/0011');
  await expect(valueOf(page, 'Channel')).toHaveText('-');
  await expect(valueOf(page, 'Tipe Angsuran')).toHaveText('Depan');

  // The blank after the number matters: without it the pattern would also match instalments 10 to
  // 19 and 100 onwards, and the click would fail on several matches.
  const first = page.getByRole('button', { name: /^Angsuran ke-1 / });
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  // A closed line keeps its rows out of the page altogether rather than hiding them. The same
  // check after the second click shows that closing removes them again.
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
  // Builds 30 years of monthly instalments of 1,000,000. For i = 0 the date is 2027-01-05 and the
  // balance 359,000,000; for i = 359 the year is 27 + 29 = 56 and the month 11 + 1 = 12, giving
  // 2056-12-05 and a balance of 0.
  const lines = Array.from({ length: 360 }, (_, i) => ({
    angsuran_ke: i + 1,
    date: `20${27 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-05`,
    saldo: 360000000 - (i + 1) * 1000000,
    angsuran_pokok: 1000000,
    state: 'open',
    tanggal_pembayaran: false,
  }));
  // Has to be queued before the view opens, because it answers the next request on this route. The
  // id used below therefore needs no matching request in the lists.
  await demo.next('getpinjamandetail', {
    result: { success: true, data: { response: [{ name: 'PJ/2026/0360' }], response2: lines } },
  });
  await openDocument(page, 'PinjamanDetailPage', '9360');
  const first = page.getByRole('button', { name: /^Angsuran ke-1 / });
  await first.click();
  await expect(valueOf(page, 'Saldo')).toHaveText('359,000,000');

  const last = page.getByRole('button', { name: /^Angsuran ke-360 / });
  // One scroll may not reach the end of a long list, so scrolling and looking are repeated
  // together until the button shows. The short timeout makes a failed look lead quickly to another
  // scroll instead of using up the usual wait.
  await expect(async () => {
    await scrollScreen(page, 'end');
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(last).toContainText('Jatuh Tempo: 05-12-2056');
  await last.click();
  await expect(valueOf(page, 'Saldo').last()).toHaveText('0');
});

test('both cooperative products show their rates as sent', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  // Relies on the order of transactionIds: the savings product has the lower transaction id, the
  // loan product the higher. Swapping the two would make the label checks below fail, as one rate
  // is per month and the other per year.
  const [savings, loan] = await transactionIds(page, 'PRODUK.KOPERASI');

  await openDocument(page, 'ProdukKoperasiDetailPage', savings);
  await expect(valueOf(page, 'Bunga (%/Bulan)')).toHaveText('0.5');
  await expect(valueOf(page, 'Waktu Bunga Diakui')).toHaveText('Akhir Bulan');
  // Leaves the first product before opening the second, so the value checks do not have two
  // document views to choose from.
  await page.getByRole('button', { name: 'Kembali' }).click();

  await openDocument(page, 'ProdukKoperasiDetailPage', loan);
  await expect(valueOf(page, 'Bunga (%/Tahun)')).toHaveText('14.5');
  await expect(valueOf(page, 'Denda Keterlambatan (%/Hari)')).toHaveText('0.1');
  await expect(valueOf(page, 'Jenis Bunga')).toHaveText('Menurun');
  await expect(valueOf(page, 'Tenor')).toHaveText('6 - 36');
  await expect(valueOf(page, 'Minimum Angsuran Prepayment')).toHaveText('6');
  await expect(page.getByRole('checkbox', { name: 'Fix Pagu' })).not.toBeChecked();
  await expectAccessible(page, 'a document view with a read-only check box');
});

test('a held-deposit return lays its rows out edge to edge', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
  const [id] = await transactionIds(page, 'PENGEMBALIAN.TITIPAN');
  await openDocument(page, 'PengembalianTitipanDetailPage', id);
  // Fixes the whole set of labels in their order. A row added to, removed from or moved within
  // this view has to be changed here too.
  await expect(page.locator('dt')).toHaveText([
    'No Transaksi',
    'Cabang',
    'Partner',
    'Titipan',
    'Saldo Titipan',
    'Tgl Transaksi',
    'Metode Pembayaran',
    'Jumlah Pengembalian',
  ]);
  await expectAccessible(page, 'a document view with its rows spread edge to edge');
});

/**
 * The two lists are told apart by their accessible names, so renaming a list in the app breaks
 * openRequest.
 */
const requests = (page: Page) => page.getByRole('list', { name: 'Request for Approval' });
const decided = (page: Page) => page.getByRole('list', { name: 'Approval History' });

/**
 * The order is relied on: the walks read position 1 as the reference and position 5 as the
 * decision note. Add a new field at the end, or adjust those positions.
 */
const DETAIL_FIELDS = [
  'Nama Nasabah',
  'Referensi',
  'Cabang',
  'Tanggal Transaksi',
  'Jumlah',
  'Catatan atas Keputusan',
];

/** What the approval detail shows, field by field. */
const detailValues = (page: Page) =>
  Promise.all(DETAIL_FIELDS.map((name) => page.getByRole('textbox', { name, exact: true }).inputValue()));

/** Finds a request by its reference in the list (or the history) and opens its detail. */
async function openRequest(page: Page, from: 'requests' | 'history', row: string) {
  const list = from === 'requests' ? requests(page) : decided(page);
  // Expects the request list to be on screen, as it is right after a staff sign-in; the history is
  // reached from there through the side menu.
  if (from === 'history') {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Approval History' }).click();
    await expect(page.getByRole('heading', { name: 'Approval History' })).toBeVisible();
  }
  // Searches for the last word only: "Penarikan Simpanan PNS/2026/5006" becomes "PNS/2026/5006". A
  // reference must therefore contain no blank.
  await page.getByRole('searchbox', { name: 'Search' }).fill(row.split(' ').at(-1)!);
  // Waits until the filter has narrowed the list to a single row. It also makes an ambiguous
  // reference fail here instead of opening some other request.
  await expect(list.getByRole('button')).toHaveCount(1);
  await list.getByRole('button', { name: row }).click();
  await expect(page.getByRole('button', { name: 'LIHAT DETAIL' })).toBeVisible();
}

/** "LIHAT DETAIL", once the view has its data; back again, on the detail. */
async function viewDetail(page: Page) {
  await page.getByRole('button', { name: 'LIHAT DETAIL' }).click();
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

async function closeView(page: Page) {
  await page.getByRole('button', { name: 'Kembali' }).click();
  // The heading must be gone and the button back: together they show that exactly the view was
  // closed and the approval detail is on top again.
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'LIHAT DETAIL' })).toBeVisible();
}

/**
 * One round trip from a list through the approval detail to a document view and back. The loop
 * below turns each entry into a test of its own.
 */
interface Walk {
  what: string;
  from: 'requests' | 'history';
  /** The row's "name ref"; the reference alone is searched for. */
  row: string;
  /** The view's route and the transaction id it must be asked for. */
  route: string;
  /**
   * Name of the request parameter that carries the id. It differs by route, for example
   * penarikan_id for withdrawals and produk_id for products.
   */
  param: string;
  id: string;
  /**
   * The checks on the open document. They run between viewDetail and closeView and must leave the
   * view itself open, or closeView finds no document to go back from.
   */
  view: (page: Page) => Promise<void>;
}

/**
 * Ids are written out here instead of being looked up, since a reference does not always show
 * them: PA/2026/0041 belongs to transaction 5004 and PJ/2026/0011 to 5015.
 */
const WALKS: Walk[] = [
  {
    what: 'a withdrawal: the read-only interest box and the missing payment method',
    from: 'history',
    row: 'Penarikan Simpanan PNS/2026/5006',
    route: 'getpenarikansimpanandetail',
    param: 'penarikan_id',
    id: '5006',
    view: async (page) => {
      const box = page.getByRole('checkbox', { name: 'Adalah Penarikan Bunga' });
      await expect(box).toBeDisabled();
      await expect(box).not.toBeChecked();
      await expect(valueOf(page, 'Metode Pembayaran')).toHaveText('-');
      await expect(valueOf(page, 'Tgl Transaksi')).toHaveText('14-12-2026 02:20');
    },
  },
  {
    what: 'an instalment payment: one card per instalment',
    from: 'history',
    row: 'Pembayaran Angsuran PA/2026/0041',
    route: 'getpembayaranangsurandetail',
    param: 'pembayaran_id',
    id: '5004',
    view: async (page) => {
      await expect(valueOf(page, 'No Transaksi')).toHaveText('PA/2026/0041');
      const cards = page.getByRole('listitem');
      await expect(cards).toHaveCount(1);
      await expect(cards.getByRole('heading')).toHaveText('PJ/2026/0012 - Angsuran ke-8');
      await expect(cards.locator('dt')).toHaveCount(5);
    },
  },
  {
    what: 'a loan without a sales channel: its first instalment opens with no receipt',
    from: 'requests',
    row: 'Pengajuan Pinjaman PJ/2026/0011',
    route: 'getpinjamandetail',
    param: 'pinjaman_id',
    id: '5015',
    view: async (page) => {
      await expect(valueOf(page, 'No Transaksi')).toHaveText('PJ/2026/0011');
      await expect(valueOf(page, 'Channel')).toHaveText('-');
      const first = page.getByRole('button', { name: /^Angsuran ke-1 / });
      await first.click();
      await expect(first).toHaveAttribute('aria-expanded', 'true');
      await expect(valueOf(page, 'No Kuitansi')).toHaveText('-');
    },
  },
  {
    what: 'a savings product: its monthly rate as sent',
    from: 'history',
    row: 'Produk Baru PRD/2026/5005',
    route: 'getprodukkoperasidetail',
    param: 'produk_id',
    id: '5005',
    // The monthly label has to be present and the yearly one absent; the loan product below checks
    // the reverse. A view that showed both rows for either kind of product would fail one of the
    // two.
    view: async (page) => {
      await expect(valueOf(page, 'Bunga (%/Bulan)')).toHaveText('0.5');
      await expect(page.locator('dt', { hasText: 'Bunga (%/Tahun)' })).toHaveCount(0);
    },
  },
  {
    what: 'a loan product: its yearly rate and daily penalty as sent',
    from: 'requests',
    row: 'Produk Baru PRD/2026/5017',
    route: 'getprodukkoperasidetail',
    param: 'produk_id',
    id: '5017',
    view: async (page) => {
      await expect(valueOf(page, 'Bunga (%/Tahun)')).toHaveText('14.5');
      await expect(valueOf(page, 'Denda Keterlambatan (%/Hari)')).toHaveText('0.1');
      await expect(page.locator('dt', { hasText: 'Bunga (%/Bulan)' })).toHaveCount(0);
    },
  },
  {
    what: 'a held deposit whose model comes in lower case',
    from: 'requests',
    row: 'Titipan TTP/2026/5021',
    route: 'gettitipandetail',
    param: 'titipan_id',
    id: '5021',
    // This walk depends on going through "LIHAT DETAIL": there the app itself has to find the view
    // for the request, whereas the demo handle is told the page by name and would skip that step.
    view: async (page) => {
      await expect(valueOf(page, 'No Transaksi')).toHaveText('TTP/2026/5021');
      await expect(valueOf(page, 'Tgl Transaksi')).toHaveText('21-12-2026 09:20');
      await expect(valueOf(page, 'Jumlah Titipan')).toHaveText('750,000');
      await expect(valueOf(page, 'Saldo Titipan')).toHaveText('750,000');
    },
  },
];

for (const walk of WALKS) {
  test(`from the ${walk.from === 'requests' ? 'request list' : 'history'}, "LIHAT DETAIL" opens ${walk.what}; back finds the detail unchanged`, async ({
    page,
    demo,
    consoleErrors,
  }) => {
    await signInAs(page, demo, DEMO_STAFF, '/ApprovalRequestList');
    await openRequest(page, walk.from, walk.row);
    // Only a waiting request gets a note typed in. The text is unsaved input, which would be lost
    // if opening the document rebuilt the detail.
    if (walk.from === 'requests') {
      await page.getByRole('textbox', { name: 'Catatan atas Keputusan' }).fill('Cek jadwal dulu');
    }
    // Read after the note is typed, so the comparison on the way back covers it as well.
    const before = await detailValues(page);
    expect(before[1]).toBe(walk.row.split(' ').at(-1));
    const stack = await routeNames(page);

    await viewDetail(page);
    await walk.view(page);
    const asked = (await demo.log()).filter((entry) => entry.route === walk.route);
    // Expects a single request on the route, carrying the id as text. A view that loaded twice, or
    // passed the reference instead of the id, would fail.
    expect(asked.map((entry) => [entry.route, entry.params[walk.param]])).toEqual([[walk.route, walk.id]]);

    await closeView(page);
    expect(await detailValues(page)).toEqual(before);
    // Shows that the note really was in the field before the view opened; the comparison above
    // would hold just as well for two empty notes.
    if (walk.from === 'requests') expect(before[5]).toBe('Cek jadwal dulu');
    expect(await routeNames(page)).toEqual(stack);
    expect(consoleErrors).toEqual([]);
  });
}

test("a member's new account reaches staff with its date and 12:00", async ({ page, browser, demo }) => {
  await signInAs(page, demo, DEMO_MEMBER, '/Member');
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Buka Rekening Simpanan' }).click();
  await expect(page.getByRole('heading', { name: 'Buka Rekening Simpanan/Investasi' })).toBeVisible();
  // The const assertion keeps each pair a tuple of pattern and text; otherwise both variables
  // would have the type "string or RegExp", which the option label does not accept.
  for (const [label, option] of [
    [/Produk Simpanan\/Investasi/, 'Simpanan Sukarela Plus'],
    [/Setor ke Rekening/, 'BCA 7771234567 - Cabang Bandung'],
  ] as const) {
    await page.getByRole('combobox', { name: label }).selectOption({ label: option });
    // Waits for the choice to show before going on to the next field.
    await expect(page.getByRole('combobox', { name: label }).locator('option:checked')).toHaveText(option);
  }
  // Typed key by key, so that the field handles each digit as it would a user's typing.
  await page.getByRole('textbox', { name: 'Jumlah Transfer', exact: true }).pressSequentially('750000');
  await page.getByRole('button', { name: 'Buka Rekening (RFA)' }).click();
  await expect(page.getByText('Sukses membuka rekening', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();

  // A page opened from the browser gets a context of its own, so the staff sign-in shares no
  // storage with the member's. It also needs its own fixed clock, which signInAs sets, and has to
  // be closed by hand at the end.
  const staff = await browser.newPage();
  await signInAs(staff, demo, DEMO_STAFF, '/ApprovalRequestList');
  // The number is not known in advance, so the prefix "RKB/" stands in for the reference. This
  // works as long as exactly one waiting request matches it.
  await openRequest(staff, 'requests', 'Pembukaan Rekening RKB/');
  const reference = await staff.getByRole('textbox', { name: 'Referensi' }).inputValue();
  // The reference ends in the transaction id. If the pattern does not match, the empty list leaves
  // id undefined and the next line fails clearly instead of the match throwing.
  const [, id] = /^RKB\/2026\/(\d+)$/.exec(reference) ?? [];
  expect(id).toBeDefined();
  await expect(staff.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('750,000');

  await viewDetail(staff);
  // The date is that of DEMO_NOW but the time is not: the page clock stands at 10:00, so 12:00
  // cannot be the moment of the request.
  await expect(valueOf(staff, 'Tgl Pembuatan Rekening')).toHaveText('21-12-2026 12:00');
  await expect(valueOf(staff, 'No Rekening')).toHaveText(/^\d{4}-\d{4}-\d+$/);
  await expect(valueOf(staff, 'Produk Simpanan')).toHaveText('Simpanan Sukarela Plus');
  await expect(valueOf(staff, 'Saldo Rekening')).toHaveText('750,000');
  const asked = (await demo.log()).filter((entry) => entry.route === 'getrekeningdetail');
  expect(asked.map((entry) => entry.params.rekening_id)).toEqual([id]);
  await staff.close();
});
