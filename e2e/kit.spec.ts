/*
 * Checks behaviour shared by many screens: the page language, accessibility scans, a layout that
 * stays phone-wide under very long texts, unaltered input and a picker with thousands of rows.
 * Extreme data comes in as scripted replies of the demo back end or by rewriting the page's stored
 * profile, in both cases before the screen that shows it opens. Screens are reached by clicking
 * or, where the way there does not matter, through the demo handle. Width is measured only after
 * the long text is visible, since an earlier reading would pass without testing anything.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_MEMBER, expect, openApp, routeNames, signedIn, signIn, test } from './fixtures';

type DemoHandle = {
  merivanDemo: {
    open(name: string): void;
    prefs(): { getString(key: string): string | null; setString(key: string, value: string): void };
  };
};

/**
 * A single word without blanks, so it offers no ordinary place for a line break and pushes its
 * container wide unless the style prevents it.
 */
const LONG = 'A'.repeat(3000);

/** The page is never wider than the phone, whatever the server sent. */
async function expectPhoneWidth(page: Page, what: string): Promise<void> {
  // scrollWidth includes content that sticks out of the viewport, so one overflowing element is
  // enough to raise it above 412.
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width, `width of ${what}`).toBeLessThanOrEqual(412);
}

test('the page starts in en-US, before any script runs', async ({ page, demo }) => {
  // Fetches the bare HTML without loading it in the page, so no script can have set the language.
  // The check after openApp then shows that starting the app leaves it as it was.
  const html = await (await page.request.get(demo.url)).text();
  expect(html).toContain('<html lang="en-US">');
  await openApp(page, demo);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
});

test('sign-in, one-time code, side menu and password change pass the scan', async ({
  page,
  demo,
  consoleErrors,
}) => {
  await openApp(page, demo);
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expectAccessible(page, 'the sign-in screen');

  await page.getByRole('button', { name: 'Lupa Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Lupa Password' })).toBeVisible();
  await expectAccessible(page, 'the one-time-code screen');
  await page.getByRole('button', { name: 'Kembali' }).click();

  // Signs in by hand because the app is already open; signedIn would load it anew. The wait for
  // the member's name matters, as the page content is read once, without retrying.
  await signIn(page, DEMO_MEMBER.username, DEMO_MEMBER.password);
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  // The password typed on the sign-in screen underneath is gone from the page.
  expect(await page.content()).not.toContain(DEMO_MEMBER.password);
  // In the browser the token lives in memory only.
  const kept = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // Searches names and values alike, since the whole storage was turned into one text.
  expect(kept).not.toContain('token');

  await page.getByRole('button', { name: 'Menu' }).click();
  // A locator is looked up afresh on each use, so this one still works after the menu has been
  // closed and opened again.
  const menu = page.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByRole('button', { name: 'Anggota' })).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page, 'the side menu');
  await menu.getByRole('button', { name: 'Ubah Password' }).click();
  await expect(page.getByRole('heading', { name: 'Ubah Password' })).toBeVisible();
  await expectAccessible(page, 'the password change');
  await page.getByRole('button', { name: 'Kembali' }).click();

  // The profile update opened from the side menu marks its own row.
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu.getByRole('button', { name: 'Update Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(
    page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Update Profile' }),
  ).toHaveAttribute('aria-current', 'page');
  // Read while the side menu is open, which adds no route. The one-time-code screen and the
  // password change are missing because "Kembali" removed them.
  expect(await routeNames(page)).toEqual(['/', '/Member', '/UpdateProfile']);
  expect(consoleErrors).toEqual([]);
});

test('a 3,000-letter message keeps the sign-in screen phone-wide', async ({ page, demo }) => {
  await openApp(page, demo);
  // Queued after the app has opened and before the sign-in that uses it up. The sign-in fails on
  // purpose, so the helper that waits for the landing screen cannot be used here.
  await demo.next('login', { result: { success: false, error: LONG } });
  await signIn(page, DEMO_MEMBER.username, DEMO_MEMBER.password);
  await expect(page.getByRole('status')).toContainText('AAAA');
  await expectPhoneWidth(page, 'the sign-in message');
});

test('a 3,000-letter name and upline keep the member screens phone-wide', async ({ page, demo }) => {
  await signedIn(page, demo);
  await expect(page.getByText('Budi Santoso', { exact: true })).toBeVisible();
  // Keeps the other profile fields and replaces only the name and e-mail address. An absent
  // profile counts as an empty object.
  await page.evaluate((name) => {
    const store = (window as unknown as DemoHandle).merivanDemo.prefs();
    const profile = JSON.parse(store.getString('userInfo') ?? '{}') as Record<string, unknown>;
    store.setString('userInfo', JSON.stringify({ ...profile, display_name: name, email: name }));
  }, LONG);
  await demo.next('getuplineid', {
    result: { success: true, data: [{ id: 1003, name: `Siti ${LONG}`, nomor_anggota: false }] },
  });
  // Opens the member screen again now that the long profile and the upline reply are in place. The
  // upline text below shows that the scripted reply was the one used.
  await page.evaluate(() => (window as unknown as DemoHandle).merivanDemo.open('/Member'));
  await expect(page.getByText(`Upline: Siti ${LONG}`)).toBeVisible();
  await expectPhoneWidth(page, 'the member menu');

  await page.getByRole('button', { name: 'INFORMASI ANGGOTA' }).click();
  await expect(page.getByRole('heading', { name: 'Informasi Anggota' })).toBeVisible();
  await expectPhoneWidth(page, 'the member information');
});

test('an e-mail field keeps exactly what was typed', async ({ page, demo }) => {
  await openApp(page, demo);
  await page.evaluate(() => (window as unknown as DemoHandle).merivanDemo.open('/Register'));
  const email = page.getByRole('textbox', { name: 'Email', exact: true });
  // An e-mail input would trim the spaces and turn the domain into punycode before the check.
  await email.fill(' a b@bücher.de ');
  await expect(email).toHaveValue(' a b@bücher.de ');
  // inputmode only suggests a keyboard to the phone and leaves the value alone, so the field can
  // offer the e-mail layout and still keep the text as typed.
  await expect(email).toHaveAttribute('inputmode', 'email');
});

test('a picker of 10,000 regions draws a screenful and finds the last one', async ({ page, demo }) => {
  // Gives ids 1 to 10,000; the last entry is "Wilayah 10000" followed by the long word.
  const regions = Array.from({ length: 10_000 }, (_, i) => ({ id: i + 1, name: `Wilayah ${i + 1} ${LONG}` }));
  await openApp(page, demo);
  await demo.next('getcountrylist', { result: { success: true, data: regions } });
  await page.evaluate(() => (window as unknown as DemoHandle).merivanDemo.open('/Register'));
  await page.getByRole('textbox', { name: 'Provinsi', exact: true }).click();
  const list = page.getByRole('list', { name: 'Provinsi' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // count does not wait, hence the visibility check before it. The limit of 60 shows that only a
  // small part of the 10,000 rows is in the page at once.
  expect(await list.getByRole('listitem').count()).toBeLessThan(60);
  // Long names end in an ellipsis on their one line.
  await expectPhoneWidth(page, 'the picker');
  // With so few rows drawn, the search has to go through the data and not the rows on screen to
  // find the last region.
  await page.getByRole('searchbox', { name: 'Search' }).fill('Wilayah 10000 ');
  await expect(list.getByRole('listitem')).toHaveCount(1);
  await list.getByRole('button').click();
  // The pattern covers the whole value, so an ellipsis carried over from the list row would fail.
  await expect(page.getByRole('textbox', { name: 'Provinsi', exact: true })).toHaveValue(
    /^Wilayah 10000 A+$/,
  );
});
