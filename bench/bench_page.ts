// What every bench case shares: a phone-sized page slowed like a mid-range phone on a slow network, the
// marks its probe sets, signing in, and the figures' summary.
import type { Browser, CDPSession, Page } from '@playwright/test';

export const CPU_SLOWDOWN = 4;
export const LATENCY_MS = 150;

/** A page at 412 x 915 with `probe` run before the app's own scripts, CPU and network throttled. */
export async function benchPage(browser: Browser, probe: string): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return { page, cdp };
}

/** Waits until the probe has set `window.__bench[mark]`. */
export async function waitForMark(page: Page, mark: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (key) => (window as unknown as { __bench: Record<string, unknown> }).__bench[key] !== undefined,
    mark,
    { timeout },
  );
}

/** From the end of the last reply of `route` to the probe's `mark` (ms), once the mark is set. */
export async function sinceReply(page: Page, route: string, mark: string, timeout: number): Promise<number> {
  await waitForMark(page, mark, timeout);
  return page.evaluate(
    ({ path, key }) => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith(path))
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!reply) throw new Error(`No request to ${path}`);
      return (window as unknown as { __bench: Record<string, number> }).__bench[key] - reply.responseEnd;
    },
    { path: `/dorvik/${route}`, key: mark },
  );
}

export async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / 1024 / 1024;
}

/** The long tasks that started between `from` and `to`: their count and blocking time (ms). */
export function blocking(tasks: [number, number][], from: number, to: number): [number, number] {
  const inside = tasks.filter(([start]) => start >= from && start < to);
  return [inside.length, inside.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)];
}

export async function signInAs(page: Page, url: string, username: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Username' }).fill(username, { timeout: 60_000 });
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)}  min ${sorted[0].toFixed(1)}  max ${sorted[sorted.length - 1].toFixed(1)}`;
}
