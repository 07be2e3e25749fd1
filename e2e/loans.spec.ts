/*
 * Drives the loan screens through the menu as a member would, and checks both what is shown and
 * what was sent. Each test signs in under a fixed date, which the expected months and payment
 * dates depend on. Replies that need a certain value or delay are queued on the demo before the
 * action that requests them, and requests are read back from its log. Amounts are shown with
 * commas but sent without, so the two sides are compared after the commas are taken out.
 */
import type { Locator, Page, Response } from '@playwright/test';
import { expectAccessible } from './axe';
import { type Demo, drawnImage, expect, routeNames, signedIn, test } from './fixtures';

// The demo day, in the morning in Jakarta.
const DEMO_DAY = new Date('2026-12-21T09:00:00+07:00');

async function signInAndOpen(page: Page, demo: Demo, menuTile: string) {
  // Must come before the sign-in, so that the screens opened afterwards take this day as today;
  // the dates in the logged requests are checked against it.
  await page.clock.setFixedTime(DEMO_DAY);
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  // Without `exact` the name "Pinjaman" would also match "Pembayaran Pinjaman". The search stays
  // inside the navigation, because a button of the same name may stand elsewhere on the page.
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: menuTile, exact: true })
    .click();
}

async function monthLabels(chart: Locator): Promise<string[]> {
  const texts = await chart.locator('text').allTextContents();
  // Keeps the texts that contain a letter, such as "Okt 2026", and drops those made of digits and
  // signs. The texts are read once, so a caller whose chart is still changing has to poll.
  return texts.filter((text) => /[A-Za-z]/.test(text));
}

async function attachProof(page: Page) {
  const buffer = await drawnImage(page);
  // The wait starts before the clicks and is awaited after them. Started later, it could miss the
  // event and hang until the time limit.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Lampiran Bukti Setor' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih gambar dari:' })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer });
  // The preview shows that the page has taken in the file; a submit before that could still count
  // as having no proof.
  await expect(page.getByRole('img', { name: 'Lampiran Bukti Setor' })).toBeVisible();
}

/** Reads a message and lets it go, so it no longer lies over the buttons at the bottom. */
async function expectMessage(page: Page, text: string) {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
  // A pointer over the message keeps it open.
  await page.mouse.move(1, 1);
  // Waits until no message at all is left. A test that expects the same text twice would otherwise
  // find the first message again and take it for the second.
  await expect(page.getByRole('status')).toHaveCount(0);
}

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'Minta Validasi (RFA)' });
/**
 * Removes commas only: "1,234,000" becomes "1234000", while a dot stays in and shows up in the
 * comparison.
 */
const digits = (text: string) => text.replaceAll(',', '');

/**
 * Returns the parameters of one route's requests in log order: the first element is the earliest,
 * `at(-1)` the latest, and an empty array means that nothing was sent. It reads the log once,
 * without waiting.
 */
async function loggedParams(demo: Demo, route: string) {
  return (await demo.log()).filter((entry) => entry.route === route).map((entry) => entry.params);
}

test('the loan overview lists the running loans, draws and pans the chart, and simulates', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signInAndOpen(page, demo, 'Pinjaman');
  await expect(page.getByRole('heading', { name: 'Pinjaman', exact: true })).toBeVisible();
  const list = page.getByRole('list', { name: 'Daftar pinjaman' });
  // An array asks for exactly these rows in this order, so a third loan would fail here.
  await expect(list.getByRole('button')).toHaveText([
    /^PJ\/2026\/0012, Rp\. [\d,]+$/,
    /^PJ\/2025\/0087, Rp\. [\d,]+$/,
  ]);
  // Checked after the list has its rows; on a screen still loading, a count of zero would pass at
  // once and prove nothing.
  await expect(page.getByText('PJ/2024/0031')).toHaveCount(0);

  const chart = page.getByRole('img', { name: 'Grafik pinjaman' });
  await expect.poll(() => monthLabels(chart)).toEqual(['Okt 2026', 'Nov 2026', 'Des 2026']);
  const box = (await chart.boundingBox())!;
  // Drags to the right from 30% to 90% of the chart's width, which brings earlier months in from
  // the left. The twelve steps give the chart a run of move events, as a finger would, rather than
  // one jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.4);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height * 0.4, { steps: 12 });
  await page.mouse.up();
  await expect.poll(async () => (await monthLabels(chart))[0]).not.toBe('Okt 2026');
  // Seven slots: the earlier months join the three last ones.
  expect((await monthLabels(chart)).slice(-3)).toEqual(['Okt 2026', 'Nov 2026', 'Des 2026']);

  // Pressed with nothing chosen first, to see the form refuse; the same button then works once
  // both lists are set.
  await page.getByRole('button', { name: 'Hitung Angsuran' }).click();
  await expectMessage(page, 'Jumlah Pencairan harus dipilih');
  await page.getByRole('combobox', { name: 'Jumlah Pencairan' }).selectOption({ label: '3,000,000' });
  await page.getByRole('combobox', { name: 'Periode Pinjaman (Bulan)' }).selectOption({ label: '12' });
  await page.getByRole('button', { name: 'Hitung Angsuran' }).click();
  await expect(page.getByRole('heading', { name: 'Hasil Simulasi' })).toBeVisible();
  // The last request is the one just made. The amount goes out as a string without commas, and the
  // date is the fixed day.
  expect((await loggedParams(demo, 'calculateloan')).at(-1)).toMatchObject({
    jumlah_pencairan: '3000000',
    tenor: '12',
    tanggal_pencairan: '2026-12-21',
  });
  await expectAccessible(page, 'the loan overview');
  expect(consoleErrors).toEqual([]);
});

test('a loan row opens its payment: presets, breakdown, checks, and a sent instalment payment', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signInAndOpen(page, demo, 'Pinjaman');
  await page
    .getByRole('list', { name: 'Daftar pinjaman' })
    .getByRole('button', { name: /PJ\/2026\/0012/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Pembayaran Pinjaman' })).toBeVisible();
  // The select's value is the loan's id, not its number; the same 12 appears as `pinjaman_id` in
  // the requests.
  await expect(page.getByRole('combobox', { name: 'Nomor Pinjaman' })).toHaveValue('12');
  // The calculation includes the instalment due next, so it ends above the overdue amount alone.
  const [calculation] = await loggedParams(demo, 'calculatejtpoverdue');
  expect(calculation).toMatchObject({ pinjaman_id: 12, payment_date: '2026-12-21' });
  await expect.poll(async () => digits(await field(page, 'Jumlah JTP/Overdue').inputValue())).not.toBe('0');
  const calculated = await field(page, 'Jumlah JTP/Overdue').inputValue();
  await expect(field(page, 'Total Bayar')).toHaveValue(calculated);

  await page.getByRole('button', { name: 'Lihat Detil' }).click();
  const dialog = page.getByRole('dialog', { name: 'Rincian' });
  await expect(
    dialog.getByRole('region', { name: 'JTP / Overdue' }).getByText('Angsuran ke-9'),
  ).toBeVisible();
  await expect(
    dialog.getByRole('region', { name: 'Angsuran Berikutnya' }).getByText('Angsuran ke-10'),
  ).toBeVisible();
  await expect(dialog.getByRole('checkbox')).toHaveCount(2);
  await dialog.getByRole('checkbox', { name: 'Angsuran ke-10' }).uncheck();
  await dialog.getByRole('button', { name: 'Tutup' }).click();
  await expect(dialog).toHaveCount(0);
  // Read after the dialog has closed. Leaving out instalment 10 must lower the total, and this
  // lower total is what the request has to carry.
  const total = await field(page, 'Total Bayar').inputValue();
  // Compared as numbers, because as strings "900000" would count as greater than "1000000".
  expect(Number(digits(total))).toBeLessThan(Number(digits(calculated)));
  await expectAccessible(page, 'the loan payment');

  // Sent without a proof first, to see the refusal. The request checked at the end is the first
  // one logged, so one sent by this press would be picked up there.
  await submit(page).click();
  await expectMessage(page, 'Lampiran bukti setor wajib diisi');
  await page
    .getByRole('combobox', { name: 'Setor ke Dana' })
    .selectOption({ label: 'BCA 7771234567 - Cabang Bandung' });
  await attachProof(page);
  await submit(page).click();
  await expect(page.getByText('Sukses', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  // Only the member screen is left on the route stack, so going back cannot return to the form
  // already sent.
  expect(await routeNames(page)).toEqual(['/Member']);

  const [sent] = await loggedParams(demo, 'validateinstallmentpayment');
  const fields = sent.fields as Record<string, unknown>;
  expect(fields).toMatchObject({
    pinjaman_id: 12,
    payment_method: 21,
    terima_amount: digits(total),
    jumlah_angsuran: digits(total),
    titipan_id: false,
    tanggal_pembayaran: '2026-12-21',
  });
  // The file picked was a PNG, but what is sent must be a JPEG in bare Base64; a leading "data:"
  // part would not match.
  expect(String(sent.image_base64)).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
  expect(consoleErrors).toEqual([]);
});

test('early repayment refuses a total below the amount and sends an equal one', async ({ page, demo }) => {
  await signInAndOpen(page, demo, 'Pembayaran Pinjaman');
  await page.getByRole('radio', { name: 'Pelunasan Dipercepat' }).check();
  await expect(page.getByRole('heading', { name: 'Pelunasan Dipercepat' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Nomor Pinjaman' }).selectOption({ label: 'PJ/2026/0012' });
  await expect.poll(async () => digits(await field(page, 'Jumlah Prepayment').inputValue())).not.toBe('0');
  const amount = await field(page, 'Jumlah Prepayment').inputValue();
  await expect(field(page, 'Total Bayar')).toHaveValue(amount);
  await page.getByRole('combobox', { name: 'Setor ke Dana' }).selectOption({ label: 'Kas Cabang Bandung' });
  await attachProof(page);
  await expectAccessible(page, 'the early repayment');

  // One rupiah less than the amount is the nearest value that must be refused; the equal amount
  // further down is the lowest that must pass.
  const below = String(Number(digits(amount)) - 1);
  await field(page, 'Jumlah Transfer').fill(below);
  await submit(page).click();
  await expectMessage(page, 'Total Bayar tidak boleh lebih kecil dari Jumlah Prepayment');
  expect(await loggedParams(demo, 'validatequickenedrepayment')).toEqual([]);

  await field(page, 'Jumlah Transfer').fill(digits(amount));
  // Waits for the total to follow the new transfer amount before submitting, so the check does not
  // run on the former total.
  await expect(field(page, 'Total Bayar')).toHaveValue(amount);
  await submit(page).click();
  await expect(page.getByText('Sukses', { exact: true })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/Member']);
  const [sent] = await loggedParams(demo, 'validatequickenedrepayment');
  // The amount goes out as a number here, whereas the instalment payment sends its amounts as
  // strings of digits.
  expect(sent.fields).toMatchObject({ pinjaman_id: 12, amount: Number(digits(amount)), payment_method: 23 });
});

test('a slow calculation of one loan does not overwrite the next loan’s amount', async ({ page, demo }) => {
  await signInAndOpen(page, demo, 'Pembayaran Pinjaman');
  // The replies are used in the order they are queued: the first loan chosen gets the slow
  // 9,999,999, the second the quick 1,234,000.
  await demo.next('calculatejtpoverdue', {
    delayMs: 1500,
    result: { success: true, data: { amount: 9_999_999, rincian: {} } },
  });
  await demo.next('calculatejtpoverdue', {
    result: { success: true, data: { amount: 1_234_000, rincian: {} } },
  });
  const replies: Response[] = [];
  // Attached before the first choice, so that neither reply can slip by uncounted.
  page.on('response', (response) => {
    if (response.url().endsWith('/calculatejtpoverdue')) replies.push(response);
  });
  const loan = page.getByRole('combobox', { name: 'Nomor Pinjaman' });
  await loan.selectOption({ label: 'PJ/2026/0012' });
  await loan.selectOption({ label: 'PJ/2025/0087' });
  await expect(field(page, 'Jumlah JTP/Overdue')).toHaveValue('1,234,000');
  await expect.poll(async () => (await loggedParams(demo, 'calculatejtpoverdue')).length).toBe(2);
  // The slow reply has reached the page, and the page has drawn a frame and run a task after it.
  await expect.poll(() => replies.length).toBe(2);
  await Promise.all(replies.map((reply) => reply.finished()));
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
  // The same value as before the wait, but only now does it prove something: the late 9,999,999
  // has arrived and was not shown.
  await expect(field(page, 'Jumlah JTP/Overdue')).toHaveValue('1,234,000');
  await expect(field(page, 'Total Bayar')).toHaveValue('1,234,000');
});

test('the chat button opens the officer’s chat with the encoded message', async ({ page, demo, context }) => {
  await signInAndOpen(page, demo, 'Pembayaran Pinjaman');
  await page.getByRole('combobox', { name: 'Nomor Pinjaman' }).selectOption({ label: 'PJ/2026/0012' });
  await expect.poll(async () => digits(await field(page, 'Jumlah JTP/Overdue').inputValue())).not.toBe('0');
  const amount = await field(page, 'Jumlah JTP/Overdue').inputValue();
  // The chat service is outside the test; the new tab's address is what matters.
  await context.route('https://wa.me/**', (route) => route.fulfill({ status: 200, body: 'chat' }));
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Chat dengan petugas pinjaman' }).click();
  const tab = await opened;
  // A new tab can be reported while its address is still blank, so the address is read only after
  // this wait.
  await tab.waitForURL(/wa\.me/);
  const link = new URL(tab.url());
  expect(link.origin + link.pathname).toBe('https://wa.me/6281234500012');
  // Looked up in the raw address, since `searchParams` decodes both "+" and "%20" to a blank and
  // could not tell them apart.
  expect(tab.url()).toContain('%0A');
  expect(tab.url()).toContain('%20');
  expect(link.searchParams.get('text')).toBe(
    [
      'Halo,',
      '',
      'Saya ingin melakukan Bayar Angsuran dengan detail berikut:',
      '- Nama: Budi Santoso',
      '- Nomor Anggota: AGT-0007',
      '- Tipe Pembayaran: Bayar Angsuran',
      '- Nomor Pinjaman: PJ/2026/0012',
      `- Jumlah JTP + Angsuran Berikutnya: ${amount}`,
    ].join('\n'),
  );
  expect((await loggedParams(demo, 'getcmomobile')).at(-1)).toMatchObject({ pinjaman_id: 12 });
});

test('a typed fraction or a pasted "1.500.000" in "Jumlah Transfer" stays as written and sends nothing', async ({
  page,
  demo,
}) => {
  await signInAndOpen(page, demo, 'Pembayaran Pinjaman');
  await page.getByRole('combobox', { name: 'Nomor Pinjaman' }).selectOption({ label: 'PJ/2026/0012' });
  await expect.poll(async () => digits(await field(page, 'Jumlah JTP/Overdue').inputValue())).not.toBe('0');
  await page
    .getByRole('combobox', { name: 'Setor ke Dana' })
    .selectOption({ label: 'BCA 7771234567 - Cabang Bandung' });
  // The account and the proof are filled in, so that the amount is the only thing left for the
  // form to refuse.
  await attachProof(page);
  const transfer = field(page, 'Jumlah Transfer');

  await transfer.clear();
  // Types key by key, so the grouping runs after each character, as it does for a user; `fill`
  // would set the whole text at once.
  await transfer.pressSequentially('1500000.50');
  await expect(transfer).toHaveValue('1,500,000.50');
  // The total stays empty rather than showing a misreading such as 150,000,050 from dropping the
  // dot.
  await expect(field(page, 'Total Bayar')).toHaveValue('');
  await submit(page).click();
  await expectMessage(page, 'Pastikan Jumlah Transfer hanya terdiri dari angka');

  // A paste arrives as one insertion.
  await transfer.selectText();
  await page.keyboard.insertText('1.500.000');
  await expect(transfer).toHaveValue('1.500.000');
  await expect(field(page, 'Total Bayar')).toHaveValue('');
  await submit(page).click();
  await expectMessage(page, 'Pastikan Jumlah Transfer hanya terdiri dari angka');

  await transfer.selectText();
  await page.keyboard.insertText('12345678901234567890');
  // Twenty digits are more than a JavaScript number can hold exactly. The field does not take them
  // and keeps the text it had.
  await expect(transfer).toHaveValue('1.500.000');
  expect(await loggedParams(demo, 'validateinstallmentpayment')).toEqual([]);
});
