import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Lazily loaded screens are compiled on their first use in a test run; on a busy machine that
// alone can pass the default one second of the find and wait helpers.
configure({ asyncUtilTimeout: 5000 });

// The app's debug lines (development builds) are for a developer at a device; a unit run prints
// only results. A test that checks a debug line spies on console.debug itself.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
});

// jsdom has no scrolling; the window-scrolled lists ask for it.
if (typeof window !== 'undefined') window.scrollTo = () => {};

// Screens opened through the lazy screen table arrive a module transform later; under a full
// parallel run that can take longer than the default second.
configure({ asyncUtilTimeout: 4000 });
