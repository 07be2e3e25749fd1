import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Lazily loaded screens are compiled on their first use in a test run; on a busy machine that
// alone can pass the default one second of the find and wait helpers.
configure({ asyncUtilTimeout: 4000 });

// A unit run prints only results. The app's debug lines (development builds) are for a developer
// at a device; a test that checks one spies on console.debug itself. A line on console.error or
// console.warn (React's "not wrapped in act" among them) fails the test that let it out: a test
// that expects one spies on that method itself.
let unexpected: string[] = [];

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The line as the console would print it: "%s" and its kin take the following arguments. */
function format(...args: unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(text).join(' ');
  const line = first.replace(/%[sdifoOc]/g, (token) => (rest.length > 0 ? text(rest.shift()) : token));
  return [line, ...rest.map(text)].join(' ');
}

beforeEach(() => {
  unexpected = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  for (const method of ['error', 'warn'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${method}: ${format(...args)}`);
    });
  }
});

afterEach(() => {
  cleanup();
  const lines = unexpected;
  unexpected = [];
  if (lines.length > 0) throw new Error(`The test printed:\n${lines.join('\n')}`);
});

if (typeof window !== 'undefined') {
  // jsdom has no scrolling; the window-scrolled lists ask for it.
  window.scrollTo = () => {};
  // jsdom has no canvas: getContext answers null, as it does already, without its "not
  // implemented" line (the charts measure their texts with a canvas and do without one).
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}
