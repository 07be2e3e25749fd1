/*
 * Checks the news screen with its two tabs, promotions and notifications: their contents, moving
 * between them by swipe and by tap, the refusal without the access right, and a very long list.
 * The opening helper fixes the clock, signs in and goes through the side menu, so any special
 * server answer is queued before it runs. The refusal test signs in by itself, because the menu
 * offers no way in and the route must be opened directly.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { type Demo, expect, routeNames, signedIn, test } from './fixtures';
import { scrollScreen } from './screen_scroll';

/**
 * Needs an account whose menu shows News; without the right, the button looked up here does not
 * exist.
 */
async function openNews(page: Page, demo: Demo) {
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'News' }).click();
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
}

const cards = (page: Page) => page.getByRole('list', { name: 'News and Promotions' }).getByRole('button');

/**
 * Drags with the mouse at a fixed height. A start to the right of the end, such as 350 to 60,
 * moves left and brings in the next tab; the reverse goes back.
 */
async function swipe(page: Page, fromX: number, toX: number) {
  const y = 500;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight intermediate moves let the gesture follow a drag in progress instead of seeing a single
  // jump.
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

test('news: promotion cards with their figures, notifications by swipe and by tap, a card opens the savings screen', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openNews(page, demo);
  await expect(cards(page)).toHaveCount(3);
  // Labels and values run together because the text of neighbouring elements is joined without
  // spaces.
  await expect(cards(page).nth(0)).toContainText(
    'Total ROI8.5%Day(s) Left10Payback Period12 bulanSlot Left25',
  );
  await expect(cards(page).nth(1)).toContainText('6.25%');
  await expect(cards(page).nth(2)).toContainText('Payback Period24 bulanSlot Left0');
  // A visible img element may still be empty. A natural width above zero shows that the picture
  // was loaded and decoded, which takes a moment, hence the poll.
  await expect
    .poll(() =>
      cards(page)
        .first()
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await expectAccessible(page, 'the news and promotions tab');

  await swipe(page, 350, 60);
  await expect(page.getByRole('tab', { name: 'Notifications', selected: true })).toBeVisible();
  const notifications = page.getByRole('list', { name: 'Notifications' });
  // The whole row is compared: date with the day first and no seconds, then subject and body
  // joined by a colon.
  await expect(notifications.getByRole('listitem').nth(1)).toHaveText(
    '20-12-2026 14:30Rapat Anggota Tahunan : Rapat Anggota Tahunan diadakan 21-12-2026 pukul 09:00 di Aula Cabang Bandung.',
  );
  await expect(notifications.getByRole('listitem').nth(3)).toContainText(' : Jadwal layanan kantor cabang');
  await expectAccessible(page, 'the notifications tab');

  await swipe(page, 60, 350);
  await expect(page.getByRole('tab', { name: 'News and Promotions', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Notifications' }).click();
  await expect(notifications.getByText('20-12-2026 14:30')).toBeVisible();
  await page.getByRole('tab', { name: 'News and Promotions' }).click();

  // A card opens the savings overview with its product preset, scrolled to the simulation.
  await cards(page).first().click();
  await expect(page.getByRole('heading', { name: 'Simpanan dan Investasi' })).toBeVisible();
  // Only the top two routes matter here: the savings screen has to lie above News for the step
  // back to work.
  expect((await routeNames(page)).slice(-2)).toEqual(['/News', '/SavingAndInvesting']);
  const product = page.getByRole('textbox', { name: 'Produk Simpanan', exact: true });
  await expect(product).toHaveValue('Investasi Berjangka 12 Bulan');
  // The value check would pass on a field far below the fold; this one proves the scroll happened.
  await expect(product).toBeInViewport();
  await page.goBack();
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByRole('tab', { name: 'News and Promotions', selected: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('news without the right: the refusal shows and the screen closes', async ({ page, demo }) => {
  // Queued before sign-in so that the first access answer already lacks News.
  await demo.next('getmenuaccess', { result: { success: true, data: ['Anggota'] } });
  await page.clock.setFixedTime(new Date('2026-12-21T09:00:00+07:00'));
  await signedIn(page, demo);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  // Taken before the refused attempt, so the closing check can demand exactly the same stack.
  const before = await routeNames(page);
  // The side menu leaves the tile out without the right; the route itself still refuses.
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'News' }),
  ).toHaveCount(0);
  await page.keyboard.press('Escape');
  // Opens the route through the handle the demo puts on window. The double cast is needed because
  // TypeScript's Window type does not know that property.
  await page.evaluate(() =>
    (window as unknown as { merivanDemo: { open(name: string): void } }).merivanDemo.open('/News'),
  );
  await expect(page.getByText('User tidak memiliki akses ke News')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(before);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
});

test('a thousand notifications scroll to the last one', async ({ page, demo }) => {
  // Subjects count from 1, so index 999 becomes "Pesan 1000", the row looked for at the end.
  const many = Array.from({ length: 1000 }, (_, i) => ({
    date: '2026-12-20 14:30:00',
    subject: `Pesan ${i + 1}`,
    body_text: 'Isi pesan',
  }));
  await demo.next('getnotificationlist', { result: { success: true, data: many } });
  await openNews(page, demo);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  const list = page.getByRole('list', { name: 'Notifications' });
  await expect(list.getByText('Pesan 1 : Isi pesan', { exact: true })).toBeVisible();
  // Far fewer rows than records are in the page, so the last one has no element until the list is
  // scrolled to it.
  expect(await list.getByRole('listitem').count()).toBeLessThan(100);
  const last = list.getByText('Pesan 1000 : Isi pesan');
  await expect
    .poll(async () => {
      // Scrolling is repeated on each poll, since drawing new rows can change the list's height
      // and move its end. isVisible answers at once, with false while the row does not exist.
      await scrollScreen(page, 'end');
      return last.isVisible();
    })
    .toBe(true);
});
