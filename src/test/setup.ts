import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => {
  cleanup();
});

// jsdom has no scrolling; the window-scrolled lists ask for it.
if (typeof window !== 'undefined') window.scrollTo = () => {};
