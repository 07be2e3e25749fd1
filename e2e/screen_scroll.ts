import type { Locator, Page } from '@playwright/test';

// Each screen scrolls in its own element, not in the window: the kit's screen body, or the screen
// itself where it has no such body (a picker with a title bar of its own).
const topScreen = (page: Page): Locator => page.locator('.screen[aria-hidden="false"]');

/** Scrolls the top screen to `top` (past its end: to its end) and returns where it ended. */
export async function scrollScreen(page: Page, top: number | 'end'): Promise<number> {
  return topScreen(page).evaluate((slot, to) => {
    const element = slot.querySelector('.screen-body') ?? slot;
    element.scrollTo({ top: to === 'end' ? element.scrollHeight : to, behavior: 'instant' });
    return element.scrollTop;
  }, top);
}

/** How far the top screen is scrolled. */
export async function screenScrollTop(page: Page): Promise<number> {
  return topScreen(page).evaluate((slot) => (slot.querySelector('.screen-body') ?? slot).scrollTop);
}
