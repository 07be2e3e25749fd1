/*
 * Follows approval requests from both sides: staff search, approve, reject and look back at them,
 * and a member files a deposit that staff then approve. What the screens show is compared with the
 * demo back end's request log, so the tests also fix the parameters sent with each decision. Most
 * steps go through the small helpers for signing in, opening a request and signing out, which wait
 * for the next screen before returning. The last test changes accounts twice in the same page, so
 * its order of steps matters.
 */
import { expectAccessible } from './axe';
import {
  type Demo,
  DEMO_MEMBER,
  DEMO_STAFF,
  drawnImage,
  expect,
  signedIn,
  signInAgain,
  test,
} from './fixtures';
import type { Page } from '@playwright/test';

// Pins the date before the app loads. The deposit filed in the last test takes its date, 21
// December 2026, from this clock.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
});

const list = (page: Page) => page.getByRole('list', { name: 'Request for Approval' });
const history = (page: Page) => page.getByRole('list', { name: 'Approval History' });

/**
 * Returns only when at least one request row is drawn, so a test can search or open a row at once.
 */
async function signInAsStaff(page: Page, demo: Demo) {
  await signedIn(page, demo, DEMO_STAFF);
  await expect(page.getByRole('heading', { name: 'Request for Approval' })).toBeVisible();
  await expect(list(page).getByRole('button').first()).toBeVisible();
}

/**
 * `rowText` needs to be only part of the row's name, but must fit a single row, because a click on
 * several matches fails. The "LIHAT DETAIL" button is the sign that the detail screen is up.
 */
async function openRequest(page: Page, rowText: string) {
  await list(page).getByRole('button', { name: rowText }).click();
  await expect(page.getByRole('button', { name: 'LIHAT DETAIL' })).toBeVisible();
}

test('staff search the waiting requests, approve one and find it in the history without decisions', async ({
  page,
  demo,
}) => {
  await signInAsStaff(page, demo);
  await expectAccessible(page, 'the request list');

  const search = page.getByRole('searchbox', { name: 'Search' });
  // Lower-case text finds "Setoran Simpanan", so the search ignores case, and the match may run
  // across a space into the next word.
  await search.fill('setoran s');
  await expect(list(page).getByRole('button')).toHaveCount(1);
  const row = list(page).getByRole('button');
  await expect(row).toContainText('20-12-2026 10:12');
  await expect(row).toContainText('Setoran Simpanan SMP/2026/5019');
  await expect(row).toContainText('Budi Santoso');
  await search.fill('');
  // A second row proves that clearing the search brings the other requests back.
  await expect(list(page).getByRole('button').nth(1)).toBeVisible();

  await openRequest(page, 'Setoran Simpanan SMP/2026/5019');
  await expect(page.getByRole('textbox', { name: 'Nama Nasabah' })).toHaveValue('Budi Santoso');
  await expect(page.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('500,000');
  await expectAccessible(page, 'the request detail');
  await page.getByRole('button', { name: 'APPROVE' }).click();
  await expect(page.getByText('Approval sudah diterima.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Request for Approval' })).toBeVisible();
  await expect(list(page).getByRole('button', { name: /SMP\/2026\/5019/ })).toHaveCount(0);
  const log = await demo.log();
  // One request for the list after signing in and one after the decision. Searching and clearing
  // the search add none, so the filter works on rows already loaded.
  expect(log.filter((entry) => entry.route === 'getapprovalrequestlist')).toHaveLength(2);
  expect(log.find((entry) => entry.route === 'approverequest')!.params).toMatchObject({
    model: 'SIMPANAN',
    record_id: 5019,
  });

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Approval History' }).click();
  await expect(page.getByRole('heading', { name: 'Approval History' })).toBeVisible();
  // The request approved a moment ago comes first, so the history runs from the newest decision.
  await expect(history(page).getByRole('button').first()).toContainText('Setoran Simpanan SMP/2026/5019');
  await expectAccessible(page, 'the approval history');
  await history(page).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'History Detail' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Referensi' })).toHaveValue('SMP/2026/5019');
  // The heading and the reference have been found by now, so the screen is drawn and a count of
  // zero really means that the buttons are left out.
  await expect(page.getByRole('button', { name: 'APPROVE' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'REJECT' })).toHaveCount(0);
  await expectAccessible(page, 'the history detail');
});

test('staff reject a request with a note, and a lower-case model goes back as it came', async ({
  page,
  demo,
}) => {
  await signInAsStaff(page, demo);
  await openRequest(page, 'Tagihan Vendor BILL/2026/5007');
  await page.getByRole('textbox', { name: 'Catatan atas Keputusan' }).fill('Faktur belum lengkap');
  await page.getByRole('button', { name: 'REJECT' }).click();
  await expect(page.getByText('Approval berhasil ditolak.')).toBeVisible();
  await expect(list(page).getByRole('button', { name: /BILL\/2026\/5007/ })).toHaveCount(0);

  await openRequest(page, 'Titipan TTP/2026/5021');
  await page.getByRole('button', { name: 'APPROVE' }).click();
  await expect(page.getByText('Approval sudah diterima.')).toBeVisible();
  await expect(list(page).getByRole('button', { name: /TTP\/2026\/5021/ })).toHaveCount(0);

  // Both routes are kept in one filtered list so that the order of the decisions is checked as
  // well as their content.
  const decisions = (await demo.log()).filter(
    (e) => e.route === 'rejectrequest' || e.route === 'approverequest',
  );
  // The model goes back letter for letter, "titipan" in lower case beside "ACCOUNT.INVOICE", so
  // the app must not normalise it. The approval was given without a note, and its `alasan` is then
  // absent rather than an empty string.
  expect(decisions.map((e) => [e.route, e.params.model, e.params.record_id, e.params.alasan])).toEqual([
    ['rejectrequest', 'ACCOUNT.INVOICE', 5007, 'Faktur belum lengkap'],
    ['approverequest', 'titipan', 5021, undefined],
  ]);
});

test("a model without a view of its own opens the back end's HTML, with its script and handler removed", async ({
  page,
  demo,
}) => {
  await signInAsStaff(page, demo);
  await openRequest(page, 'Pembelian Barang PO/2026/5020');
  await page.getByRole('button', { name: 'LIHAT DETAIL' }).click();
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'Rp 2,150,000' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Koperasi' })).toBeVisible();
  await expect(page.getByText('No. Transaksi: 5020')).toBeVisible();
  // The test reads two flags on `window` that stand for the script and the handler named in the
  // title. Both must still be undefined after the table, image and text are shown, which means
  // that the HTML was displayed without running either.
  expect(
    await page.evaluate(() => {
      const flags = window as unknown as Record<string, unknown>;
      return [flags.__demoApprovalScript, flags.__demoApprovalOnerror];
    }),
  ).toEqual([undefined, undefined]);
  // The detail is asked for by the approval's own id, "20" as a string, and not by the record id
  // 5020 seen in the reference.
  expect((await demo.log()).find((e) => e.route === 'getapprovalviewdetail')!.params.approval_id).toBe('20');
  await expectAccessible(page, 'the server view');

  await page.getByRole('button', { name: 'Kembali' }).click();
  // Going back returns to the same request's detail, not to the list.
  await expect(page.getByRole('textbox', { name: 'Referensi' })).toHaveValue('PO/2026/5020');
});

/**
 * Leaves through the menu and confirms the notice. The menu must be reachable, so call it from a
 * screen that has the Menu button.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Confirm' }).click();
}

// The deposit passes through three sign-ins: the member files it, staff approve it, and the member
// sees the result. The back end's state carries it from one session to the next.
test('a deposit a member files is approved by staff and then shows as done on the member timeline', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Simpanan dan Investasi' }).click();
  await page.getByRole('button', { name: 'Simpanan Sukarela, Rp. 5,750,000' }).click();
  const add = page.getByRole('tabpanel', { name: 'Tambah Simpanan' });
  // The number is made of branch "02" with "01", member "0007" and account id 101, the form that
  // `accountNumber(2, 7, 101)` gives. The same 101 appears as `rekening_id` in the request below.
  await expect(add.getByRole('textbox', { name: 'Nomor Rekening' })).toHaveValue('0201-0007-101');
  await add.getByRole('textbox', { name: 'Jumlah Transfer' }).pressSequentially('250000');
  await add
    .getByRole('combobox', { name: /Rekening Tujuan/ })
    .selectOption({ label: 'BCA 7771234567 - Cabang Bandung' });
  const png = await drawnImage(page);
  // Starts listening before the clicks that open the chooser. Waiting only afterwards could miss
  // the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await add.getByRole('button', { name: 'Lampiran Bukti Setor' }).click();
  await page
    .getByRole('dialog', { name: 'Pilih gambar dari:' })
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles({ name: 'bukti-setor.png', mimeType: 'image/png', buffer: png });
  await expect(add.getByRole('img', { name: 'Lampiran Bukti Setor' })).toBeVisible();
  await add.getByRole('button', { name: 'Request for Approval' }).click();
  await expect(page.getByText('Tambah simpanan sukses', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  const [sent] = (await demo.log()).filter((entry) => entry.route === 'addsaving');
  // The amount travels as the typed digits in a string, without grouping. The picture was chosen
  // as a PNG, but base64 beginning with "/9j/" is JPEG data, so the app converts it before
  // sending.
  expect(sent.params).toMatchObject({
    fields: [{ rekening_id: 101, amount: '250000', journal_id: 21, date: '2026-12-21' }],
    image_base64: expect.stringMatching(/^\/9j\//),
  });
  await signOut(page);

  await signInAgain(page, DEMO_STAFF);
  await expect(page.getByRole('heading', { name: 'Request for Approval' })).toBeVisible();
  const first = list(page).getByRole('button').first();
  // The number is given when the deposit is filed, so only its shape is checked. The date and the
  // check against 5019 below tell it apart from the seeded deposit by the same member.
  await expect(first).toContainText(/Setoran Simpanan SMP\/2026\/\d+/);
  await expect(first).toContainText('21-12-2026');
  await expect(first).not.toContainText('SMP/2026/5019');
  await first.click();
  await expect(page.getByRole('textbox', { name: 'Nama Nasabah' })).toHaveValue('Budi Santoso');
  await expect(page.getByRole('textbox', { name: 'Jumlah' })).toHaveValue('250,000');
  await page.getByRole('button', { name: 'APPROVE' }).click();
  await expect(page.getByText('Approval sudah diterima.')).toBeVisible();

  await signOut(page);
  await signInAgain(page, DEMO_MEMBER);
  await page.getByRole('button', { name: 'TRANSAKSI DIPROSES' }).click();
  await expect(page.getByRole('heading', { name: 'Transaksi Diproses' })).toBeVisible();
  await expect(page.getByTestId('deposit-balance')).toHaveText('Rp 400,000');
  const items = page.getByRole('list', { name: 'Transaksi diproses' });
  // Takes direct children only, because each entry holds a nested list of steps whose items must
  // not be mistaken for entries.
  const newest = items.locator(':scope > [data-index="0"]');
  await expect(newest).toContainText('Tambah Simpanan');
  await expect(newest).toContainText('Simpanan Sukarela 0201-0007-101 - Rp 250,000');
  await expect(newest.getByRole('list', { name: 'Tambah Simpanan' })).toBeVisible();
  // Counting starts at 0, so this is the second step of the entry, and after the approval it is
  // the current one.
  await expect(newest.getByRole('listitem').nth(1)).toHaveAttribute('aria-current', 'step');
  await expectAccessible(page, 'the processed transactions');
  expect(consoleErrors).toEqual([]);
});
