/*
 * Checks the ways into the app: a member, staff, a one-time code, a demanded password change, a
 * wrong password and no network. Each test opens the app, works the sign-in form, and then looks
 * at three places: the screen, the route stack, and the log of requests the demo back end
 * received. Two tests also search the page's address, history state and local storage, to show
 * that the password or code is not kept there.
 */
import type { Page } from '@playwright/test';
import {
  DEMO_MEMBER,
  DEMO_STAFF,
  expect,
  openApp,
  routeNames,
  signIn,
  storedKeys,
  storedValue,
  test,
} from './fixtures';

const ONE_TIME_CODE = '246810';
const BUDI_MOBILE = '081234567890';

/**
 * Only fills the form; the caller taps "Login" itself, whereas signIn does both.
 */
async function typeCredentials(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
}

/** Everything the page keeps about the session and its navigation, as one text. */
async function pageTraces(page: Page): Promise<string> {
  // One joined text lets a single not.toContain cover all three places. The searched text must
  // hold no quotes or backslashes, because JSON would escape them and the search would miss them.
  return page.evaluate(() =>
    JSON.stringify([window.location.href, window.history.state, { ...window.localStorage }]),
  );
}

test('offline, "Login" says so and sends nothing; back online the same tap signs in', async ({
  page,
  context,
  demo,
}) => {
  await openApp(page, demo);
  // The page has to be loaded before the network goes, or there would be no form to fill.
  await context.setOffline(true);
  await signIn(page, DEMO_MEMBER.username, DEMO_MEMBER.password);
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  // Read after the message is visible, so the empty log belongs to a finished attempt. The button
  // must also be enabled again for the retry below.
  expect(await demo.log()).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
});

test('offline after a first try, the client says so and the back end hears nothing more', async ({
  page,
  context,
  demo,
}) => {
  await openApp(page, demo);
  await signIn(page, DEMO_MEMBER.username, 'salah123');
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  // The refused online attempt is already in the log, so the offline attempt is judged by an
  // unchanged length, not by an empty log.
  const before = (await demo.log()).length;

  await context.setOffline(true);
  await typeCredentials(page, DEMO_MEMBER.username, DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('No internet connection.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  expect(await demo.log()).toHaveLength(before);
});

test('the member signs in and lands on the member menu', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await signIn(page, DEMO_MEMBER.username, DEMO_MEMBER.password);
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/Member']);

  const chain = (await demo.log()).map((entry) => entry.route);
  // Compares the first seven requests only; what the landing screen loads for itself may follow
  // them.
  expect(chain.slice(0, 7)).toEqual([
    'login',
    'getuserinfo',
    'updateuser',
    'getagendalist',
    'getuserdetail',
    'getuplineid',
    'getmenuaccess',
  ]);
  // These keys must be present, but other stored keys are allowed.
  expect(await storedKeys(page)).toEqual(
    expect.arrayContaining(['uid', 'username', 'token', 'partnerId', 'agenda', 'userInfo', 'uplineInfo']),
  );
  expect(await storedValue(page, 'roleAccess')).toContain('Anggota');
  expect(await pageTraces(page)).not.toContain(DEMO_MEMBER.password);
  expect(consoleErrors).toEqual([]);
});

test('staff sign in and land on the approval list', async ({ page, demo }) => {
  await openApp(page, demo);
  await signIn(page, DEMO_STAFF.username, DEMO_STAFF.password);
  // Polled because nothing visible is awaited first and the sign-in chain may still be running.
  // Staff end with a single route, while a member keeps "/" beneath the member screen.
  await expect.poll(() => routeNames(page)).toEqual(['/ApprovalRequestList']);
  expect(await storedValue(page, 'roleAccess')).toEqual(['Approval']);
  // Sari has no upline: no upline request.
  expect((await demo.log()).map((entry) => entry.route)).not.toContain('getuplineid');
});

test('a wrong password shows the back end message and keeps the sign-in screen', async ({ page, demo }) => {
  await openApp(page, demo);
  await signIn(page, DEMO_MEMBER.username, 'salah123');
  await expect(page.getByText('Username atau password salah')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeEnabled();
  expect(await routeNames(page)).toEqual(['/']);
  // A failed sign-in grants nothing: the list of rights is still empty.
  expect(await storedValue(page, 'roleAccess')).toEqual([]);
});

test('the one-time code signs in at once and is kept nowhere', async ({ page, demo }) => {
  await openApp(page, demo);
  await page.getByRole('button', { name: 'Lupa Password?' }).click();
  await expect(page.getByRole('heading', { name: 'Lupa Password' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_MEMBER.username);
  await page.getByRole('textbox', { name: 'Mobile' }).fill(BUDI_MOBILE);
  await page.getByRole('button', { name: 'Kirim OTP' }).click();
  // The countdown may already have ticked once when the button is read, so both 60 and 59 are
  // accepted.
  await expect(page.getByRole('button', { name: /^Wait (60|59) sec$/ })).toBeDisabled();

  await page.getByRole('textbox', { name: 'OTP' }).fill(ONE_TIME_CODE);
  await page.getByRole('button', { name: 'Login dengan OTP' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', '/SignIn', '/Member']);

  const log = await demo.log();
  // The comparison is exact, so an extra parameter fails it. The code has no route of its own: it
  // goes to the ordinary login as the password, directly after the request that asked for it.
  expect(log[0]).toEqual({ route: 'forgotpassword', params: { login: 'budi', mobile: BUDI_MOBILE } });
  expect(log[1]).toEqual({
    route: 'login',
    params: { username: 'budi', password: ONE_TIME_CODE, device_id: '-' },
  });
  expect(await pageTraces(page)).not.toContain(ONE_TIME_CODE);
});

test('a demanded password change comes first, then the member lands', async ({ page, demo }) => {
  await openApp(page, demo);
  await signIn(page, 'dewi', 'dewi2026');
  await expect(page.getByRole('heading', { name: 'Ubah Password' })).toBeVisible();
  // The change cannot be skipped, so there is no back button. The heading is awaited first, since
  // absence would also hold on a screen not yet drawn.
  await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);

  await page.getByLabel('Password Baru', { exact: true }).fill('dewibaru27');
  await page.getByLabel('Konfirmasi Password Baru').fill('dewibaru27');
  await page.getByRole('button', { name: 'Simpan Password' }).click();
  await expect(page.getByRole('heading', { name: 'Anggota' })).toBeVisible();
  await expect(page.getByText('Dewi Anggraini')).toBeVisible();
  expect(await routeNames(page)).toEqual(['', '/Member']);
  // If no change was sent, find gives undefined and the comparison below fails instead of passing
  // unnoticed.
  const change = (await demo.log()).find((entry) => entry.route === 'changepassword');
  expect(change?.params).toMatchObject({ newpassword: 'dewibaru27', user_id: 11 });
});
