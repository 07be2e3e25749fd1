// Start-up and sign-in figures of the production build against a bare React page, then the long
// lists (10,000 requests for approval, 1,000 processed items scripted through the demo back end), in
// Debian's Chromium with the CPU slowed 4x and 150 ms added per request, at 412 x 915; and the savings
// overview's pies from its reply. Prints figures only.
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import { chromium } from '@playwright/test';
import { startDemoBackend } from '../demo-backend/server.ts';
import { CPU_SLOWDOWN, LATENCY_MS, stats } from './bench_page.ts';
import {
  APPROVAL_COUNT,
  PROCESSED_COUNT,
  approvalListSample,
  printList,
  processedListSample,
  type ListSample,
} from './lists.ts';
import { savingsPiesSample } from './pies.ts';
import { sample, type Sample } from './startup.ts';

/**
 * The default stands in only when the variable is unset. At least one run is needed, since `stats`
 * formats the first, middle and last of the sorted values; with 9 runs the median is the fifth
 * smallest, at index 4.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);

/**
 * Binds to port 0 so that the system picks a free port, and resolves only from the close callback,
 * when the port can be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, as a closed server has no address. The type also allows a pipe name
      // or null, hence the check before `port`.
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * Blocks until the command ends. A command that could not start or was killed by a signal has the
 * status null, so it throws here too.
 */
function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function main(): Promise<void> {
  // Picked before the build because the build is given this address as VITE_BASE_URL; the app's
  // server must later listen on the same port.
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', 'bench-dist/app', '--emptyOutDir'], {
    VITE_BASE_URL: appUrl,
    VITE_PUSH_APP_ID: '',
  });
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/vite.bare.config.ts']);
  const appServer = await startDemoBackend({ port: appPort, distDir: 'bench-dist/app' });
  // This build is given no address, so any port will do; the samples take it from
  // `bareServer.url`.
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
  // A failed sample still closes the browser and both servers, but its error goes on past the
  // `finally`, so no figures are printed from a partial set.
  try {
    // App and bare page alternate, one at a time, so that a slow spell of the machine weighs on
    // both and samples of the same index form a pair.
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
  // The cast hides that the fields from `chain` on are optional: the bare samples lack them, so
  // pick those from `app` only.
  const pick = (list: Sample[], key: keyof Sample) => list.map((s) => s[key] as number);
  // One ratio per pair of runs (1800 / 900 gives 2.0); the median of these may differ from the
  // ratio of the two medians.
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

await main();
