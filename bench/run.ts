// Start-up and sign-in figures of the production build against a bare React page, in Debian's
// Chromium with the CPU slowed 4x and 150 ms added per request, at 412 x 915. Prints figures only.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { startDemoBackend } from '../demo-backend/server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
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
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await sample(browser, appUrl, true));
      bare.push(await sample(browser, bareServer.url, false));
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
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
}

await main();
