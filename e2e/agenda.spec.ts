/*
 * Drives the agenda calendar and the add-agenda form through the browser, with "today" pinned to
 * Monday 21 December 2026. The locator helpers find days by accessible name, so a marker is
 * checked through the "has agenda" suffix rather than through styling. Each test signs in first,
 * then reaches the agenda by its button or opens a route by name through a handle on `window`. The
 * request log shows what the app sent, and replies queued with `demo.next` must be in place before
 * the step that triggers the request.
 */
import type { Page } from '@playwright/test';
import { AGENDA_MEMBERS } from '../demo-backend/routes/home';
import { expectAccessible } from './axe';
import { expect, type LoggedRequest, routeNames, signedIn, test } from './fixtures';
import { scrollScreen } from './screen_scroll';

interface DemoHandle {
  merivanDemo: { open(name: string): void };
}

/**
 * Opens a screen by route name from inside the page, with no button or menu involved. It needs the
 * app to be running already, because it calls an object that lives on the page's `window`.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DemoHandle).merivanDemo.open(n), name);

// The calendar names each day as "Monday, December 21, 2026", adding ", has agenda" under a marker.
const day = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\b`) });
/**
 * A string name matches as a substring here, while `day` matches from the start of the name with
 * or without the suffix. Use `day` to reach a date whatever its state, and `marked` to insist on
 * the marker.
 */
const marked = (page: Page, name: string) => page.getByRole('button', { name: `${name}, has agenda` });
const listed = (page: Page) => page.getByRole('list', { name: 'Daftar agenda' }).getByRole('listitem');

/**
 * Holds the mouse on the middle of the day for 800 ms. The pinned clock fixes only what the page
 * reads as the date, and timers still run, so the press lasts long enough in real time.
 */
async function longPress(page: Page, name: string) {
  const box = await day(page, name).boundingBox();
  if (!box) throw new Error(`no day ${name}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function openAgenda(page: Page) {
  await page.getByRole('button', { name: 'AGENDA' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
  await expect(page.getByRole('grid')).toBeVisible();
}

// Must run before the page loads the app, because the day listed on opening, the month shown and
// the date pickers all follow this date.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-21T08:00:00+07:00'));
});

test('the agenda marks the entries, lists today at once, a tapped day and a range', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signedIn(page, demo);
  await openAgenda(page);
  const requests = (await demo.log()).filter((entry) => entry.route === 'getagendalist');
  expect(requests.at(-1)?.params.user_id).toBe(1007);

  // Nothing has been tapped yet, so these are the entries of the pinned day, 21 December.
  await expect(listed(page)).toHaveText([
    'Pelatihan Literasi Keuangan',
    'Rapat Anggota Tahunan',
    'Jatuh Tempo Angsuran Desember',
  ]);
  // The year-end record stops earlier in the day than it starts, and still reaches 2 January.
  await expect(marked(page, 'Wednesday, December 30, 2026')).toBeVisible();
  await expect(marked(page, 'Thursday, December 31, 2026')).toBeVisible();
  // Goes through `day` so that the button is found even without a marker. Asking `marked` for
  // something absent would also pass if the day were not drawn at all.
  await expect(day(page, 'Thursday, December 24, 2026')).not.toHaveAccessibleName(/has agenda/);
  await expectAccessible(page, 'the agenda calendar');

  await day(page, 'Tuesday, December 22, 2026').click();
  await expect(listed(page)).toHaveText(['Pelatihan Literasi Keuangan', 'Kunjungan Petugas Cabang']);

  // A long press starts a range; a tap on an earlier day completes it, listed in day order.
  await longPress(page, 'Tuesday, December 22, 2026');
  // The long press alone leaves the list on the pressed day. The range takes effect only with the
  // second tap.
  await expect(listed(page)).toHaveText(['Pelatihan Literasi Keuangan', 'Kunjungan Petugas Cabang']);
  await day(page, 'Saturday, December 19, 2026').click();
  // Covers 19 to 22 December, with an entry repeated for each day it touches. The 21st gives three
  // rows and the 22nd two, as listed above, so the first two rows belong to the 19th and 20th: 2 +
  // 3 + 2 = 7.
  await expect(listed(page)).toHaveText([
    'Pelatihan Literasi Keuangan',
    'Pelatihan Literasi Keuangan',
    'Pelatihan Literasi Keuangan',
    'Rapat Anggota Tahunan',
    'Jatuh Tempo Angsuran Desember',
    'Pelatihan Literasi Keuangan',
    'Kunjungan Petugas Cabang',
  ]);

  // A month on, the same record covers 1 and 2 January; the list stays as it was.
  await page.getByRole('button', { name: /next month/i }).click();
  await expect(page.getByText('January 2027')).toBeVisible();
  await expect(marked(page, 'Friday, January 1, 2027')).toBeVisible();
  await expect(marked(page, 'Saturday, January 2, 2027')).toBeVisible();
  await expect(day(page, 'Sunday, January 3, 2027')).not.toHaveAccessibleName(/has agenda/);
  // Still the seven rows of the December range: paging to another month moves the calendar but not
  // the selection.
  await expect(listed(page)).toHaveCount(7);
  await day(page, 'Saturday, January 2, 2027').click();
  await expect(listed(page)).toHaveText(['Tutup Buku Akhir Tahun']);

  // The week format shows the focused day's week alone.
  await page.getByRole('button', { name: 'Week' }).click();
  // The focused day is Saturday 2 January, tapped just before, so the single row left is the one
  // that also holds Wednesday 30 December.
  await expect(page.getByRole('grid').getByRole('row')).toHaveCount(1);
  await expect(marked(page, 'Wednesday, December 30, 2026')).toBeVisible();
  // One step moves by seven days: 9 January comes in and 2 January goes out.
  await page.getByRole('button', { name: 'Next week' }).click();
  await expect(day(page, 'Saturday, January 9, 2027')).toBeVisible();
  await expect(day(page, 'Saturday, January 2, 2027')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

/**
 * Picks hour, minute and AM or PM in the clock dialog. Names must match exactly, since "2 hours"
 * is also part of "12 hours", and the unit is singular for 1 only: 9 and 0 give "9 hours" and "0
 * minutes".
 */
async function pickTime(page: Page, field: string, hour: number, minute: number, meridiem: 'AM' | 'PM') {
  await page.getByRole('textbox', { name: field }).click();
  const clock = page.getByRole('dialog');
  await clock.getByRole('option', { name: `${hour} hour${hour === 1 ? '' : 's'}`, exact: true }).click();
  await clock
    .getByRole('option', { name: `${minute} minute${minute === 1 ? '' : 's'}`, exact: true })
    .click();
  await clock.getByRole('option', { name: meridiem }).click();
  // The dialog may close by itself after the last choice, so OK is pressed only if it is still
  // open. Either way the helper returns with the dialog gone, ready for the next field.
  if (await clock.isVisible()) await clock.getByRole('button', { name: 'OK' }).click();
  await expect(clock).toBeHidden();
}

/**
 * Picks a day in the month the dialog opens on, which is December 2026 under the pinned clock, so
 * "24" becomes 24-12-2026. The exact match keeps a short number such as "4" from also finding 14
 * and 24.
 */
async function pickDate(page: Page, field: string, dayOfMonth: string) {
  await page.getByRole('textbox', { name: field }).click();
  const calendar = page.getByRole('dialog');
  await calendar.getByRole('gridcell', { name: dayOfMonth, exact: true }).click();
  await expect(calendar).toBeHidden();
}

const addRequests = async (log: () => Promise<LoggedRequest[]>) =>
  (await log()).filter((entry) => entry.route === 'addagenda');

test('the add-agenda form sends a weekly entry that the agenda then marks', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await openRoute(page, '/AddAgenda');
  await expect(page.getByRole('heading', { name: 'Add Agenda' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Nama Agenda' }).fill('Arisan');
  await pickDate(page, 'Tanggal Start', '24');
  // A failed check keeps what was filled.
  await page.getByRole('button', { name: 'Add Agenda' }).click();
  await expect(page.getByText('Isilah nama agenda dan tanggal start dengan lengkap.')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nama Agenda' })).toHaveValue('Arisan');
  await expect(page.getByRole('textbox', { name: 'Tanggal Start' })).toHaveValue('24-12-2026');

  await pickDate(page, 'Tanggal Stop', '24');
  await pickTime(page, 'Waktu Start', 9, 0, 'AM');
  await pickTime(page, 'Waktu Stop', 2, 30, 'PM');
  await expect(page.getByRole('textbox', { name: 'Waktu Stop' })).toHaveValue('2:30 PM');
  await page.getByRole('checkbox', { name: 'Atur Pengulangan' }).check();
  const every = page.getByRole('group', { name: 'Berulang Tiap:' });
  // Typed key by key so that the field sees the "x" as a user would enter it: the letter is
  // dropped and "245" remains. The `fill` below then replaces the whole value with 2.
  await every.getByRole('textbox', { name: 'Isi' }).pressSequentially('2x45');
  await expect(every.getByRole('textbox', { name: 'Isi' })).toHaveValue('245');
  await every.getByRole('textbox', { name: 'Isi' }).fill('2');
  await every.getByRole('combobox').selectOption('Week(s)');
  await page
    .getByRole('group', { name: 'Jumlah Pengulangan' })
    .getByRole('textbox', { name: 'Isi' })
    .fill('5');
  await page.getByRole('button', { name: 'Mon' }).click();
  await page.getByRole('button', { name: 'Wed' }).click();
  await expect(page.getByRole('button', { name: 'Wed' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'the add-agenda form');

  // The back end's own refusal keeps the form filled too.
  await demo.next('addagenda', { result: { success: false, error: 'Agenda sedang dikunci' } });
  // The queued refusal answers this press. The next press, with the form untouched, gets the back
  // end's ordinary answer, which is why it can succeed without refilling anything.
  await page.getByRole('button', { name: 'Add Agenda' }).click();
  await expect(page.getByText('Agenda sedang dikunci')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Nama Agenda' })).toHaveValue('Arisan');
  await expect(page.getByRole('button', { name: 'Mon' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Add Agenda' }).click();
  await expect(page.getByText('Sukses menambahkan agenda')).toBeVisible();
  // Polls because leaving the form takes a moment after the success message. Once it is gone, the
  // member screen must be on top of the route stack.
  await expect.poll(() => routeNames(page)).not.toContain('/AddAgenda');
  expect((await routeNames(page)).at(-1)).toBe('/Member');
  const sent = (await addRequests(demo.log)).at(-1)?.params;
  const record = (sent?.fields as Record<string, unknown>[])[0];
  // In the back end's order, member for member.
  expect(Object.keys(record)).toEqual(AGENDA_MEMBERS);
  // Shows how the form's values are translated: 2:30 PM on 24-12-2026 becomes "2026-12-24
  // 14:30:00", "Week(s)" becomes "weekly", and the interval and count go out as numbers. As the
  // repetition ends by count, `final_date` is false. The two pressed days are true and an
  // untouched one is false.
  expect(record).toMatchObject({
    name: 'Arisan',
    start: '2026-12-24 09:00:00',
    stop: '2026-12-24 14:30:00',
    partner_id: 1007,
    recurrency: true,
    interval: 2,
    rrule_type: 'weekly',
    end_type: 'count',
    count: 5,
    final_date: false,
    mo: true,
    tu: false,
    we: true,
  });

  await openRoute(page, '/Agenda');
  await expect(marked(page, 'Thursday, December 24, 2026')).toBeVisible();
  await day(page, 'Thursday, December 24, 2026').click();
  // The 24th had no marker in the seeded data, so the new entry stands alone. It is a Thursday,
  // which shows that the start day is marked although the repetition names Monday and Wednesday.
  await expect(listed(page)).toHaveText(['Arisan']);
  expect(consoleErrors).toEqual([]);
});

test('a thousand records, one malformed, are marked and the long list scrolls', async ({ page, demo }) => {
  // The index picks the day, so the expected rows can be worked out: record 20 falls on 1 + 20 =
  // 21 December, and record 31 wraps round to the 1st.
  const records = Array.from({ length: 1000 }, (_, i) => {
    // 600 one-day entries over December, 400 running from the 15th to the 25th.
    const date = i < 600 ? `2026-12-${String(1 + (i % 31)).padStart(2, '0')}` : '2026-12-15';
    return {
      display_name: `Agenda ${i}`,
      start: `${date} 08:00:00`,
      stop: i < 600 ? `${date} 09:00:00` : '2026-12-25 07:00:00',
    };
  });
  // Takes the place of a record for 6 December. That day must be marked all the same, because
  // record 36 and others fall on it too, so one bad record may not spoil the rest.
  records[5] = { display_name: 'Rusak', start: false as unknown as string, stop: '2026-12-06 09:00:00' };
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await demo.next('getagendalist', { result: { success: true, data: records } });
  await openAgenda(page);

  for (const name of ['Tuesday, December 1, 2026', 'Sunday, December 6, 2026', 'Thursday, December 31, 2026'])
    await expect(marked(page, name)).toBeVisible();
  // Today: the one-day entries of the 21st, then the 400 long ones, in record order.
  await expect(listed(page).first()).toHaveText('Agenda 20');
  // Today has 419 entries: 19 one-day ones (20, 51, up to 578) and the 400 long ones. Fewer than
  // 100 rows in the page means that only part of the list is drawn at a time.
  const drawn = await listed(page).count();
  expect(drawn).toBeLessThan(100);
  await expect
    .poll(async () => {
      // Scrolls again on each attempt until the last record is drawn, since a row far down the
      // list does not exist in the page before the list gets there.
      await scrollScreen(page, 'end');
      return page.getByText('Agenda 999', { exact: true }).isVisible();
    })
    .toBe(true);
});
