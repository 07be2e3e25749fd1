import { afterAll, beforeAll } from 'vitest';

function styledPixels(value: string, viewport: number): number {
  const match = /^(\d+(?:\.\d+)?)(px|vw|vh)$/.exec(value.trim());
  if (!match) return 0;
  const amount = Number(match[1]);
  return Math.round(match[2] === 'px' ? amount : (amount * viewport) / 100);
}

/**
 * jsdom lays nothing out, so every box is 0 by 0 and a chart asked to draw in one warns. While the
 * calling file's tests run, a box whose own style gives its size (px, vw or vh) reports that size
 * as its client size, as a browser would; any other box stays 0.
 */
export function sizeBoxesByTheirStyle(): void {
  beforeAll(() => {
    Object.defineProperties(HTMLElement.prototype, {
      clientWidth: {
        configurable: true,
        get(this: HTMLElement) {
          return styledPixels(this.style.width, window.innerWidth);
        },
      },
      clientHeight: {
        configurable: true,
        get(this: HTMLElement) {
          return styledPixels(this.style.height, window.innerHeight);
        },
      },
    });
  });
  afterAll(() => {
    const prototype = HTMLElement.prototype as unknown as Record<string, unknown>;
    delete prototype.clientWidth;
    delete prototype.clientHeight;
  });
}
