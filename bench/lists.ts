// The long lists: 10,000 requests for approval and 1,000 processed items scripted through the demo back
// end; their first rows drawn, a fling to the end and a search keystroke.
import type { Browser, Page } from '@playwright/test';
import { benchPage, blocking, signInAs, sinceReply, stats, waitForMark } from './bench_page.ts';

// The long lists: rows built from a few templates like the demo's, sent as one scripted reply.
export const APPROVAL_COUNT = 10_000;
export const PROCESSED_COUNT = 1_000;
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

export interface ListSample {
  firstRows: number;
  search?: number;
  flingFrames: number;
  droppedFrames: number;
  flingLongTasks: number;
}

async function openListContext(browser: Browser, label: string): Promise<Page> {
  return (await benchPage(browser, listProbe(label))).page;
}

/** From the end of the route's reply to its rows drawn (ms). */
async function replyToFirstRows(page: Page, route: string): Promise<number> {
  return sinceReply(page, route, 'rowsDrawn', 120_000);
}

/** From one keystroke in "Search..." to the filtered rows drawn (ms). */
async function searchKeystroke(page: Page, label: string): Promise<number> {
  // The top rows back after the fling, so the first row's change is the filter's.
  await page.getByRole('list', { name: label }).locator(':scope > [data-index="0"]').waitFor();
  await page.getByRole('searchbox', { name: 'Search' }).click();
  await page.evaluate((name) => (window as unknown as { __bench: ListBench }).__bench.armSearch(name), label);
  await page.keyboard.press(SEARCH_KEY);
  await waitForMark(page, 'filteredDrawn', 60_000);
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
export async function approvalListSample(browser: Browser, url: string): Promise<ListSample> {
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
export async function processedListSample(browser: Browser, url: string): Promise<ListSample> {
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

export function printList(title: string, samples: ListSample[]): void {
  const line = (label: string, key: keyof ListSample) =>
    console.log(`  ${label.padEnd(39)}${stats(samples.map((s) => s[key] as number))}`);
  console.log(title);
  line('reply to first rows drawn (ms):', 'firstRows');
  if (samples.every((s) => s.search !== undefined)) line('search keystroke to rows drawn (ms):', 'search');
  line('frames in the fling (count):', 'flingFrames');
  line('  dropped (gap over 2 frames, count):', 'droppedFrames');
  line('long tasks in the fling (count):', 'flingLongTasks');
}
