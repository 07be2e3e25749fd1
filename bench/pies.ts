// The savings overview: from the end of the getmainsaving reply to both pies drawn (their slices in
// the page), the chart code fetched while the screen opened.
import type { Browser } from '@playwright/test';
import { benchPage, signInAs, sinceReply } from './bench_page.ts';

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

export async function savingsPiesSample(browser: Browser, url: string): Promise<number> {
  const { page } = await benchPage(browser, PIES_PROBE);
  try {
    await signInAs(page, url, 'budi', 'budi2026');
    await page.getByRole('button', { name: 'Menu' }).click({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Simpanan dan Investasi' }).click();
    return await sinceReply(page, 'getmainsaving', 'piesDrawn', 60_000);
  } finally {
    await page.context().close();
  }
}
