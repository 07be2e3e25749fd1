/*
 * Builds the bare React page into bench-dist/bare, with relative asset addresses so that any port
 * can serve it.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  root: fileURLToPath(new URL('./bare', import.meta.url)),
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../bench-dist/bare', import.meta.url)),
    emptyOutDir: true,
  },
});
