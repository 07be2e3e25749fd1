/*
 * Runs two start-up checks against the demo back end: the built app opens with its title, its logo
 * image and an empty list of console errors, and a login sent from inside the page is answered and
 * logged.
 */
import { DEMO_MEMBER, expect, openApp, test } from './fixtures';

test('the built app loads with its title and no console error', async ({ page, demo, consoleErrors }) => {
  await openApp(page, demo);
  await expect(page).toHaveTitle('merivan_to');
  await expect(page.getByRole('img', { name: 'merivan_to' }).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the client posts a login to the demo back end and gets its reply', async ({ page, demo }) => {
  await openApp(page, demo);
  const reply = await page.evaluate(({ username, password }) => {
    const demoHandle = (
      window as unknown as {
        merivanDemo: { api: () => Promise<{ login(u: string, p: string): Promise<unknown> }> };
      }
    ).merivanDemo;
    return demoHandle.api().then((api) => api.login(username, password));
  }, DEMO_MEMBER);
  // The reply may carry further fields, while the log below is compared whole, so one extra
  // request would fail the test.
  expect(reply).toMatchObject({ uid: 7, force_change_password: false });
  const log = await demo.log();
  expect(log).toEqual([
    {
      route: 'login',
      params: { username: DEMO_MEMBER.username, password: DEMO_MEMBER.password, device_id: '-' },
    },
  ]);
});
