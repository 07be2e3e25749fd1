// Start-up and sign-in: the sign-in screen ready against a bare React page, then the tap on "Login" to the
// member's name, with the long tasks, the script loaded and the heap.
import type { Browser } from '@playwright/test';
import { benchPage, blocking, heap, waitForMark } from './bench_page.ts';

/**
 * Taken off the tap-to-name time in `chainRatio`; the label printed in bench/run.ts spells it out
 * as 1 s, so change both together.
 */
const SIGN_IN_DELAY_MS = 1000;
/**
 * The probe looks for this text in the page after the tap; if the account that `sample` signs in
 * with showed another name, the wait for `named` would time out.
 */
const MEMBER_NAME = 'Budi Santoso';

// Marks, in page time: the sign-in screen ready, the tap on "Login", the member's name shown; and
// the long tasks seen.
const PROBE = `
  window.__bench = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const b = window.__bench;
    if (b.ready === undefined) {
      const button = [...document.querySelectorAll('button')].find((x) => x.textContent.trim() === 'Login');
      const needsField = document.title !== 'bare';
      const field = [...document.querySelectorAll('input')].find((x) => x.labels && [...x.labels].some((l) => l.textContent.includes('Username')));
      if (button && !button.disabled && (!needsField || (field && !field.disabled))) b.ready = performance.now();
    }
    if (b.tap !== undefined && b.named === undefined && document.body.innerText.includes(${JSON.stringify(MEMBER_NAME)})) b.named = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener('click', (e) => {
    if (window.__bench.tap === undefined && e.target.closest && e.target.closest('button')?.textContent.trim() === 'Login') window.__bench.tap = performance.now();
  }, true);
`;

/**
 * Times are in ms, script size in KB and heap in MB. The optional fields are set only when
 * `sample` is called with `app` true.
 */
export interface Sample {
  ready: number;
  loadLongTasks: number;
  loadBlocking: number;
  jsBeforeReady: number;
  heapSignIn: number;
  chain?: number;
  network?: number;
  chainRatio?: number;
  chainLongTasks?: number;
  chainBlocking?: number;
  heapAfterWalk?: number;
}

export async function sample(browser: Browser, url: string, app: boolean): Promise<Sample> {
  const { page, cdp } = await benchPage(browser, PROBE);
  await cdp.send('Runtime.enable');
  await page.goto(url);
  // `ready` counts from the start of the navigation, as `performance.now()` does, so the mark is
  // itself the load time.
  await waitForMark(page, 'ready', 60_000);
  const load = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { ready: number; longTasks: [number, number][] } }).__bench;
    // Preloaded modules can be reported with an initiator other than 'script', so the name's
    // ending catches them. Scripts still loading at `ready` are left out, and sizes are as encoded
    // for transfer, without headers.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'))
      .filter((e) => (e as PerformanceResourceTiming).responseEnd <= b.ready);
    return {
      ready: b.ready,
      tasks: b.longTasks,
      js: scripts.reduce((sum, e) => sum + (e as PerformanceResourceTiming).encodedBodySize, 0) / 1024,
    };
  });
  // Tasks count by their start: with `ready` at 800, [100, 80], [300, 120] and [900, 200] give 2
  // tasks and 30 + 70 = 100 ms of blocking.
  const [loadLongTasks, loadBlocking] = blocking(load.tasks, 0, load.ready);
  const result: Sample = {
    ready: load.ready,
    loadLongTasks,
    loadBlocking,
    jsBeforeReady: load.js,
    heapSignIn: await heap(cdp),
  };
  if (app) {
    await page.getByRole('textbox', { name: 'Username' }).fill('budi');
    await page.getByLabel('Password', { exact: true }).fill('budi2026');
    await page.getByRole('button', { name: 'Login' }).click();
    await waitForMark(page, 'named', 60_000);
    const chain = await page.evaluate(() => {
      const b = (
        window as unknown as { __bench: { tap: number; named: number; longTasks: [number, number][] } }
      ).__bench;
      // Each request counts with its full duration, so two parallel ones of 400 ms add 800 to
      // `network`.
      const requests = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/dorvik/') && e.startTime >= b.tap && e.startTime < b.named);
      return {
        tap: b.tap,
        named: b.named,
        tasks: b.longTasks,
        count: requests.length,
        network: requests.reduce((sum, e) => sum + e.duration, 0),
      };
    });
    result.chain = chain.named - chain.tap;
    result.network = chain.network;
    // With 3400 ms from tap to name and 1600 ms of network, (3400 - 1000) / 1600 = 1.5.
    result.chainRatio = (result.chain - SIGN_IN_DELAY_MS) / chain.network;
    [result.chainLongTasks, result.chainBlocking] = blocking(chain.tasks, chain.tap, chain.named);
    // Walk the member menu's screens that open from it, then back.
    for (const tile of ['Informasi Anggota']) {
      const button = page.getByRole('button', { name: tile });
      // `count` does not wait, so a tile not in the page at this moment is skipped instead of
      // holding up the run until a click times out.
      if (await button.count()) {
        await button.first().click();
        await page.waitForTimeout(1500);
        // A failed return is ignored; the heap is then measured on whatever screen is left.
        await page.goBack().catch(() => undefined);
      }
    }
    // `heap` collects garbage first, so growth over `heapSignIn` is memory still held after the
    // walk.
    result.heapAfterWalk = await heap(cdp);
  }
  await page.context().close();
  return result;
}
