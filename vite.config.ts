import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkFlavorEnv } from './build/flavor_env.ts';

export default defineConfig(({ mode }) => {
  // A malformed address or push id stops the build with a readable message.
  try {
    checkFlavorEnv({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  return {
    // Relative asset paths: the build runs from any static server, at any port or folder.
    base: './',
    plugins: [react()],
    // Every browser the app supports preloads modules itself: no polyfill in the first chunk.
    build: { target: 'es2022', sourcemap: false, manifest: true, modulePreload: { polyfill: false } },
  };
});
