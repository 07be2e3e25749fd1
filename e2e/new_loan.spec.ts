/*
 * Drives the new-loan application in a browser against a demo backend, checking both what the
 * screen shows and what requests the backend logged. The helpers for attaching an image and
 * picking a day wait for the visible result before they return, so the steps can follow one
 * another directly. Four of the tests enter through one opening helper that fixes the clock and
 * waits for the branch; the simulation test reaches the form by its own path. An answer queued
 * with demo.next has to be in place before the action that sends the request, and log reads come
 * after the screen has shown the effect or are polled.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { type Demo, drawnImage, expect, routeNames, signedIn, test } from './fixtures';

/**
 * Labels such as "Periode Pinjaman (Bulan)" end up in a regular expression, where bare parentheses
 * would form a group and no longer match the printed ones. Just parentheses and slashes are
 * escaped, so a label with a dot, plus or question mark needs this set widened.
 */
const escape = (text: string) => text.replace(/[()/]/g, '\\$&');
/**
 * Anchored at the start but open at the end, so the accessible name may carry more text after the
 * label. "Produk" finds a drop-down whose name begins with that word, not one that merely contains
 * it.
 */
const combobox = (page: Page, label: string) =>
  page.getByRole('combobox', { name: new RegExp(`^${escape(label)}`) });

/**
 * Selects by the visible text, not by the option's value. Playwright waits for the option to
 * exist, so this also works on a list that is filled by a request still under way.
 */
async function choose(page: Page, label: string, option: string) {
  await combobox(page, label).selectOption({ label: option });
}

/** The option a drop-down shows as chosen. */
const chosen = (page: Page, label: string) => combobox(page, label).locator('option:checked');

/**
 * Goes through the source dialog and the browser's file chooser as a user would, with an image
 * made by drawnImage in the requested type. The label serves twice: as the name of the button to
 * tap and as the name of the preview that appears.
 */
async function attach(page: Page, label: string, type: 'image/png' | 'image/jpeg' = 'image/jpeg') {
  const buffer = await drawnImage(page, type);
  // The wait starts before the clicks and is awaited after them. Begun after the Gallery click, it
  // could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: label, exact: true }).click();
  await page
    .getByRole('dialog', { name: 'Pilih gambar dari:' })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (
    await chooser
  ).setFiles({ name: type === 'image/png' ? 'doc.png' : 'IMG_1.jpg', mimeType: type, buffer });
  await expect(page.getByRole('img', { name: label, exact: true })).toBeVisible();
}

/**
 * Picks a day in the month the calendar opens on, without paging. The same text has to match the
 * cell and the start of the field's value, so "28" fits the cell 28 and the value "28-...".
 */
async function pickDay(page: Page, label: string, day: string) {
  await page.getByRole('textbox', { name: label }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('gridcell', { name: day, exact: true }).click();
  await expect(calendar).toBeHidden();
  await expect(page.getByRole('textbox', { name: label })).toHaveValue(new RegExp(`^${day}-`));
}

/**
 * Reads the log once, without retrying. Callers first wait for something on screen that depends on
 * the request, or wrap the call in a poll.
 */
const routesLogged = async (demo: Demo, route: string) =>
  (await demo.log()).filter((entry) => entry.route === route);

async function openNewLoanFromMenu(page: Page, demo: Demo) {
  // Set before sign-in so that the app's dates start from this day. Nine o'clock at +07:00 is
  // 02:00 UTC, so the date is 21 December in both zones.
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
  await signedIn(page, demo);
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Pengajuan Pinjaman Baru' }).click();
  await expect(page.getByRole('heading', { name: 'Pengajuan Pinjaman Baru' })).toBeVisible();
  // The branch arrives as part of loading the form. Waiting for it means the tests start on a
  // filled form, and the application sent later carries its id.
  await expect(page.getByRole('textbox', { name: 'Cabang' })).toHaveValue('Cabang Bandung');
}

test('a member applies for a new loan from the side menu, through every picker, to the member menu', async ({
  page,
  demo,
  consoleErrors,
}) => {
  // This walk covers the whole form, five uploads, several accessibility scans and three submits,
  // so it gets 90 seconds in place of the configured limit.
  test.setTimeout(90_000);
  await openNewLoanFromMenu(page, demo);
  expect(await routeNames(page)).toEqual(['/', '/Member', '/NewLoan']);
  await expect(chosen(page, 'Jumlah Kebutuhan Dana')).toHaveText('Pilih Jumlah Dana');
  await expectAccessible(page, 'the new-loan application');

  // The amount alone asks nothing; the period then asks once.
  await choose(page, 'Jumlah Kebutuhan Dana', '5,000,000');
  await choose(page, 'Periode Pinjaman (Bulan)', '12');
  // The fee comes from the matched product, so its appearance shows that the answer is in and the
  // count on the next line can be read at once.
  await expect(page.getByRole('textbox', { name: 'Biaya Pinjaman' })).toHaveValue('75,000');
  expect(await routesLogged(demo, 'getmatchingloanproduct')).toHaveLength(1);

  await page.getByRole('button', { name: 'Hitung Angsuran' }).click();
  const result = page.getByRole('dialog', { name: 'Hasil Perhitungan' });
  await expect(result).toContainText('5,000,000');
  await expect(result).toContainText('Jumlah Angsuran');
  await expectAccessible(page, 'the instalment dialog');
  await result.getByRole('button', { name: 'Tutup' }).click();
  await expect(result).toBeHidden();

  await page.getByRole('textbox', { name: 'Tujuan Penggunaan Dana' }).click();
  await expect(page.getByRole('heading', { name: 'Tujuan Penggunaan Dana' })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Search' }).fill('usaha');
  const objectives = page.getByRole('list', { name: 'Tujuan Penggunaan Dana' }).getByRole('button');
  // The search ignores case and matches inside the name: "usaha" finds both entries though the
  // word stands last in each. An array here also fixes the number of rows and their order.
  await expect(objectives).toHaveText(['Modal Usaha', 'Pembelian Peralatan Usaha']);
  await expectAccessible(page, 'the objective picker');
  await objectives.filter({ hasText: 'Modal Usaha' }).click();
  await expect(page.getByRole('textbox', { name: 'Tujuan Penggunaan Dana' })).toHaveValue('Modal Usaha');

  await choose(page, 'Bentuk Jaminan', 'BPKB Motor');
  await page.getByRole('textbox', { name: 'Kategori Produk' }).click();
  await expect(page.getByRole('heading', { name: 'Kategori Produk' })).toBeVisible();
  // Honda is a group, so tapping it goes one level down and adds it to the breadcrumb. Matic is a
  // leaf: tapping that closes the picker and puts the full path in the field.
  await page.getByRole('button', { name: 'Honda', exact: true }).click();
  await expect(page.getByRole('navigation', { name: 'Breadcrumb' })).toContainText('Honda');
  await expectAccessible(page, 'the category picker');
  await page.getByRole('button', { name: 'Matic', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Kategori Produk' })).toHaveValue('Honda / Matic');
  // Choosing the category is what sets off the product request, so this option exists only once
  // that answer is in. It has to come after the category.
  await choose(page, 'Produk', 'Honda BeAT');

  for (const [label, text] of [
    ['No Jaminan', 'BPKB-778812'],
    ['Tahun Kendaraan', '2021'],
    ['No Polisi', 'D 4521 ABC'],
    ['No Rangka', 'MH1JM2110MK000123'],
    ['No Mesin', 'JM21E1000123'],
    ['Estimasi Nilai Jaminan', '12,000,000'],
  ]) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
  // With the clock on 21 December 2026 the calendar shows that month, which makes day 28 the
  // 2026-12-28 expected in the request below.
  await pickDay(page, 'Tgl STNK', '28');
  await choose(page, 'Pemilik Jaminan', 'Satu KK');
  await choose(page, 'Hubungan Keluarga', 'Orang Tua');

  // Four of the five documents, leaving out the vehicle photo, so that the first submit is held
  // back by the form itself.
  for (const label of ['KTP Nasabah', 'File Kartu Keluarga', 'File BPKB/SHM', 'File STNK'])
    await attach(page, label);
  const submit = page.getByRole('button', { name: 'Request for Approval' });
  await submit.click();
  await expect(page.getByText('File Motor/Mobil Jaminan wajib diisi')).toBeVisible();
  // The one PNG among the uploads, there to exercise the conversion that the final loop checks.
  await attach(page, 'File Motor/Mobil Jaminan', 'image/png');

  // Applies to one request: this submit is refused and the next one gets the demo's ordinary
  // answer.
  await demo.next('addloan', { result: { success: false, error: 'Dokumen tidak valid' } });
  await submit.click();
  await expect(page.getByText('Dokumen tidak valid')).toBeVisible();
  // A refusal by the server must leave the typed values and the route stack as they were, so that
  // the user can submit again.
  await expect(page.getByRole('textbox', { name: 'No Polisi' })).toHaveValue('D 4521 ABC');
  expect(await routeNames(page)).toEqual(['/', '/Member', '/NewLoan']);

  await submit.click();
  await expect(page.getByText('Pengajuan Pinjaman sukses')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  // Success clears the stack down to the member menu instead of pushing on top of it. Polled
  // because the stack may settle after the heading is already visible.
  await expect.poll(() => routeNames(page)).toEqual(['/Member']);

  const sent = await routesLogged(demo, 'addloan');
  // Three taps on submit but two requests: the one with the missing photo never reached the
  // server. Index 1 is therefore the accepted application.
  expect(sent).toHaveLength(2);
  const params = sent[1].params as Record<string, Record<string, unknown>>;
  // Comparing key arrays checks order as well as presence, so adding, dropping or reordering a
  // field in the request fails here.
  expect(Object.keys(params)).toEqual(['token', 'user_id', 'fields', 'jaminan_fields']);
  expect(Object.keys(params.fields)).toEqual([
    'date',
    'value_date',
    'tanggal_pencairan',
    'partner_id',
    'cabang_id',
    'amount',
    'produk_id',
    'jumlah_pencairan',
    'biaya_pencairan',
    'jatuh_tempo',
    'ktp_nasabah_file',
    'kartu_keluarga_file',
    'fotokopi_bpkb_file',
    'fotokopi_stnk_file',
    'foto_motor_file',
    'jangka_waktu',
    'keuangan_tujuan_penggunaan_dana',
    'new_ro',
  ]);
  expect(Object.keys(params.jaminan_fields)).toEqual([
    'bentuk_jaminan',
    'nama_pemilik_jaminan',
    'hub_debitur',
    'nilai_taksasi',
    'description',
    'no_jaminan',
    'categ_id',
    'product_id',
    'tahun_motor',
    'nopol',
    'noka',
    'nosin',
    'tgl_pajak_stnk',
    'nomor_shm',
    'nama_shm',
    'luas_shm',
    'tahun_shm',
  ]);
  // Types count too: the amount is a number while the fee is a string without its separator. The
  // due date is one month after the application date, 21 December to 21 January, not the end of
  // the twelve-month period.
  expect(params.fields).toMatchObject({
    date: '2026-12-21',
    tanggal_pencairan: '2026-12-21',
    jatuh_tempo: '2027-01-21',
    partner_id: 1007,
    cabang_id: 2,
    amount: 5000000,
    produk_id: 41,
    biaya_pencairan: '75000',
    jangka_waktu: 12,
    keuangan_tujuan_penggunaan_dana: 8061,
    new_ro: 'New',
  });
  // The typed "12,000,000" and "2021" must arrive as numbers. The land-certificate keys are
  // present even for a motorcycle, with the number sent as an empty string.
  expect(params.jaminan_fields).toMatchObject({
    bentuk_jaminan: 'BPKB Motor',
    nama_pemilik_jaminan: false,
    hub_debitur: 'Satu KK',
    nilai_taksasi: 12000000,
    categ_id: 101,
    product_id: 1011,
    tahun_motor: 2021,
    tgl_pajak_stnk: '2026-12-28',
    nomor_shm: '',
  });
  // Bare Base64 of a JPEG for every document, the PNG one too.
  for (const key of Object.keys(params.fields).filter((k) => k.endsWith('_file'))) {
    // The anchors reject a data-URL prefix in front and anything but padding at the end.
    expect(String(params.fields[key])).toMatch(/^\/9j\/[A-Za-z0-9+/]+=*$/);
  }
  expect(consoleErrors).toEqual([]);
});

test('a calculation that is not a success changes nothing of the form; the result closes with "Tutup"', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openNewLoanFromMenu(page, demo);
  // Queued before the choices, because picking the period sends the match request. The explicit id
  // 41 is what both calculations are checked against.
  await demo.next('getmatchingloanproduct', {
    result: { success: true, data: { id: 41, name: 'Pinjaman Mikro', biaya_pencairan: 75000 } },
  });
  await choose(page, 'Jumlah Kebutuhan Dana', '5,000,000');
  await choose(page, 'Periode Pinjaman (Bulan)', '12');
  const fee = page.getByRole('textbox', { name: 'Biaya Pinjaman' });
  await expect(fee).toHaveValue('75,000');
  const hitung = page.getByRole('button', { name: 'Hitung Angsuran' });

  // No error text is given, so the app has to fall back on its own message.
  await demo.next('calculateloanangsur', { result: { success: false } });
  await hitung.click();
  await expect(page.getByText('Perhitungan Gagal')).toBeVisible();
  // Checked after the failure message is visible, so the answer has been handled and the dialog is
  // absent for good, not just late.
  await expect(page.getByRole('dialog', { name: 'Hasil Perhitungan' })).toHaveCount(0);
  await expect(fee).toHaveValue('75,000');

  // The matched product still goes out with the next calculation.
  await hitung.click();
  const result = page.getByRole('dialog', { name: 'Hasil Perhitungan' });
  await expect(result).toContainText('Jumlah Angsuran');
  const sent = await routesLogged(demo, 'calculateloanangsur');
  // The failed call is logged like the successful one. Two entries of 41 show that the failure did
  // not drop the matched product.
  expect(sent.map((entry) => entry.params.product_id)).toEqual([41, 41]);
  // Shown as written, not in capitals.
  const close = result.getByRole('button', { name: 'Tutup', exact: true });
  // innerText reflects CSS text-transform and textContent does not, so only this option would
  // notice a label turned into capitals by styling.
  await expect(close).toHaveText('Tutup', { useInnerText: true });
  await close.click();
  await expect(result).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('the loan simulation opens the application with both values set and their product matched once', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Pinjaman', exact: true })
    .click();
  await page.getByRole('combobox', { name: 'Jumlah Pencairan' }).selectOption({ label: '3,000,000' });
  await page.getByRole('combobox', { name: 'Periode Pinjaman (Bulan)' }).selectOption({ label: '12' });
  await page.getByRole('button', { name: 'Hitung Angsuran' }).click();
  await expect(page.getByRole('heading', { name: 'Hasil Simulasi' })).toBeVisible();
  // The simulation calculates without matching a product, which makes the single request found
  // later the work of the application form.
  expect(await routesLogged(demo, 'getmatchingloanproduct')).toEqual([]);

  await page.getByRole('button', { name: 'Ajukan Pinjaman', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pengajuan Pinjaman Baru' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/Member', '/Loan', '/NewLoan']);
  await expect(chosen(page, 'Jumlah Kebutuhan Dana')).toHaveText('3,000,000');
  await expect(chosen(page, 'Periode Pinjaman (Bulan)')).toHaveText('12');
  // The fee appears without touching either drop-down: 45,000 on 3,000,000, so the preset values
  // alone have triggered the match.
  await expect(page.getByRole('textbox', { name: 'Biaya Pinjaman' })).toHaveValue('45,000');
  const matched = await routesLogged(demo, 'getmatchingloanproduct');
  expect(matched.map((entry) => entry.params)).toEqual([
    expect.objectContaining({ jumlah_pencairan: 3000000, tenor: 12, is_for_simulation: false }),
  ]);
  await expect(page.getByRole('textbox', { name: 'Cabang' })).toHaveValue('Cabang Bandung');
  // Counted again once the branch is filled in, to catch a second match set off by the rest of the
  // form loading.
  expect(await routesLogged(demo, 'getmatchingloanproduct')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

test('the category picker says when the categories cannot be had, and back returns nothing', async ({
  page,
  demo,
}) => {
  await openNewLoanFromMenu(page, demo);
  await choose(page, 'Bentuk Jaminan', 'BPKB Mobil');
  // Must be queued before the tap, since opening the picker is what requests the categories.
  await demo.next('getproductcategorylist', { status: 500 });
  await page.getByRole('textbox', { name: 'Kategori Produk' }).click();
  await expect(page.getByText('Gagal memuat kategori: Gagal menghubungi server')).toBeVisible();
  await expectAccessible(page, 'the category picker after a failure');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await expect(page.getByRole('heading', { name: 'Pengajuan Pinjaman Baru' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Kategori Produk' })).toHaveValue('');
  // With no category returned, there is nothing to ask products for.
  expect(await routesLogged(demo, 'getproduct')).toEqual([]);
  expect(await routeNames(page)).toEqual(['/', '/Member', '/NewLoan']);
});

test('a thousand categories: the picker draws a window of rows and the search finds any of them', async ({
  page,
  demo,
}) => {
  await openNewLoanFromMenu(page, demo);
  await choose(page, 'Bentuk Jaminan', 'BPKB Motor');
  // Ten types in each of a hundred groups. Index 997 gives group 099 and type 7, with id 5997, the
  // record searched for below.
  const records = Array.from({ length: 1000 }, (_, i) => ({
    id: 5000 + i,
    name: `Merek ${String(Math.floor(i / 10)).padStart(3, '0')} / Tipe ${String(i % 10)}`,
  }));
  await demo.next('getproductcategorylist', { result: { success: true, data: records } });
  await page.getByRole('textbox', { name: 'Kategori Produk' }).click();
  const list = page.getByRole('list', { name: 'Kategori Produk' });
  await expect(list.getByRole('button', { name: 'Merek 000', exact: true })).toBeVisible();
  // A hundred groups at the top, only those near the screen drawn.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);

  const search = page.getByRole('searchbox', { name: 'Search' });
  // Typed key by key, so the search runs on each partial text as it would for a user.
  await search.pressSequentially('merek 099 / tipe 7');
  // A search result shows the full path in one row, bypassing the group level that browsing goes
  // through.
  await expect(list.getByRole('button')).toHaveText(['Merek 099 / Tipe 7']);
  await list.getByRole('button', { name: 'Merek 099 / Tipe 7' }).click();
  await expect(page.getByRole('textbox', { name: 'Kategori Produk' })).toHaveValue('Merek 099 / Tipe 7');
  // Polled because the product request follows the pick and may not be logged when the field is
  // already filled.
  await expect
    .poll(async () => (await routesLogged(demo, 'getproduct')).map((e) => e.params.category_id))
    .toEqual([5997]);
});
