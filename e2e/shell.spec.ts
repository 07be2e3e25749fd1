import { expect, routeNames, signedIn, storedKeys, storedValue, test } from './fixtures';

const MEMBER_ROWS = [
  'Anggota',
  'Update Profile',
  'Simpanan dan Investasi',
  'Buka Rekening Simpanan',
  'Pinjaman',
  'Pengajuan Pinjaman Baru',
  'Pembayaran Pinjaman',
  'News',
  'Ubah Password',
  'Logout',
];

test('the side menu shows the rows the rights allow, and log-out leaves nothing to go back to', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo);
  await expect(page.getByText('Budi Santoso')).toBeVisible();

  await page.getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('navigation');
  await expect(menu.getByRole('button')).toHaveText(MEMBER_ROWS);
  await expect(menu.getByRole('button', { name: 'Anggota' })).toHaveAttribute('aria-current', 'page');

  // The current screen's row keeps the menu open and opens nothing.
  await menu.getByRole('button', { name: 'Anggota' }).click();
  await expect(menu).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/Member']);

  await menu.getByRole('button', { name: 'Logout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Notice' });
  await expect(dialog).toContainText('Logout?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(await storedValue(page, 'token')).not.toBeNull();

  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Notice' }).getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  // Only the sign-in screen's own start is left: an empty list of rights.
  expect(await storedKeys(page)).toEqual(['roleAccess']);
  expect(await storedValue(page, 'roleAccess')).toEqual([]);
  expect(await routeNames(page)).toEqual(['/SignIn']);

  // Back from the only screen leaves the app, as it would on the phone; coming forward again
  // shows the sign-in screen, never the member's screens.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Budi Santoso')).toHaveCount(0);
});

test.describe('motion', () => {
  // What the side menu and a button tap set moving, counted right after the tap.
  async function movingAfterMenuTap(page: import('@playwright/test').Page) {
    await page.getByRole('button', { name: 'Menu' }).click();
    return page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
  }

  test('a member who asked for reduced motion sees the side menu and buttons stand still', async ({
    page,
    demo,
  }) => {
    await signedIn(page, demo);
    await expect(page.getByText('Budi Santoso')).toBeVisible();
    expect(await movingAfterMenuTap(page)).toBe(0);
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  test.describe('without the setting', () => {
    test.use({ contextOptions: { reducedMotion: 'no-preference' } });
    test('the side menu slides in', async ({ page, demo }) => {
      await signedIn(page, demo);
      await expect(page.getByText('Budi Santoso')).toBeVisible();
      expect(await movingAfterMenuTap(page)).toBeGreaterThan(0);
    });
  });
});
