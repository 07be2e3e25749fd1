// Every check and test: type check, lint, format, unit and component tests, the build with its
// size budget, and the browser tests. Ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';

const RESULTS = 'reports';
mkdirSync(RESULTS, { recursive: true });
for (const file of ['unit.json', 'e2e.json']) rmSync(`${RESULTS}/${file}`, { force: true });

let failedSteps = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step('type check', 'npx', ['tsc', '-b']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);
step('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${RESULTS}/unit.json`,
]);
// The browser tests run the demo flavor: no build settings.
const buildEnv = { VITE_BASE_URL: '', VITE_PUSH_APP_ID: '' };
const built =
  step('build', 'npx', ['vite', 'build'], buildEnv) && step('size', 'node', ['scripts/size.mjs', '--check']);
if (built) {
  const chromium = ensureChromium();
  step('browser tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
} else {
  failedSteps.push('browser tests (not run: no build)');
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const unit = counts(`${RESULTS}/unit.json`, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }));
const e2e = counts(`${RESULTS}/e2e.json`, (r) => ({
  passed: (r.stats.expected ?? 0) + (r.stats.flaky ?? 0),
  failed: r.stats.unexpected ?? 0,
}));
const passed = unit.passed + e2e.passed;
// A failed check that is not a test (type check, lint, build) counts as one failure.
const failed =
  unit.failed + e2e.failed + failedSteps.filter((s) => !['unit tests', 'browser tests'].includes(s)).length;
const summary = `${passed} passed, ${failed} failed`;
writeFileSync(`${RESULTS}/summary.txt`, `${summary}\n`);
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(', ')}`);
console.log(
  `\nUnit ${unit.passed} passed, ${unit.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(summary);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
