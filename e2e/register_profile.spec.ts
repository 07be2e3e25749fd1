/*
 * Walks through registration in three steps and through a profile update, checking the fields on
 * screen, the exact values sent to the demo backend and the profile kept in the app's storage.
 * Both tests open their screen through the demo handle on window, and a hook fixes the clock first
 * because dates and the calendar depend on today. Address parts are picked from province
 * downwards, since a lower level relies on the one above. The request is looked up in the log only
 * after the success message is visible.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, openApp, routeNames, signedIn, signInAgain, storedValue, test } from './fixtures';

/**
 * Describes just the part of the window global used here. It is a cast target inside
 * page.evaluate, so nothing checks at run time that the handle exists.
 */
type DemoHandle = {
  merivanDemo: {
    open(name: string): void;
  };
};

/**
 * The profile is stored as JSON text. When the key is absent, the text "null" is parsed instead,
 * so the result is null and not a parse error.
 */
const storedProfile = async (page: Page) =>
  JSON.parse(((await storedValue(page, 'userInfo')) as string | null) ?? 'null') as Record<
    string,
    unknown
  > | null;

// By role: the screens below the top one stay mounted (hidden), with fields of the same names.
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/** Taps a pick field and chooses a row of the picker, searching for it first (scanned when asked). */
async function pick(page: Page, label: string, search: string, row: string, scan = false) {
  await field(page, label).click();
  if (scan) {
    // Waits for the wanted row first, so the accessibility scan sees the loaded list and not an
    // empty picker.
    await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    await expectAccessible(page, `the ${label} picker`);
  }
  await page.getByRole('searchbox', { name: 'Search' }).fill(search);
  // Exact, so that a row whose name merely contains the wanted one is not taken.
  await page.getByRole('button', { name: row, exact: true }).click();
  // An empty field that fills up shows that the picker has returned its choice, which a dependent
  // pick afterwards builds on.
  await expect(field(page, label)).not.toHaveValue('');
}

// Runs before either test opens the app, so the joining date and the calendar's starting day are
// known.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
});

test('a new member registers in three steps and then signs in', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await page.evaluate(() => (window as unknown as DemoHandle).merivanDemo.open('/Register'));
  await expect(page.getByRole('heading', { name: 'Pendaftaran Anggota' })).toBeVisible();
  await expectAccessible(page, 'registration step 1');

  // Step 1.
  await field(page, 'Nama').fill('Rina Marlina');
  // Typed with a dash and blanks to show that the field keeps digits only: 3273, 0145, 0690 and
  // 0002 join into the 16 digits expected next.
  await field(page, 'No KTP').pressSequentially('3273-0145 0690 0002');
  await expect(field(page, 'No KTP')).toHaveValue('3273014506900002');
  await expect(page.getByText('16/16')).toBeVisible();
  // The birth date: the calendar opens by keyboard on today, 1990 comes from the year view, and
  // two weeks up from the 21st is the 7th.
  await field(page, 'Tanggal Lahir').focus();
  await page.keyboard.press('Enter');
  const calendar = page.getByRole('dialog');
  // Arrow keys go to whatever has focus, so the test waits for the day cell before using the
  // keyboard.
  await expect(calendar.getByRole('gridcell', { name: '21', exact: true })).toBeFocused();
  await calendar.getByRole('button', { name: /switch to year view/ }).click();
  await calendar.getByRole('radio', { name: '1990' }).click();
  // Changing the year redraws the grid. Without this second wait the arrow presses could land
  // before focus is back on the 21st.
  await expect(calendar.getByRole('gridcell', { name: '21', exact: true })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(field(page, 'Tanggal Lahir')).toHaveValue('07-12-1990');
  await field(page, 'Nama Jalan').fill('Jl. Sarijadi Raya 12');
  await field(page, 'RT').fill('007');
  await field(page, 'RW').fill('003');
  // Tapped before a province is chosen on purpose: the form must answer with a hint, as there is
  // no province to list cities for.
  await page.getByRole('textbox', { name: 'Kota' }).click();
  await expect(page.getByText('Pilih provinsi dulu')).toBeVisible();
  // From here the order is fixed, province, city, district, then village.
  await pick(page, 'Provinsi', 'jawa', 'JAWA BARAT', true);
  await pick(page, 'Kota', 'bandung', 'KOTA BANDUNG');
  await pick(page, 'Kecamatan', 'suka', 'SUKASARI');
  await pick(page, 'Kelurahan', 'jadi', 'SARIJADI');
  await field(page, 'Nomor HP').fill('081277788899');
  await field(page, 'Email').fill('rina@example.id');
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 2: the upline is found by its member number.
  await expect(field(page, 'Cabang LMDR')).toBeVisible();
  await expectAccessible(page, 'registration step 2');
  await pick(page, 'Cabang LMDR', 'bandung', 'Cabang Bandung', true);
  await pick(page, 'Upline', '0007', '[AGT-0007] Budi Santoso', true);
  await field(page, 'Nama Ibu Kandung (Optional)').fill('Ibu Rina');
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 3.
  await expect(field(page, 'Username')).toBeVisible();
  await expectAccessible(page, 'registration step 3');
  await field(page, 'Username').fill('rina');
  await field(page, 'Password').fill('rahasia99');
  await field(page, 'Konfirmasi Password').fill('rahasia99');
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByText('Registrasi Sukses')).toBeVisible();
  // Registration closes itself and leaves the start route, without signing the new member in.
  expect(await routeNames(page)).toEqual(['/']);

  const sent = (await demo.log()).find((entry) => entry.route === 'register')!;
  // The request wraps the record in an array, of which the first element is the new member.
  const record = (sent.params.fields as Record<string, unknown>[])[0];
  // The form's formats are converted on the way out: 07-12-1990 becomes 1990-12-07, "007" becomes
  // the number 7, and picked names become their ids. The upline found as AGT-0007 is sent as 1007.
  expect(record).toMatchObject({
    login: 'rina',
    tanggal_lahir: '1990-12-07',
    tgl_msk_agt: '2026-12-21',
    rt: 7,
    rw: 3,
    state_id: 32,
    city_id: 3273,
    kecamatan_id: 327301,
    kelurahan_id: 3273011002,
    cabang_id: 2,
    upline_id: 1007,
  });

  // Signing in with the new credentials proves that the backend kept the record, not just that it
  // accepted the request.
  await signInAgain(page, { username: 'rina', password: 'rahasia99', home: '/Member' });
  await expect.poll(() => routeNames(page)).toContain('/Member');
  expect((await storedProfile(page))?.name).toBe('Rina Marlina');
  expect(consoleErrors).toEqual([]);
});

test('budi updates his profile and lands on the member menu', async ({ page, demo, consoleErrors }) => {
  await signedIn(page, demo);
  // The update screen has to open above the member menu, because the final stack check counts that
  // menu as the entry below.
  await expect.poll(() => routeNames(page)).toContain('/Member');
  await page.evaluate(() => (window as unknown as DemoHandle).merivanDemo.open('/UpdateProfile'));
  await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();

  await expect(field(page, 'No KTP')).toHaveValue('3273011204880003');
  await expectAccessible(page, 'the profile update');
  // The stored "32 - JAWA BARAT" loses its code.
  await expect(page.getByRole('textbox', { name: 'Provinsi' })).toHaveValue('  JAWA BARAT');
  // Stored as 1988-04-12 and shown with the day first.
  await expect(field(page, 'Tanggal Lahir')).toHaveValue('12-04-1988');
  await pick(page, 'Kecamatan', 'coblong', 'COBLONG');
  // A new district empties the village, since the old one belonged to the former district. The
  // update is then refused until it is picked again.
  await expect(page.getByRole('textbox', { name: 'Kelurahan' })).toHaveValue('');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Lengkapi kolom yang ada terlebih dahulu')).toBeVisible();
  await pick(page, 'Kelurahan', 'dago', 'DAGO');
  await field(page, 'Email').fill('budi.baru@example.id');
  await page.getByRole('button', { name: 'Update' }).click();

  await expect(page.getByText('Update profile sukses')).toBeVisible();
  // The update replaces itself by the member menu, which was open below it.
  await expect.poll(() => routeNames(page)).toEqual(['/', '/Member', '/Member']);
  // Takes the first logged update. Its email was typed only after the refused attempt, so a match
  // also proves that the refusal sent nothing.
  const sent = (await demo.log()).find((entry) => entry.route === 'updateuserprofile')!;
  // Unlike registration, this is an ordered list of name and value pairs with text throughout: ids
  // are strings and "003" keeps its zeros.
  expect(sent.params.fields).toEqual([
    { name: 'email', value: 'budi.baru@example.id' },
    { name: 'mobile', value: '081234567890' },
    { name: 'ktp', value: '3273011204880003' },
    { name: 'state_id', value: '32' },
    { name: 'city_id', value: '3273' },
    { name: 'kecamatan_id', value: '327302' },
    { name: 'kelurahan_id', value: '3273021003' },
    { name: 'street', value: 'Jl. Gegerkalong Hilir No. 47' },
    { name: 'rt', value: '003' },
    { name: 'rw', value: '010' },
    { name: 'tanggal_lahir', value: '1988-04-12' },
    { name: 'nama_ibu_kandung', value: 'Sri Wahyuni' },
  ]);
  const stored = await storedProfile(page);
  // Relations are stored as a pair of id and name, so the new name must be saved along with the
  // id.
  expect(stored).toMatchObject({ email: 'budi.baru@example.id', kecamatan_id: [327302, 'COBLONG'] });

  // The member menu reads the stored profile: its information screen shows the new data.
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'INFORMASI ANGGOTA' }).click();
  await expect(page.getByRole('row', { name: 'Email budi.baru@example.id' })).toBeVisible();
  await expect(page.getByRole('row', { name: 'Kecamatan COBLONG' })).toBeVisible();
  await expect(page.getByRole('row', { name: 'Kelurahan DAGO' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
