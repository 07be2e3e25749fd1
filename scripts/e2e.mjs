// Runs the Playwright browser tests in Debian's Chromium against the built app, building it first
// (the demo flavor) when dist/ is missing or older than the sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];

/**
 * Gives the latest modification time under a path in milliseconds, where a directory counts as the
 * newest file found inside it. A missing path or an empty directory gives 0, so an absent source
 * never forces a build.
 */
function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(0, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

const dist = process.env.DEMO_DIST || 'dist';
if (process.env.DEMO_DIST) {
  console.log(`Testing the build in ${dist} as it stands (DEMO_DIST is set).`);
} else {
  // The time of index.html stands for the whole build. Without that file it is 0, which is below
  // any real source time, so the build runs.
  const built = existsSync(join(dist, 'index.html')) ? statSync(join(dist, 'index.html')).mtimeMs : 0;
  const changed = Math.max(...SOURCES.map(newestChange));
  if (built < changed) {
    console.log(
      built === 0
        ? 'No build in dist/: building the demo app first.'
        : 'dist/ is older than the sources: building the demo app first.',
    );
    const build = spawnSync('npx', ['vite', 'build'], {
      stdio: 'inherit',
      env: { ...process.env, VITE_BASE_URL: '', VITE_PUSH_APP_ID: '' },
    });
    // A null status means the child ended by a signal or did not start; it still leaves as failure
    // 1.
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
}

const chromium = ensureChromium();
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
