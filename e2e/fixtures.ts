// Each Playwright worker runs its own demo back end (serving the built app) on a free port.
import { test as base, expect, type Page } from '@playwright/test';
import { startDemoBackend } from '../demo-backend/server';

export interface LoggedRequest {
  route: string;
  params: Record<string, unknown>;
}

export interface Demo {
  url: string;
  /** Back to the initial data, an empty log and no scripted replies. */
  reset(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** Scripts the next reply of a route. */
  next(route: string, reply: Record<string, unknown>): Promise<void>;
}

export interface DemoAccount {
  username: string;
  password: string;
  /** The route a sign-in lands on. */
  home: string;
}

export const DEMO_MEMBER: DemoAccount = { username: 'budi', password: 'budi2026', home: '/Member' };
// Holding the right "Approval" only, staff land on the waiting requests.
export const DEMO_STAFF: DemoAccount = {
  username: 'sari',
  password: 'sari2026',
  home: '/ApprovalRequestList',
};

export const test = base.extend<{ demo: Demo; consoleErrors: string[] }, { backend: { url: string } }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoBackend({ port: 0, distDir: process.env.DEMO_DIST || 'dist' });
      await use({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ backend, request }, use) => {
    // Each control call on a connection of its own: a kept-alive one that the server closes as idle
    // while a large reply is being sent on it resets the call.
    const headers = { Connection: 'close' };
    const demo: Demo = {
      url: backend.url,
      reset: async () => {
        await request.post(`${backend.url}__demo/reset`, { headers });
      },
      log: async () =>
        (await (await request.get(`${backend.url}__demo/log`, { headers })).json()) as LoggedRequest[],
      next: async (route, reply) => {
        await request.post(`${backend.url}__demo/next`, { data: { route, reply }, headers });
      },
    };
    await demo.reset();
    await use(demo);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };

/** Opens the app from the demo back end and waits for the first screen. */
export async function openApp(page: Page, demo: Demo): Promise<void> {
  await page.goto(demo.url);
  await page.waitForFunction(() => 'merivanDemo' in window);
}

/** The preference store's keys as the page holds them. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handle = (window as unknown as { merivanDemo: { prefs: () => { keys(): string[] } | null } })
      .merivanDemo;
    return handle.prefs()?.keys() ?? [];
  });
}

interface PageStore {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
}

interface DemoHandle {
  merivanDemo: { routeNames(): string[]; prefs(): PageStore | null };
}

/** The navigator's stack of route names, bottom first. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as DemoHandle).merivanDemo.routeNames());
}

/** One stored value as the page holds it (text, integer or text list), or null. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const store = (window as unknown as DemoHandle).merivanDemo.prefs();
    return store?.getString(k) ?? store?.getInt(k) ?? store?.getStringList(k) ?? null;
  }, key);
}

/** Signs in through the sign-in screen, as a member does. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Opens the app and signs in through the sign-in screen, as a member does, then waits until the
 * account's landing screen is on top. Tests of the sign-in itself sign in by hand with `signIn`.
 */
export async function signedIn(page: Page, demo: Demo, account: DemoAccount = DEMO_MEMBER): Promise<void> {
  await openApp(page, demo);
  await signInAgain(page, account);
}

/** On the sign-in screen again (after a log-out): signs in and waits for the landing screen. */
export async function signInAgain(page: Page, account: DemoAccount): Promise<void> {
  await signIn(page, account.username, account.password);
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(account.home);
}

/**
 * A small picture drawn by the browser itself, so a test carries no image files: a blue field with
 * an orange block in its middle, as PNG or JPEG bytes ready for a file chooser.
 */
export async function drawnImage(
  page: Page,
  type: 'image/png' | 'image/jpeg' = 'image/png',
  size: { width: number; height: number } = { width: 40, height: 30 },
): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ mime, width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.fillStyle = '#32B3EB';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#F5A623';
      context.fillRect(width / 4, height / 4, width / 2, height / 2);
      return canvas.toDataURL(mime);
    },
    { mime: type, ...size },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
