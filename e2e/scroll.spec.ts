/*
 * Checks on a phone-sized touch screen that scroll positions survive a trip to another screen and
 * that fixed parts stay put while content moves under them. The helpers bring a target to a known
 * height or find what lies at the middle. A shared check then taps it, goes back and compares the
 * offset and the target's box with those measured before. Long lists come from replies queued
 * before sign-in or before the screen opens. The last test uses the same measurements for the
 * cover shown during a pending decision.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_MEMBER, DEMO_STAFF, expect, openApp, signIn, test, type Demo } from './fixtures';
import { scrollScreen, screenScrollTop } from './screen_scroll';

// A phone: a finger taps, each screen scrolls on its own.
test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

// The clock is pinned before the app opens, so dates on the screens do not depend on the day of
// the run; timers go on as usual.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
});

async function signInAs(page: Page, demo: Demo, who: { username: string; password: string }) {
  await openApp(page, demo);
  await signIn(page, who.username, who.password);
}

/**
 * Searches inside the navigation and by exact name, since "Pinjaman" is also part of "Pengajuan
 * Pinjaman Baru" and "Pembayaran Pinjaman".
 */
async function openFromMenu(page: Page, item: string) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: item, exact: true })
    .click();
}

/**
 * Measured from the top of the viewport, so it changes as the screen scrolls. An element that is
 * not visible has no box, and the call then throws.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/** Scrolls the top screen so that `target` starts `y` px from the top of the viewport; returns the offset. */
async function scrollTo(page: Page, target: Locator, y: number): Promise<number> {
  // The target's place in the content is the current offset plus its distance from the viewport
  // top. At offset 0 with the target at 1000 and y 440, the screen scrolls to 560. Near the end of
  // the content it may stop short, which is why the real offset is returned.
  const now = await screenScrollTop(page);
  return scrollScreen(page, Math.round(now + (await top(target)) - y));
}

/** The button or list row a tap at the middle of the screen hits, found by its text. */
async function atMiddle(page: Page, within: Locator): Promise<Locator> {
  // The point is about the centre of the 412 by 915 viewport. The element there may be a text
  // inside a row, so the search climbs to the nearest button or list item.
  const text = await page.evaluate(
    () => document.elementFromPoint(206, 460)?.closest('button, [role="listitem"]')?.textContent ?? '',
  );
  // An empty text would match every button in the filter below, so a tap point with nothing under
  // it has to fail here.
  expect(text).not.toBe('');
  // The text is searched again at each use, so the row can be measured afresh after coming back.
  // It must single out one button, or the measuring fails.
  return within.getByRole('button').filter({ hasText: text });
}

/**
 * From where the top screen is scrolled, a tap on `target` opens `opened` at its top; back brings
 * the screen back as it was left: the same offset, `target` at the same place.
 */
async function expectPlaceKeptOverTap(
  page: Page,
  target: Locator,
  opened: Locator,
  back: () => Promise<unknown>,
  opensAtTop = true,
) {
  const offset = await screenScrollTop(page);
  // At offset 0 a screen that lost its place would look the same as one that kept it.
  expect(offset).toBeGreaterThan(0);
  const box = (await target.boundingBox())!;
  // Taps raw coordinates because a locator's own tap may first scroll the target into view and so
  // change the offset under test.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(opened).toBeVisible();
  if (opensAtTop) expect(await screenScrollTop(page)).toBe(0);
  await back();
  // Waits for the opened screen to go before measuring, because the offset is read from whichever
  // screen is on top.
  await expect(opened).toBeHidden();
  expect(await screenScrollTop(page)).toBe(offset);
  expect(await target.boundingBox()).toEqual(box);
}

/**
 * Even entries are deposits and odd ones withdrawals, so a search for "setoran" keeps 200 of 400
 * records. The running number in the reference gives each row a text of its own.
 */
const approvalRecords = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 9000 + i,
    name: i % 2 === 0 ? 'Setoran Simpanan' : 'Penarikan Simpanan',
    ref: `SMP/2026/${String(7000 + i)}`,
    request_date: '2026-12-20 10:12:00',
    partner_id: [3, `Anggota ${i}`],
    cabang_id: [1, 'Cabang Bandung'],
    value: 100000 + i,
    transaction_id: String(7000 + i),
    model: 'SIMPANAN',
  }));

test('the loan overview keeps its place under a loan’s payment, which opens at its top', async ({
  page,
  demo,
}) => {
  await signInAs(page, demo, DEMO_MEMBER);
  await openFromMenu(page, 'Pinjaman');
  const row = page.getByRole('list', { name: 'Daftar pinjaman' }).getByRole('button').last();
  await expect(row).toBeVisible();
  // The last row is placed near the middle, which needs a real scroll and leaves the row clear of
  // the screen's edges for the tap.
  await scrollTo(page, row, 440);
  await expectPlaceKeptOverTap(page, row, page.getByRole('heading', { name: 'Pembayaran Pinjaman' }), () =>
    page.goBack(),
  );
  await expect(page.getByRole('heading', { name: 'Pinjaman', exact: true })).toBeVisible();
  await expectAccessible(page, 'the loan overview after a payment screen');
});

test('the approval list keeps its search, its place and its fixed search field; the detail opens at its top', async ({
  page,
  demo,
}) => {
  // Queued before sign-in because staff land on the request list, which loads without any further
  // step in this test.
  await demo.next('getapprovalrequestlist', { result: { success: true, data: approvalRecords(400) } });
  await signInAs(page, demo, DEMO_STAFF);
  const list = page.getByRole('list', { name: 'Request for Approval' });
  await expect(list.getByRole('button').first()).toBeVisible();
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.fill('setoran');
  await expect(list.getByRole('button').first()).toContainText('SMP/2026/7000');
  const searchAt = await top(search);

  // The rows move under the search field, which stays where it was.
  expect(await scrollScreen(page, 1500)).toBe(1500);
  // Compared with the position taken before the scroll. A field that scrolled along would have
  // moved up by 1500 px.
  expect(await top(search)).toBe(searchAt);
  await expect(list.getByRole('button', { name: /SMP\/2026\/7000 / })).not.toBeInViewport();
  await expect(search).toBeInViewport();
  await expectAccessible(page, 'the scrolled request list');

  await expectPlaceKeptOverTap(
    page,
    await atMiddle(page, list),
    page.getByRole('button', { name: 'LIHAT DETAIL' }),
    () => page.getByRole('button', { name: 'Kembali' }).click(),
  );
  await expect(search).toHaveValue('setoran');
  expect(await top(search)).toBe(searchAt);
});

test('news with a thousand cards is where it was after a card’s savings screen', async ({ page, demo }) => {
  const promotions = Array.from({ length: 1000 }, (_, i) => ({
    id: i + 1,
    name: `Promosi ${i + 1}`,
    image_medium: '',
    total_roi: 5,
    days_left: 10,
    payback_period: 12,
    slot_left: i,
    produk_id: [21, 'Investasi Berjangka 12 Bulan'],
  }));
  await demo.next('getnewspromotionlist', { result: { success: true, data: promotions } });
  await signInAs(page, demo, DEMO_MEMBER);
  await openFromMenu(page, 'News');
  const cards = page.getByRole('list', { name: 'News and Promotions' }).getByRole('button');
  await expect(cards.first()).toBeVisible();
  // The full offset can be reached only if the list reserves height for cards it has not drawn; a
  // shorter list would stop earlier.
  expect(await scrollScreen(page, 50_000)).toBe(50_000);
  // Still a window of cards: the first ones are not drawn.
  await expect(
    page.getByRole('list', { name: 'News and Promotions' }).locator(':scope > [data-index="0"]'),
  ).toHaveCount(0);
  // The savings screen opened from a card jumps to its simulation: it does not start at its top.
  await expectPlaceKeptOverTap(
    page,
    await atMiddle(page, page.getByRole('list', { name: 'News and Promotions' })),
    page.getByRole('heading', { name: 'Simpanan dan Investasi' }),
    () => page.goBack(),
    false,
  );
  await expect(page.getByRole('tab', { name: 'News and Promotions', selected: true })).toBeVisible();
  await expectAccessible(page, 'the news after a card');
});

test('the new-loan form keeps its place under the category picker, closed empty and with a category', async ({
  page,
  demo,
}) => {
  await signInAs(page, demo, DEMO_MEMBER);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await openFromMenu(page, 'Pengajuan Pinjaman Baru');
  await expect(page.getByRole('textbox', { name: 'Cabang' })).toHaveValue('Cabang Bandung');
  // Chosen before the field is measured, so a change it makes to the form cannot be mistaken for a
  // lost place.
  await page.getByRole('combobox', { name: /^Bentuk Jaminan/ }).selectOption({ label: 'BPKB Motor' });
  const category = page.getByRole('textbox', { name: 'Kategori Produk' });
  const picker = page.getByRole('heading', { name: 'Kategori Produk' });

  // More than 500 px of scroll makes sure that a form reset to its top would be noticed.
  const offset = await scrollTo(page, category, 460);
  expect(offset).toBeGreaterThan(500);
  const at = await top(category);
  // Ten pixels below the field's upper edge, at half the screen's width, lands inside the field
  // without any automatic scrolling.
  await page.touchscreen.tap(206, at + 10);
  await expect(picker).toBeVisible();
  expect(await screenScrollTop(page)).toBe(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(picker).toBeHidden();
  expect(await screenScrollTop(page)).toBe(offset);
  expect(await top(category)).toBe(at);

  // The second visit picks a brand and then a type, which are joined as "Honda / Matic". Filling
  // the field must not move it: offset and position stay those of the first visit.
  await page.touchscreen.tap(206, at + 10);
  await page.getByRole('button', { name: 'Honda', exact: true }).click();
  await page.getByRole('button', { name: 'Matic', exact: true }).click();
  await expect(category).toHaveValue('Honda / Matic');
  expect(await screenScrollTop(page)).toBe(offset);
  expect(await top(category)).toBe(at);
  await expectAccessible(page, 'the new-loan form after the category picker');
});

test('the processed transactions keep the balance in place above the scrolling items', async ({
  page,
  demo,
}) => {
  // The amounts run from 1,000 to 200,000, so the first item can be told from the others when it
  // has to be out of view.
  const items = Array.from({ length: 200 }, (_, i) => ({
    title: 'Tambah Simpanan',
    subtitle: `Simpanan Sukarela 0201-0007-101 - Rp ${i + 1},000`,
    tipe_progressbar: 'Tambah Simpanan',
    status: 'Selesai',
  }));
  await demo.next('getprocessedtransaction', { result: { success: true, data: items } });
  await signInAs(page, demo, DEMO_MEMBER);
  await page.getByRole('button', { name: 'TRANSAKSI DIPROSES' }).click();
  const header = page.getByText('Saldo Titipan Anda');
  const list = page.getByRole('list', { name: 'Transaksi diproses' });
  await expect(list.getByText('Rp 1,000', { exact: false }).first()).toBeVisible();
  const headerAt = await top(header);

  expect(await scrollScreen(page, 1500)).toBe(1500);
  expect(await top(header)).toBe(headerAt);
  await expect(header).toBeInViewport();
  await expect(page.getByTestId('deposit-balance')).toBeInViewport();
  await expect(
    list.getByText('Simpanan Sukarela 0201-0007-101 - Rp 1,000', { exact: true }),
  ).not.toBeInViewport();
  await expectAccessible(page, 'the scrolled processed transactions');
});

test('the busy cover of a decision covers the whole body below the title bar', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF);
  const list = page.getByRole('list', { name: 'Request for Approval' });
  await list.getByRole('button').first().click();
  // The handler stores the request before it resolves the promise, so after the wait below it is
  // set and can be continued later.
  let held!: Route;
  const arrived = new Promise<void>((resolve) => {
    void page.route('**/dorvik/approverequest', (route) => {
      held = route;
      resolve();
    });
  });
  await page.getByRole('button', { name: 'APPROVE' }).click();
  await arrived;
  const spinner = page.getByRole('progressbar', { name: 'Memuat' });
  await expect(spinner).toBeVisible();
  // The spinner sits two levels inside the cover, so the measured box is that of its grandparent.
  // The title bar is measured alongside it, while the request is still held.
  const [cover, bar] = await Promise.all([
    spinner.locator('xpath=../..').boundingBox(),
    page.getByRole('banner').boundingBox(),
  ]);
  // The cover must begin where the title bar ends and reach the viewport's bottom at 915 and its
  // full width of 412, leaving no strip of the screen uncovered.
  expect(cover!.y).toBe(bar!.y + bar!.height);
  expect(cover!.y + cover!.height).toBe(915);
  expect(cover!.width).toBe(412);
  await expectAccessible(page, 'the approval detail under its busy cover');
  // The held request goes on only after the measurements and the accessibility check; released
  // earlier, the cover could vanish in the middle of them.
  await held.continue();
  await expect(page.getByText('Approval sudah diterima.')).toBeVisible();
});
