// Start-up and sign-in figures of the production build against a bare React page, then the long
// lists (10,000 requests for approval, 1,000 processed items scripted through the demo back end), in
// Debian's Chromium with the CPU slowed 4x and 150 ms added per request, at 412 x 915; and the savings
// overview's pies from its reply. Prints figures only.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startDemoBackend } from '../demo-backend/server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LATENCY_MS = 150;
const SIGN_IN_DELAY_MS = 1000;
const MEMBER_NAME = 'Budi Santoso';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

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

interface Sample {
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

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  return cdp;
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize / 1024 / 1024;
}

function blocking(tasks: [number, number][], from: number, to: number): [number, number] {
  const inside = tasks.filter(([start]) => start >= from && start < to);
  return [inside.length, inside.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0)];
}

async function sample(browser: Browser, url: string, app: boolean): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await throttle(page);
  await cdp.send('Runtime.enable');
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { __bench: { ready?: number } }).__bench.ready !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const load = await page.evaluate(() => {
    const b = (window as unknown as { __bench: { ready: number; longTasks: [number, number][] } }).__bench;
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
    await page.waitForFunction(
      () => (window as unknown as { __bench: { named?: number } }).__bench.named !== undefined,
      null,
      {
        timeout: 60_000,
      },
    );
    const chain = await page.evaluate(() => {
      const b = (
        window as unknown as { __bench: { tap: number; named: number; longTasks: [number, number][] } }
      ).__bench;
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
    result.chainRatio = (result.chain - SIGN_IN_DELAY_MS) / chain.network;
    [result.chainLongTasks, result.chainBlocking] = blocking(chain.tasks, chain.tap, chain.named);
    // Walk the member menu's screens that open from it, then back.
    for (const tile of ['Informasi Anggota']) {
      const button = page.getByRole('button', { name: tile });
      if (await button.count()) {
        await button.first().click();
        await page.waitForTimeout(1500);
        await page.goBack().catch(() => undefined);
      }
    }
    result.heapAfterWalk = await heap(cdp);
  }
  await context.close();
  return result;
}

// The long lists: rows built from a few templates like the demo's, sent as one scripted reply.
const APPROVAL_COUNT = 10_000;
const PROCESSED_COUNT = 1_000;
const APPROVAL_LIST = 'Request for Approval';
const PROCESSED_LIST = 'Transaksi diproses';
// Only "Tagihan Vendor" holds a "V": one keystroke keeps a fifth of the rows.
const SEARCH_KEY = 'v';
const FLING_STEPS = 200;
const FRAME_MS = 1000 / 60;

const APPROVAL_TEMPLATES = [
  { name: 'Setoran Simpanan', prefix: 'SMP', model: 'SIMPANAN' },
  { name: 'Pengajuan Pinjaman', prefix: 'PJ', model: 'PINJAMAN' },
  { name: 'Tagihan Vendor', prefix: 'BILL', model: 'ACCOUNT.INVOICE' },
  { name: 'Penarikan Simpanan', prefix: 'PNR', model: 'PENARIKAN.SIMPANAN' },
  { name: 'Titipan', prefix: 'TTP', model: 'TITIPAN' },
];
const PARTNERS = [
  [1007, 'Budi Santoso'],
  [1011, 'Dewi Anggraini'],
  [2001, 'CV Sumber Rejeki'],
];
const PROCESSED_TEMPLATES = [
  { title: 'Tambah Simpanan', about: 'Simpanan Sukarela 0201-0007-101', status: 'Selesai' },
  { title: 'Pengajuan Pinjaman Baru', about: 'Pinjaman Produktif', status: 'Menunggu Persetujuan' },
  { title: 'Bayar Angsuran', about: 'PJ/2026/0012', status: 'Disetujui' },
  { title: 'Ambil Simpanan', about: 'Simpanan Sukarela 0201-0007-101', status: 'Ditolak' },
  { title: 'Buka Rekening Simpanan', about: 'Simpanan Berjangka', status: 'Menunggu Persetujuan' },
];

function approvalRequests(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const template = APPROVAL_TEMPLATES[i % APPROVAL_TEMPLATES.length];
    const id = 100_000 - i;
    const minute = String(i % 60).padStart(2, '0');
    return {
      id,
      name: template.name,
      ref: `${template.prefix}/2026/${id}`,
      request_date: `2026-12-${String(1 + (i % 20)).padStart(2, '0')} 10:${minute}:00`,
      partner_id: PARTNERS[i % PARTNERS.length],
      cabang_id: [2, 'Cabang Bandung'],
      value: 100_000 + (i % 50) * 25_000,
      transaction_id: id,
      model: template.model,
    };
  });
}

function processedItems(count: number): unknown[] {
  return Array.from({ length: count }, (_, i) => {
    const template = PROCESSED_TEMPLATES[i % PROCESSED_TEMPLATES.length];
    return {
      title: template.title,
      subtitle: `${template.about} - Rp ${(100 + (i % 50) * 25).toLocaleString('en-US')},000`,
      tipe_progressbar: template.title,
      status: template.status,
    };
  });
}

async function scriptReply(baseUrl: string, route: string, data: unknown[]): Promise<void> {
  const response = await fetch(`${baseUrl}__demo/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ route, reply: { result: { success: true, data } } }),
  });
  if (!response.ok) throw new Error(`Scripting ${route} failed: ${response.status}`);
}

// Runs in the page, as plain script (the bench's own transform would add helpers the page lacks): long
// tasks; the time the named list's first rows were drawn (the task after the frame that holds them);
// arming a keystroke's mark; the fling.
const listProbe = (label: string) => `
  const b = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const listOf = (name) => document.querySelector('[role="list"][aria-label="' + name + '"]');
  const afterFrame = (mark) => requestAnimationFrame(() => setTimeout(() => mark(performance.now())));
  const rows = new MutationObserver(() => {
    if (!listOf(${JSON.stringify(label)})?.querySelector(':scope > [data-index]')) return;
    rows.disconnect();
    afterFrame((t) => (b.rowsDrawn = t));
  });
  rows.observe(document, { subtree: true, childList: true });

  b.armSearch = (name) => {
    const list = listOf(name);
    const firstRow = () => list.querySelector(':scope > [data-index="0"]')?.textContent;
    const before = firstRow();
    document.addEventListener('keydown', (e) => (b.keyAt = e.timeStamp), { capture: true, once: true });
    const changed = new MutationObserver(() => {
      if (firstRow() === before) return;
      changed.disconnect();
      afterFrame((t) => (b.filteredDrawn = t));
    });
    changed.observe(list, { subtree: true, childList: true, characterData: true });
  };

  // One step a frame, a steps-th of the first (estimated) height, until the last row is drawn.
  // The list scrolls in its screen's body, not in the window.
  b.fling = async (name, last, steps) => {
    const list = listOf(name);
    const root = list.closest('.screen-body');
    root.scrollTo(0, 0);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const view = root.clientHeight;
    const step = Math.max(view, (root.scrollHeight - view) / steps);
    const frames = [];
    const start = performance.now();
    await new Promise((resolve) => {
      const frame = (time) => {
        frames.push(time);
        const bottom = root.scrollHeight - view;
        const atEnd = root.scrollTop >= bottom - 1 && list.querySelector(':scope > [data-index="' + last + '"]');
        if (atEnd || frames.length > steps * 20) return resolve();
        root.scrollTo(0, Math.min(root.scrollTop + step, bottom));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const end = performance.now();
    // Long-task entries reach the observer a little after the task.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { start, end, frames, tasks: b.longTasks };
  };
`;

interface FlingRun {
  start: number;
  end: number;
  frames: number[];
  tasks: [number, number][];
}

interface ListBench {
  rowsDrawn?: number;
  keyAt?: number;
  filteredDrawn?: number;
  armSearch(name: string): void;
  fling(name: string, last: number, steps: number): Promise<FlingRun>;
}

interface ListSample {
  firstRows: number;
  search?: number;
  flingFrames: number;
  droppedFrames: number;
  flingLongTasks: number;
}

async function openListContext(browser: Browser, label: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(listProbe(label));
  const page = await context.newPage();
  await throttle(page);
  return page;
}

async function signInAs(page: Page, url: string, username: string, password: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('textbox', { name: 'Username' }).fill(username, { timeout: 60_000 });
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** From the end of the route's reply to its rows drawn (ms). */
async function replyToFirstRows(page: Page, route: string): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __bench: ListBench }).__bench.rowsDrawn !== undefined,
    null,
    { timeout: 120_000 },
  );
  return page.evaluate((path) => {
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith(path))
      .at(-1) as PerformanceResourceTiming | undefined;
    if (!reply) throw new Error(`No request to ${path}`);
    return (window as unknown as { __bench: ListBench }).__bench.rowsDrawn! - reply.responseEnd;
  }, `/dorvik/${route}`);
}

/** From one keystroke in "Search..." to the filtered rows drawn (ms). */
async function searchKeystroke(page: Page, label: string): Promise<number> {
  // The top rows back after the fling, so the first row's change is the filter's.
  await page.getByRole('list', { name: label }).locator(':scope > [data-index="0"]').waitFor();
  await page.getByRole('searchbox', { name: 'Search' }).click();
  await page.evaluate((name) => (window as unknown as { __bench: ListBench }).__bench.armSearch(name), label);
  await page.keyboard.press(SEARCH_KEY);
  await page.waitForFunction(
    () => (window as unknown as { __bench: ListBench }).__bench.filteredDrawn !== undefined,
    null,
    { timeout: 60_000 },
  );
  return page.evaluate(() => {
    const b = (window as unknown as { __bench: ListBench }).__bench;
    return b.filteredDrawn! - b.keyAt!;
  });
}

/**
 * Scrolls from the top to the list's last row in steps of a FLING_STEPS-th of its estimated height
 * (rows measure taller, so it takes more frames) and counts the frames, the gaps between frames over
 * two frame times, and the long tasks meanwhile.
 */
async function fling(
  page: Page,
  label: string,
  count: number,
): Promise<Pick<ListSample, 'flingFrames' | 'droppedFrames' | 'flingLongTasks'>> {
  const run = await page.evaluate(
    ({ name, last, steps }) => (window as unknown as { __bench: ListBench }).__bench.fling(name, last, steps),
    { name: label, last: count - 1, steps: FLING_STEPS },
  );
  const gaps = run.frames.slice(1).map((time, i) => time - run.frames[i]);
  return {
    flingFrames: run.frames.length,
    droppedFrames: gaps.filter((gap) => gap > 2 * FRAME_MS).length,
    flingLongTasks: blocking(run.tasks, run.start, run.end)[0],
  };
}

const APPROVAL_REQUESTS = approvalRequests(APPROVAL_COUNT);
const PROCESSED_ITEMS = processedItems(PROCESSED_COUNT);

/** As sari: the 10,000 requests drawn, flung to the end, then searched. */
async function approvalListSample(browser: Browser, url: string): Promise<ListSample> {
  const page = await openListContext(browser, APPROVAL_LIST);
  try {
    await scriptReply(url, 'getapprovalrequestlist', APPROVAL_REQUESTS);
    await signInAs(page, url, 'sari', 'sari2026');
    const firstRows = await replyToFirstRows(page, 'getapprovalrequestlist');
    const flung = await fling(page, APPROVAL_LIST, APPROVAL_COUNT);
    await page
      .getByRole('main')
      .locator('> .screen-body')
      .evaluate((body) => body.scrollTo(0, 0));
    const search = await searchKeystroke(page, APPROVAL_LIST);
    return { firstRows, search, ...flung };
  } finally {
    await page.context().close();
  }
}

/** As budi: the member menu's "TRANSAKSI DIPROSES" with 1,000 items drawn, then flung to the end. */
async function processedListSample(browser: Browser, url: string): Promise<ListSample> {
  const page = await openListContext(browser, PROCESSED_LIST);
  try {
    await signInAs(page, url, 'budi', 'budi2026');
    const tile = page.getByRole('button', { name: 'TRANSAKSI DIPROSES' });
    await tile.waitFor({ timeout: 60_000 });
    await scriptReply(url, 'getprocessedtransaction', PROCESSED_ITEMS);
    await tile.click();
    const firstRows = await replyToFirstRows(page, 'getprocessedtransaction');
    return { firstRows, ...(await fling(page, PROCESSED_LIST, PROCESSED_COUNT)) };
  } finally {
    await page.context().close();
  }
}

// The savings overview: from the end of the getmainsaving reply to both pies drawn (their slices in
// the page), the chart code fetched while the screen opened.
const PIES_PROBE = `
  const b = (window.__bench = { longTasks: [] });
  const pies = new MutationObserver(() => {
    const drawn = ['Main Saving', 'Voluntary Saving'].every((name) =>
      document.querySelector('[role="img"][aria-label="' + name + '"] path'));
    if (!drawn) return;
    pies.disconnect();
    requestAnimationFrame(() => setTimeout(() => (b.piesDrawn = performance.now())));
  });
  pies.observe(document, { subtree: true, childList: true });
`;

async function savingsPiesSample(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  await context.addInitScript(PIES_PROBE);
  const page = await context.newPage();
  try {
    await throttle(page);
    await signInAs(page, url, 'budi', 'budi2026');
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Simpanan dan Investasi' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __bench: { piesDrawn?: number } }).__bench.piesDrawn !== undefined,
      null,
      { timeout: 60_000 },
    );
    return page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('/dorvik/getmainsaving'))
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!reply) throw new Error('No request to getmainsaving');
      return (window as unknown as { __bench: { piesDrawn: number } }).__bench.piesDrawn - reply.responseEnd;
    });
  } finally {
    await context.close();
  }
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(1)}  min ${sorted[0].toFixed(1)}  max ${sorted[sorted.length - 1].toFixed(1)}`;
}

async function main(): Promise<void> {
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'bench-dist/app', '--emptyOutDir'], {
    VITE_BASE_URL: appUrl,
    VITE_PUSH_APP_ID: '',
  });
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/vite.bare.config.ts']);
  const appServer = await startDemoBackend({ port: appPort, distDir: 'bench-dist/app' });
  const bareServer = await startDemoBackend({ port: 0, distDir: 'bench-dist/bare' });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
  const app: Sample[] = [];
  const bare: Sample[] = [];
  const approvals: ListSample[] = [];
  const processed: ListSample[] = [];
  const pies: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await sample(browser, appUrl, true));
      bare.push(await sample(browser, bareServer.url, false));
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
    }
    for (let i = 0; i < LIST_RUNS; i++) {
      approvals.push(await approvalListSample(browser, appUrl));
      processed.push(await processedListSample(browser, appUrl));
      pies.push(await savingsPiesSample(browser, appUrl));
      process.stdout.write(`list run ${i + 1}/${LIST_RUNS}\r`);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const pick = (list: Sample[], key: keyof Sample) => list.map((s) => s[key] as number);
  const ratios = app.map((s, i) => s.ready / bare[i].ready);
  console.log(
    `\nCPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms per request, 412 x 915, ${RUNS} interleaved runs each`,
  );
  console.log(`sign-in screen ready, app (ms):          ${stats(pick(app, 'ready'))}`);
  console.log(`sign-in screen ready, bare page (ms):    ${stats(pick(bare, 'ready'))}`);
  console.log(`  ratio app / bare:                      ${stats(ratios)}`);
  console.log(`tap to member's name (ms):               ${stats(pick(app, 'chain'))}`);
  console.log(`  the requests' network time (ms):       ${stats(pick(app, 'network'))}`);
  console.log(`  ratio (total - 1 s delay) / network:   ${stats(pick(app, 'chainRatio'))}`);
  console.log(`long tasks during load (count):          ${stats(pick(app, 'loadLongTasks'))}`);
  console.log(`  blocking time during load (ms):        ${stats(pick(app, 'loadBlocking'))}`);
  console.log(`long tasks during the chain (count):     ${stats(pick(app, 'chainLongTasks'))}`);
  console.log(`  blocking time during the chain (ms):   ${stats(pick(app, 'chainBlocking'))}`);
  console.log(`JS before sign-in ready, app (KB):       ${stats(pick(app, 'jsBeforeReady'))}`);
  console.log(`JS before ready, bare page (KB):         ${stats(pick(bare, 'jsBeforeReady'))}`);
  console.log(`JS heap on the sign-in screen (MB):      ${stats(pick(app, 'heapSignIn'))}`);
  console.log(`JS heap after walking the screens (MB):  ${stats(pick(app, 'heapAfterWalk'))}`);
  console.log(`\nLong lists, ${LIST_RUNS} interleaved runs each`);
  printList(`${APPROVAL_COUNT.toLocaleString('en-US')} requests for approval, as sari`, approvals);
  printList(`${PROCESSED_COUNT.toLocaleString('en-US')} processed items, as budi`, processed);
  console.log(`savings overview: reply to pies drawn (ms): ${stats(pies)}`);
}

function printList(title: string, samples: ListSample[]): void {
  const line = (label: string, key: keyof ListSample) =>
    console.log(`  ${label.padEnd(39)}${stats(samples.map((s) => s[key] as number))}`);
  console.log(title);
  line('reply to first rows drawn (ms):', 'firstRows');
  if (samples.every((s) => s.search !== undefined)) line('search keystroke to rows drawn (ms):', 'search');
  line('frames in the fling (count):', 'flingFrames');
  line('  dropped (gap over 2 frames, count):', 'droppedFrames');
  line('long tasks in the fling (count):', 'flingLongTasks');
}

await main();
