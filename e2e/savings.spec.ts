/*
 * Drives the savings and investment screens in a browser: reading balances, simulating a
 * placement, opening an account, depositing, withdrawing and closing. The helpers walk to a screen
 * and wait for its heading or tab before a test goes on. The tests then compare two sides of an
 * action: what the screen shows, with grouped digits and day-first dates, and the parameters the
 * demo back end logged for the route. The clock is pinned before a test starts, because the
 * default and sent dates follow from today. Refused input is recognised by its message, and in
 * places by a route missing from the log.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { type Demo, DEMO_MEMBER, drawnImage, expect, routeNames, signedIn, test } from './fixtures';

/**
 * The exact match matters because accessible names match by substring otherwise, and several
 * labels here share words such as "Simpanan" and "Jumlah".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * The whole text must match, so a message that names another product, amount or field does not
 * pass for the expected one.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Waits for the member heading before touching the menu, and for the savings heading before
 * returning, so callers can read the overview's fields straight away.
 */
async function openOverview(page: Page, demo: Demo) {
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Simpanan dan Investasi' }).click();
  await expect(page.getByRole('heading', { name: 'Simpanan dan Investasi' })).toBeVisible();
}

/**
 * The row is found by its name, which includes the balance, so a caller also pins the balance the
 * overview shows. The deposit tab is the one selected on arrival; tests of withdrawals must switch
 * tabs themselves.
 */
async function openAccount(page: Page, demo: Demo, row: string) {
  await openOverview(page, demo);
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByRole('tab', { name: 'Tambah Simpanan' })).toHaveAttribute('aria-selected', 'true');
}

// The drop-downs are the platform's own lists: the chosen option is what the field shows.
const chosen = (page: Page, label: RegExp) =>
  page.getByRole('combobox', { name: label }).locator('option:checked');

/**
 * Reads the choice back after selecting it, so a form that resets the drop-down fails here and not
 * later in the sent parameters.
 */
async function choose(page: Page, label: RegExp, option: string) {
  await page.getByRole('combobox', { name: label }).selectOption({ label: option });
  await expect(chosen(page, label)).toHaveText(option);
}

/**
 * Goes through the app's own source dialog instead of setting a file input directly. It returns
 * once the preview is visible, so a following tap on the submit button finds the proof attached.
 */
async function attachPng(page: Page) {
  const png = await drawnImage(page);
  // Listening starts before the taps and is awaited after them. Started later, it could miss the
  // chooser event and wait until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Lampiran Bukti Setor' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih gambar dari:' })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles({ name: 'bukti-transfer.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('img', { name: 'Lampiran Bukti Setor' })).toBeVisible();
}

/**
 * Keeps the order of the log, so the first element is the oldest call of that route. A route that
 * was not called gives an empty list, which lets a test prove that nothing was sent.
 */
const loggedParams = async (demo: Demo, route: string) =>
  (await demo.log()).filter((entry) => entry.route === route).map((entry) => entry.params);

// Pins only the date; timers keep running, so delays and loading still work. 09:00 at +07:00 is
// 02:00 UTC, so the day is 21 December in both zones.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
});

test('the overview shows both groups; the simulation picks a product and opens a recommendation', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openOverview(page, demo);
  const main = page.getByRole('region', { name: 'Simpanan Pokok dan Wajib' });
  await expect(main.getByRole('img', { name: 'Main Saving' })).toBeVisible();
  // A list of texts checks the number and the order of the buttons as well as their wording, so an
  // extra or swapped row fails.
  await expect(main.getByRole('button')).toHaveText([
    'Simpanan Pokok, Rp. 1,000,000',
    'Simpanan Wajib, Rp. 2,400,000',
  ]);
  const voluntary = page.getByRole('region', { name: 'Simpanan Sukarela dan Investasi' });
  await expect(voluntary.getByRole('img', { name: 'Voluntary Saving' })).toBeVisible();
  await expect(voluntary.getByRole('button')).toHaveText([
    'Simpanan Sukarela, Rp. 5,750,000',
    'Investasi Berjangka, Rp. 15,000,000',
  ]);
  // The term defaults to one year from the pinned today. No 29 February falls between the two
  // dates, which is why the result further down reads 365 days.
  await expect(field(page, 'Tanggal Penempatan')).toHaveValue('21-12-2026');
  await expect(field(page, 'Tanggal Penarikan')).toHaveValue('21-12-2027');
  await expectAccessible(page, 'the savings overview');

  await field(page, 'Produk Simpanan').click();
  await expect(page.getByRole('heading', { name: 'Produk Simpanan' })).toBeVisible();
  // Capitals show that the search ignores case. The trailing 1 keeps the 12-month product and
  // drops the 24-month one, which the result offers later.
  await page.getByRole('searchbox', { name: 'Search' }).fill('BERJANGKA 1');
  await expect(page.getByRole('list', { name: 'Produk Simpanan' }).getByRole('button')).toHaveText([
    'Investasi Berjangka 12 Bulan',
  ]);
  await expectAccessible(page, 'the product picker');
  await page.getByRole('button', { name: 'Investasi Berjangka 12 Bulan' }).click();
  await expect(field(page, 'Produk Simpanan')).toHaveValue('Investasi Berjangka 12 Bulan');

  // 1,000 is below the product's minimum of 5,000,000, so the calculation must stop at the message
  // and draw no result region.
  await field(page, 'Jumlah Simpanan').fill('1000');
  await page.getByRole('button', { name: 'Hitung' }).click();
  await expect(
    message(page, 'Jumlah simpanan minimal Rp 5,000,000 untuk Investasi Berjangka 12 Bulan'),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'Hasil Simulasi' })).toHaveCount(0);

  await field(page, 'Jumlah Simpanan').fill('10000000');
  await expect(field(page, 'Jumlah Simpanan')).toHaveValue('10,000,000');
  await page.getByRole('button', { name: 'Hitung' }).click();
  const result = page.getByRole('region', { name: 'Hasil Simulasi' });
  await expect(result.getByText('365 Hari')).toBeVisible();
  await expect(result.getByText('8.50%').first()).toBeVisible();
  // Takes the last logged call, the one belonging to the result on screen. The field shows
  // 10,000,000 but the digits go out without commas, and 21-12-2026 goes out as 2026-12-21.
  const [sent] = (await loggedParams(demo, 'calculatesavingsimulation')).slice(-1);
  expect(sent).toMatchObject({
    produk_id: 21,
    amount: '10000000',
    value_date: '2026-12-21',
    tanggal_penarikan: '2027-12-21',
  });
  await expectAccessible(page, 'the simulation result');

  await result.getByRole('button', { name: /Investasi Berjangka 24 Bulan/ }).click();
  await expect(page.getByRole('heading', { name: 'Buka Rekening Simpanan/Investasi' })).toBeVisible();
  await expect(chosen(page, /Produk Simpanan\/Investasi/)).toHaveText('Investasi Berjangka 24 Bulan');
  // Compares just the top two routes: the recommendation is pushed over the savings overview,
  // which stays below it for going back.
  expect((await routeNames(page)).slice(-2)).toEqual(['/SavingAndInvesting', '/NewSavingAccount']);
  // Checked at the end so that it covers console errors from the whole flow.
  expect(consoleErrors).toEqual([]);
});

test('an account opens with a first deposit and a PNG proof', async ({ page, demo, consoleErrors }) => {
  await openOverview(page, demo);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Buka Rekening Simpanan' }).click();
  await expect(page.getByRole('heading', { name: 'Buka Rekening Simpanan/Investasi' })).toBeVisible();
  await expect(field(page, 'Cabang')).toHaveValue('Cabang Bandung');
  await choose(page, /Produk Simpanan\/Investasi/, 'Simpanan Sukarela Plus');
  await choose(page, /Setor ke Rekening/, 'BCA 7771234567 - Cabang Bandung');
  // Typing key by key makes the field regroup its digits after each one, where a fill would set
  // the value in one go. 750000 must end as 750,000.
  await field(page, 'Jumlah Transfer').pressSequentially('750000');
  await expect(field(page, 'Jumlah Transfer')).toHaveValue('750,000');
  await attachPng(page);
  await expectAccessible(page, 'the account opening');

  // The delay has to be set before the tap that sends the request. It keeps the call open long
  // enough for the single busy element to be seen.
  await demo.next('openrfaaccount', { delayMs: 1500 });
  await page.getByRole('button', { name: 'Buka Rekening (RFA)' }).click();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(1);
  await expect(message(page, 'Sukses membuka rekening')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  // The whole stack is compared: after a success the opening form and the overview are gone, so
  // going back cannot return to a form that was already sent.
  expect(await routeNames(page)).toEqual(['/Member']);
  const [sent] = await loggedParams(demo, 'openrfaaccount');
  // The picked file is a PNG, whose own Base64 would not begin with /9j/, so the picture must be
  // re-encoded before it is sent. The anchor also rules out a data URL prefix. Types count too:
  // the balance is a number, while the ids are strings.
  expect(sent).toMatchObject({
    isFirstSaving: true,
    imageBase64: expect.stringMatching(/^\/9j\//),
    fields: [
      {
        cabang_id: '2',
        value_date: '2026-12-21',
        tanggal_pembuatan_rekening: '2026-12-21 00:00:00',
        saldo_rekening: 750000,
        partner_id: expect.stringMatching(/^\d+$/),
        produk_id: '22',
        journal_id: '21',
      },
    ],
  });
  expect(consoleErrors).toEqual([]);
});

test('a deposit is refused in order, then sent', async ({ page, demo, consoleErrors }) => {
  await openAccount(page, demo, 'Simpanan Sukarela, Rp. 5,750,000');
  const add = page.getByRole('tabpanel', { name: 'Tambah Simpanan' });
  await expect(add.getByRole('textbox', { name: 'Nomor Rekening' })).toHaveValue('0201-0007-101');
  await expectAccessible(page, 'the deposit tab');
  // A locator is looked up again at each use, so this one serves all four taps. Each refusal names
  // the first thing still lacking: the amount, then the target account, then the proof.
  const request = add.getByRole('button', { name: 'Request for Approval' });
  await request.click();
  await expect(message(page, 'Isilah jumlah transfer terlebih dahulu')).toBeVisible();
  await add.getByRole('textbox', { name: 'Jumlah Transfer' }).pressSequentially('250000');
  await request.click();
  await expect(message(page, 'Pilih jenis setoran terlebih dahulu')).toBeVisible();
  await choose(page, /Rekening Tujuan/, 'BRI 040101000123307 - Cabang Bandung');
  await request.click();
  await expect(message(page, 'Lampiran belum ditambahkan')).toBeVisible();
  await attachPng(page);
  await request.click();
  await expect(message(page, 'Tambah simpanan sukses')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Member']);
  // Reads the oldest call, so a request let through by the first tap, which had no amount, would
  // show up here and fail the match.
  const [sent] = await loggedParams(demo, 'addsaving');
  expect(sent).toMatchObject({
    fields: [{ rekening_id: 101, cabang_id: 2, amount: '250000', journal_id: 22, terima_amount: '250000' }],
  });
  expect(consoleErrors).toEqual([]);
});

test('a withdrawal needs a balance above zero and the sign-in password', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openAccount(page, demo, 'Investasi Berjangka, Rp. 15,000,000');
  await page.getByRole('tab', { name: 'Ambil Simpanan' }).click();
  const take = page.getByRole('tabpanel', { name: 'Ambil Simpanan' });
  const shown = (name: string) => take.getByRole('textbox', { name, exact: true });
  await expect(shown('Saldo Bunga Outstanding')).toHaveValue('243,750');
  // 15,000,000 plus 243,750 interest less the 150,000 penalty sent below is 15,093,750. The shown
  // 15,093,751 fits a small fraction on top of that, rounded up.
  await expect(shown('Saldo Akhir Rekening')).toHaveValue('15,093,751');
  await expectAccessible(page, 'the withdrawal tab');

  // Taking 16,000,000 from 15,093,750 and a fraction leaves a little less than 906,250 short. The
  // expected -906,250 means that negative values round away from zero, as positive ones do. A
  // result below zero is refused at the request button.
  await shown('Jumlah Tarikan').pressSequentially('16000000');
  await expect(shown('Saldo Akhir Rekening')).toHaveValue('-906,250');
  await take.getByRole('button', { name: 'Request for Approval' }).click();
  await expect(message(page, 'Saldo akhir rekening tidak boleh kurang dari nol')).toBeVisible();

  // Replaces the refused amount; the closing balance must follow at once: 15,093,751 less
  // 1,000,000 is 14,093,751.
  await shown('Jumlah Tarikan').fill('1000000');
  await expect(shown('Saldo Akhir Rekening')).toHaveValue('14,093,751');
  await choose(page, /Nama Bank Penerima/, 'Bank Mandiri');
  // The receiver's account number: the second "Nomor Rekening" of the tab.
  await take.getByRole('textbox', { name: 'Nomor Rekening', exact: true }).nth(1).fill('1300012345678');
  await shown('Rekening Atas Nama').fill('Budi Santoso');
  await take.getByRole('button', { name: 'Request for Approval' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Password').fill('salah');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // A wrong password leaves the dialog open with the entry still in it, so the member can correct
  // it without filling in the withdrawal again.
  await expect(message(page, 'Password yang diinput tidak sesuai')).toBeVisible();
  await expect(dialog.getByLabel('Password')).toHaveValue('salah');
  await expectAccessible(page, 'the password dialog');
  await dialog.getByLabel('Password').fill('budi2026');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Ambil simpanan sukses')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Member']);
  const [sent] = await loggedParams(demo, 'takesaving');
  // The penalty travels as its own value and is not taken off the amount: the sent amount is the
  // 1,000,000 that was typed.
  expect(sent).toMatchObject({
    fields: [
      { rekening_id: 102, amount: '1000000', tutup_rek: false, jumlah_penalti: '150000', cust_bank: 2 },
    ],
  });
  expect(consoleErrors).toEqual([]);
});

test('closing an account takes out all but the fraction', async ({ page, demo }) => {
  await openAccount(page, demo, 'Investasi Berjangka, Rp. 15,000,000');
  await page.getByRole('tab', { name: 'Ambil Simpanan' }).click();
  const take = page.getByRole('tabpanel', { name: 'Ambil Simpanan' });
  const shown = (name: string) => take.getByRole('textbox', { name, exact: true });
  await expect(shown('Saldo Akhir Rekening')).toHaveValue('15,093,751');
  // Ticking the box fills in the amount and locks it. It takes the whole part of the balance,
  // 15,093,750, and the fraction left behind rounds up to 1, shown padded as 001.
  await take.getByRole('checkbox', { name: 'Tutup Rekening' }).check();
  await expect(shown('Jumlah Tarikan')).toHaveValue('15,093,750');
  await expect(shown('Jumlah Tarikan')).toHaveAttribute('readonly', '');
  await expect(shown('Saldo Akhir Rekening')).toHaveValue('001');
  // No receiving bank or account number has been filled in here, and the request still leads to
  // the password dialog and succeeds.
  await take.getByRole('button', { name: 'Request for Approval' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Password').fill(DEMO_MEMBER.password);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(message(page, 'Ambil simpanan sukses')).toBeVisible();
  const [sent] = await loggedParams(demo, 'takesaving');
  expect(sent).toMatchObject({ fields: [{ amount: '15093750', tutup_rek: true, cust_bank: '' }] });
});

test('a typed fraction or a pasted "1.500.000" stays as written in the savings amounts and sends nothing', async ({
  page,
  demo,
}) => {
  await openOverview(page, demo);
  await field(page, 'Produk Simpanan').click();
  await page.getByRole('button', { name: 'Investasi Berjangka 12 Bulan' }).click();
  const simulated = field(page, 'Jumlah Simpanan');
  // A paste arrives as one insertion.
  await simulated.click();
  // The dots must survive as typed. If the field dropped or regrouped them, the member would see a
  // different number from the one pasted, so the text stays and the calculation is refused.
  await page.keyboard.insertText('1.500.000');
  await expect(simulated).toHaveValue('1.500.000');
  await page.getByRole('button', { name: 'Hitung' }).click();
  await expect(message(page, 'Pastikan Jumlah Simpanan hanya terdiri dari angka')).toBeVisible();
  // Read after the message has appeared, when the refusal is complete; the empty list proves that
  // no simulation was requested.
  expect(await loggedParams(demo, 'calculatesavingsimulation')).toEqual([]);

  await page.getByRole('button', { name: 'Investasi Berjangka, Rp. 15,000,000' }).click();
  const add = page.getByRole('tabpanel', { name: 'Tambah Simpanan' });
  const deposit = add.getByRole('textbox', { name: 'Jumlah Transfer' });
  await deposit.click();
  // The currency prefix and its space are dropped, but the dots and the decimal comma stay, so
  // this too is refused as not being digits only.
  await page.keyboard.insertText('Rp 1.500.000,00');
  await expect(deposit).toHaveValue('1.500.000,00');
  await add.getByRole('button', { name: 'Request for Approval' }).click();
  await expect(message(page, 'Pastikan Jumlah Transfer hanya terdiri dari angka')).toBeVisible();

  await page.getByRole('tab', { name: 'Ambil Simpanan' }).click();
  const take = page.getByRole('tabpanel', { name: 'Ambil Simpanan' });
  const amount = take.getByRole('textbox', { name: 'Jumlah Tarikan', exact: true });
  // A point followed by digits is kept as a fraction while the whole part is still grouped:
  // 1500000.50 becomes 1,500,000.50. The request is then refused before the password dialog opens.
  await amount.pressSequentially('1500000.50');
  await expect(amount).toHaveValue('1,500,000.50');
  await take.getByRole('button', { name: 'Request for Approval' }).click();
  await expect(message(page, 'Pastikan Jumlah Tarikan hanya terdiri dari angka')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Password' })).toHaveCount(0);
  const routes = (await demo.log()).map((entry) => entry.route);
  expect(routes).not.toContain('addsaving');
  expect(routes).not.toContain('checkpassword');
});

test('the password dialog stays while the password is checked; the amount on screen goes out', async ({
  page,
  demo,
}) => {
  await openAccount(page, demo, 'Investasi Berjangka, Rp. 15,000,000');
  await page.getByRole('tab', { name: 'Ambil Simpanan' }).click();
  const take = page.getByRole('tabpanel', { name: 'Ambil Simpanan' });
  await take.getByRole('textbox', { name: 'Jumlah Tarikan', exact: true }).pressSequentially('250000');
  await take.getByRole('button', { name: 'Request for Approval' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Password').fill(DEMO_MEMBER.password);
  // The check is held until the dismissal attempts are done.
  let release = () => {};
  // The promise body runs at once, so release already points at the real resolver before the route
  // handler can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  const checking = new Promise<void>((started) =>
    page.route('**/checkpassword', async (route) => {
      started();
      await held;
      await route.continue();
    }),
  );
  const stack = await routeNames(page);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  // Waits until the password request has reached the handler. Without this the dismissal attempts
  // could run before the check began and prove nothing about it.
  await checking;
  // Three ways out are tried while the check is pending: the Escape key, a click near the corner
  // of the page and browser back. None may close the dialog or change the route stack.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await routeNames(page)).toEqual(stack);
  release();
  await expect(message(page, 'Ambil simpanan sukses')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Member']);
  // The field groups the typed digits, so the log must hold the same amount without its comma.
  const [sent] = await loggedParams(demo, 'takesaving');
  expect(sent).toMatchObject({ fields: [{ amount: '250000' }] });
});
