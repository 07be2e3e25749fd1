// The screens as drawn on a phone: where text breaks, how far apart a label and its field sit, and
// that long lists keep still under the finger. Measured from the laid-out boxes.
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_MEMBER, DEMO_STAFF, expect, signedIn, test, type Demo, type DemoAccount } from './fixtures';
import { scrollScreen } from './screen_scroll';

/**
 * The part of the object on `window` that these tests call. `Window` does not declare it, hence
 * the casts through `unknown`, and a renamed method in the page would fail at run time only.
 */
interface DemoHandle {
  merivanDemo: { open(name: string): void; openDocument(page: string, documentId: string): void };
}

/**
 * The name travels as the argument of `evaluate`, because the callback runs in the browser and
 * cannot see the variables of the test.
 */
const openRoute = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as DemoHandle).merivanDemo.open(n), name);

async function signInAs(page: Page, demo: Demo, account: DemoAccount) {
  // Set before the sign-in, so that page code run from there on already reads this date. Only the
  // date stands still; timers go on, so delays and animations still end.
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
  await signedIn(page, demo, account);
}

/**
 * Takes one sample of the laid-out rectangle and does not wait for movement to stop. Callers
 * therefore wait for their content first, or call it inside a poll.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // `boundingBox` gives null for an element that is not visible. Throwing here spares the callers
  // a null check and names the cause.
  if (!found) throw new Error('not laid out');
  return found;
}

/** Where the glyphs of an element's text lie (its padding left out). */
const textBox = (locator: Locator) =>
  locator.evaluate((element) => {
    // The element's own rectangle would include its padding. A range around its contents gives the
    // rectangle of the text alone.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });

/** The lines a text box takes: its height over its line height. */
const lineCount = (locator: Locator) =>
  locator.evaluate((element) => {
    // The computed value is a string such as "20px", which parses to 20. The keyword "normal"
    // would parse to NaN, so the measured element needs a line height that resolves to pixels.
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    // A box 40 px high with lines of 20 px counts as 2, and rounding absorbs fractions of a pixel.
    // Vertical padding counts as height too, so this suits only boxes with little or none.
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });

test('a timeline step name breaks at its blanks only, also with four steps', async ({ page, demo }) => {
  const kinds = [
    ['Buka Rekening Simpanan', 'Disetujui'],
    ['Pengajuan Pinjaman Baru', 'Menunggu Pencairan'],
    ['Bayar Angsuran', 'Menunggu Persetujuan'],
  ];
  // Queued before the screen that asks for it is opened. The kind is also the title, and further
  // down it is the name by which each timeline's list is found.
  await demo.next('getprocessedtransaction', {
    result: {
      success: true,
      data: kinds.map(([kind, status]) => ({
        title: kind,
        subtitle: 'Rp 1,000,000',
        tipe_progressbar: kind,
        status,
      })),
    },
  });
  await signInAs(page, demo, DEMO_MEMBER);
  await page.getByRole('button', { name: 'TRANSAKSI DIPROSES' }).click();
  await expect(page.getByRole('heading', { name: 'Transaksi Diproses' })).toBeVisible();
  for (const [kind] of kinds) {
    const steps = page.getByRole('list', { name: kind }).getByRole('listitem');
    // `all()` does not wait for elements to appear; without this check the loop could run over an
    // empty list and test nothing.
    await expect(steps.first()).toBeVisible();
    for (const step of await steps.all()) {
      // The tile's visible name is its last box; its spoken name is "Langkah n: <name>, ...".
      const name = step.locator(':scope > :last-child');
      // Counts the pieces between newlines in the name. A name of two pieces must be drawn on
      // exactly two lines: a wrap inside a word would make three, and a newline that does not
      // break would leave one.
      const words = ((await name.textContent()) ?? '').split('\n').length;
      expect(await lineCount(name), `${kind}: ${await name.textContent()}`).toBe(words);
      const { width } = await box(name);
      // `scrollWidth` is a whole number while the box may be 63.4 px wide, so the width is rounded
      // up to 64 before comparing. A greater `scrollWidth` means that a word sticks out of its
      // box.
      expect(await name.evaluate((element) => element.scrollWidth)).toBeLessThanOrEqual(Math.ceil(width));
    }
  }
  await expectAccessible(page, 'the processed transactions with four-step timelines');
});

async function openDocument(page: Page, view: string, documentId: string) {
  // `evaluate` passes on a single argument, so the two values travel as one pair.
  await page.evaluate(([name, id]) => (window as unknown as DemoHandle).merivanDemo.openDocument(name, id), [
    view,
    documentId,
  ] as const);
  // Callers measure or scroll straight after this returns, so it waits for the document's heading
  // and for the progress indicator to be gone.
  await expect(page.getByRole('heading', { name: 'Detail Transaksi' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a long instalment schedule keeps still under the finger while it scrolls up', async ({
  page,
  demo,
}) => {
  await signInAs(page, demo, DEMO_STAFF);
  // Twelve instalments a year from January 2027: index 0 gives 2027-01-05, index 12 gives
  // 2028-01-05 and index 199 gives 2043-08-05. The numbers shown start at 1, so the last row is
  // 200.
  const lines = Array.from({ length: 200 }, (_, i) => ({
    angsuran_ke: i + 1,
    date: `20${27 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-05`,
    saldo: 1000000,
    state: 'open',
    tanggal_pembayaran: false,
  }));
  await demo.next('getpinjamandetail', {
    result: { success: true, data: { response: [{ name: 'PJ/2026/0200' }], response2: lines } },
  });
  await openDocument(page, 'PinjamanDetailPage', '9200');
  // From the end, rows above come into view one after the other and are measured as they arrive.
  const last = page.getByRole('button', { name: /^Angsuran ke-200 / });
  // One jump to the end can fall short while row heights are still being measured, so the jump
  // itself is repeated until the last row is in view. The 500 ms limit keeps a failed attempt
  // short.
  await expect(async () => {
    await scrollScreen(page, 'end');
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass();
  // A row near the end that is in view before the scroll starts. Its shift on the screen is
  // compared with the distance scrolled.
  const anchor = page.getByRole('button', { name: /^Angsuran ke-190 / });
  await expect(anchor).toBeInViewport();
  const before = (await box(anchor)).y;
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(200, 500);
  // Five turns of 100 px make the 500 px expected below. Separate turns let rows above arrive
  // between them, where a wrong height estimate would make the anchor jump.
  for (let step = 0; step < 5; step++) await page.mouse.wheel(0, -100);
  // The row moved down by the 500 px scrolled, not more or less.
  await expect.poll(async () => Math.round((await box(anchor)).y - before)).toBe(500);
  // The set keeps one entry for each different height. Exactly one entry means that the rows
  // present are equally high; with no rows the set would be empty and the check would fail too.
  const closedHeights = await page
    .getByRole('button', { name: /^Angsuran ke-/ })
    .evaluateAll((rows) => [...new Set(rows.map((row) => row.getBoundingClientRect().height))]);
  expect(closedHeights).toHaveLength(1);
  await expectAccessible(page, 'a long instalment schedule');
});

test('the first instalment card starts 10 px below the header rows', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_STAFF);
  await demo.next('getpembayaranangsurandetail', {
    result: {
      success: true,
      data: {
        response: [{ name: 'PA/2026/0001' }],
        response2: [
          { angsuran_id: [8, 'PJ/2026/0012 - Angsuran ke-8'] },
          { angsuran_id: [9, 'PJ/2026/0012 - Angsuran ke-9'] },
        ],
      },
    },
  });
  await openDocument(page, 'PembayaranAngsuranDetailPage', '9001');
  const cards = page.getByRole('listitem');
  // Also makes sure that the two cards are the only list items, so the first one measured below is
  // really the first card.
  await expect(cards).toHaveCount(2);
  const header = page.locator('dl').first();
  // The gap runs from the bottom of the header (its top plus its height) to the top of the card. A
  // header at 120 px that is 200 px high needs a card at 330 px.
  expect(
    Math.round((await box(cards.first())).y - ((await box(header)).y + (await box(header)).height)),
  ).toBe(10);
  await expectAccessible(page, 'a document view with two cards');
});

test('a long loan name in the dashboard legend shrinks its font to fit two lines', async ({ page, demo }) => {
  const long = 'PJ/2026/0012 Pinjaman Modal Usaha Mikro Cabang Bandung Timur';
  // The shares in the legend follow from these amounts: 4,000,000 of 7,000,000 is 57.14% and
  // 3,000,000 is 42.86%. Changing an amount changes the texts looked up below.
  await demo.next('getdashboardloan', {
    result: {
      success: true,
      data: [
        { id: 1, display_name: long, state: 'open', sisa_angsuran_pokok: 4000000 },
        { id: 2, display_name: 'PJ/2025/0087', state: 'open', sisa_angsuran_pokok: 3000000 },
      ],
    },
  });
  await signInAs(page, demo, DEMO_MEMBER);
  await page.getByRole('button', { name: 'DASHBOARD' }).click();
  const loans = page.getByRole('region', { name: 'Pinjaman' });
  const shrunk = loans.getByText(`57.14% ${long}`);
  const short = loans.getByText('42.86% PJ/2025/0087', { exact: true });
  await expect(shrunk).toBeVisible();
  const size = (text: Locator) => text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  // The short name keeps the full size, which shows that the shrinking works per entry and not on
  // the legend as a whole.
  expect(await size(short)).toBe(14);
  expect(await size(shrunk)).toBeLessThan(14);
  // Two lines at the smaller size, the whole text shown (nothing cut by the clamp).
  expect(await lineCount(shrunk)).toBeLessThanOrEqual(2);
  // A clamp that hides text leaves `scrollHeight` above `clientHeight`. Both are rounded to whole
  // pixels, so a difference of 1 is let through.
  expect(await shrunk.evaluate((element) => element.scrollHeight <= element.clientHeight + 1)).toBe(true);
  await expectAccessible(page, 'the dashboard with a long loan name');
});

test('the halves of a promotion card keep half the width with a long value', async ({ page, demo }) => {
  // The fifteen digits of `days_left` offer no blank to break at, so they would push their half
  // wider if the halves were sized by their content.
  await demo.next('getnewspromotionlist', {
    result: {
      success: true,
      data: [
        {
          id: 1,
          name: 'Investasi',
          image_medium: false,
          total_roi: 8.5,
          days_left: 123456789012345,
          payback_period: 12,
          slot_left: 25,
          produk_id: [21, 'Investasi'],
        },
      ],
    },
  });
  await signInAs(page, demo, DEMO_MEMBER);
  await openRoute(page, '/News');
  const card = page.getByRole('list', { name: 'News and Promotions' }).getByRole('button');
  const roi = card.getByText('Total ROI');
  const days = card.getByText('Day(s) Left');
  await expect(roi).toBeVisible();
  // `..` steps up to the parent, the half that holds the caption, since the caption's own width
  // says nothing about the split.
  const left = await box(roi.locator('..'));
  const right = await box(days.locator('..'));
  expect(Math.abs(left.width - right.width)).toBeLessThanOrEqual(1);
  expect(await lineCount(card.getByText('8.5%'))).toBe(1);
  await expectAccessible(page, 'a promotion card with a long value');
});

/** Gap between a field's label and the top of its box, for each labelled field. */
const labelGaps = (page: Page) =>
  page.locator('label[for]').evaluateAll((labels) =>
    (labels as HTMLLabelElement[])
      .filter((label) => label.getBoundingClientRect().height > 0)
      .map((label) => {
        const field = document.getElementById(label.htmlFor)?.closest('.MuiInputBase-root');
        // A label without a matching field gets NaN. NaN differs from 3, so the label shows up
        // among the failures instead of being passed over.
        const gap = field
          ? field.getBoundingClientRect().top - label.getBoundingClientRect().bottom
          : Number.NaN;
        // The text goes along with the gap, so a failed comparison with the empty list names the
        // labels that are off.
        return [label.textContent, Math.round(gap)] as const;
      }),
  );

test('the loan payment form: labels 3 px above, room after "Rp", whole icons, no false popups', async ({
  page,
  demo,
}) => {
  await signInAs(page, demo, DEMO_MEMBER);
  await openRoute(page, '/LoanPayment');
  await expect(page.getByRole('textbox', { name: 'Tanggal Transaksi' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const gaps = await labelGaps(page);
  // An empty list of labels would pass the next check without testing anything, so a minimum
  // number is required first.
  expect(gaps.length).toBeGreaterThan(6);
  expect(gaps.filter(([, gap]) => gap !== 3)).toEqual([]);

  // The shown-only fields announce nothing to open; the payment date opens its calendar.
  for (const name of ['Tanggal Transaksi', 'Jumlah JTP/Overdue', 'Saldo Titipan', 'Total Bayar'])
    await expect(page.getByRole('textbox', { name, exact: true })).not.toHaveAttribute('aria-haspopup');
  await expect(page.getByRole('textbox', { name: 'Tanggal Bayar' })).toHaveAttribute(
    'aria-haspopup',
    'dialog',
  );

  const transfer = page.getByRole('textbox', { name: 'Jumlah Transfer' });
  await transfer.fill('5000000');
  await expect(transfer).toHaveValue('5,000,000');
  const prefix = transfer.locator('xpath=..').getByText('Rp', { exact: true });
  const field = transfer.locator('xpath=..');
  // The input's box starts before its digits; adding the left padding gives the place where the
  // digits begin.
  const textStart = await transfer.evaluate(
    (input) => input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft),
  );
  const rp = await textBox(prefix);
  // With the field at 16 px, "Rp" must start at 28 px. If it ends at 46 px, the digits may start
  // at 54 px at the earliest.
  expect(Math.round(rp.x - (await box(field)).x)).toBe(12);
  expect(Math.round(textStart - (rp.x + rp.width))).toBeGreaterThanOrEqual(8);

  // The calendar icon is drawn at its full 20 px beside the spacing before it.
  const icon = page.getByRole('textbox', { name: 'Tanggal Bayar' }).locator('xpath=..').locator('svg');
  // Padding is taken off because it can eat into the drawing: a box of 20 px with 8 px of padding
  // inside it would leave an icon of only 12 px.
  expect(
    await icon.evaluate((svg) => {
      const style = getComputedStyle(svg);
      return (
        svg.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      );
    }),
  ).toBe(20);
  await expectAccessible(page, 'the loan payment form');
});

test('the loan simulation: a chosen amount keeps its room after "Rp"', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_MEMBER);
  await openRoute(page, '/Loan');
  const amount = page.getByRole('combobox', { name: 'Jumlah Pencairan' });
  await amount.selectOption({ index: 1 });
  const field = amount.locator('xpath=..');
  const rp = await textBox(field.getByText('Rp', { exact: true }));
  // The same measurement as on the payment form, but here the amount is a select, whose left
  // padding likewise has to clear the prefix.
  const textStart = await amount.evaluate(
    (select) => select.getBoundingClientRect().left + parseFloat(getComputedStyle(select).paddingLeft),
  );
  expect(Math.round(rp.x - (await box(field)).x)).toBe(12);
  expect(Math.round(textStart - (rp.x + rp.width))).toBeGreaterThanOrEqual(8);
  const gaps = await labelGaps(page);
  expect(gaps.filter(([, gap]) => gap !== 3)).toEqual([]);
  await expectAccessible(page, 'the loan simulation');
});

test('the add-agenda repetition inputs are named by their rows', async ({ page, demo }) => {
  await signInAs(page, demo, DEMO_MEMBER);
  await openRoute(page, '/AddAgenda');
  await page.getByRole('checkbox', { name: 'Atur Pengulangan' }).check();
  await page.getByRole('textbox', { name: 'Berulang Tiap: Isi' }).fill('1');
  await page.getByRole('combobox', { name: 'Berulang Tiap:' }).selectOption('Month(s)');
  await page.getByRole('textbox', { name: 'Jumlah Pengulangan Isi' }).fill('3');
  // `labelGaps` does not wait for anything, so the row that belongs to a monthly repetition must
  // be there before the gaps are taken.
  await expect(page.getByRole('textbox', { name: 'Day of Month Isi' })).toBeVisible();
  const gaps = await labelGaps(page);
  expect(gaps.filter(([, gap]) => gap !== 3)).toEqual([]);
  await expectAccessible(page, 'the add-agenda form with a monthly repetition');
});
