// Prints each built chunk's gzip size; with --check, fails when the JavaScript needed to show the
// sign-in screen (the entry chunk, the sign-in chunk and what they import statically) is over budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = process.env.DIST_DIR || 'dist';
const BUDGET_KB = 132;
const SIGN_IN_MODULE = 'src/account/sign_in_page.tsx';

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
const gzipKb = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length / 1024;

const rows = Object.values(manifest)
  .filter((chunk) => chunk.file.endsWith('.js'))
  .map((chunk) => ({ file: chunk.file, kb: gzipKb(chunk.file) }))
  .sort((a, b) => b.kb - a.kb);
for (const row of rows) console.log(`${row.kb.toFixed(1).padStart(8)} KB  ${row.file}`);

/**
 * Collects a chunk's key and those it reaches through static imports. The shared set stops import
 * cycles and lets a second call add to the first; chunks loaded dynamically are not followed.
 */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const imported of manifest[key].imports ?? []) closure(imported, seen);
  return seen;
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
if (!entry || !manifest[SIGN_IN_MODULE]) {
  console.error('size: cannot find the entry or the sign-in chunk in the build manifest');
  process.exit(1);
}
/**
 * The entry's chunks go in first and the sign-in page's join the same set, so a chunk that both
 * import is weighed once.
 */
const signIn = closure(SIGN_IN_MODULE, closure(entry));
/**
 * Different manifest keys may name one output file, so the file names are made unique again before
 * summing.
 */
const files = [...new Set([...signIn].map((key) => manifest[key].file))].filter((file) =>
  file.endsWith('.js'),
);
const total = files.reduce((sum, file) => sum + gzipKb(file), 0);
console.log(
  `Sign-in screen JavaScript: ${total.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB) in ${files.length} chunks`,
);

// The unrounded total is compared: exactly 132 KB passes, while 132.04 KB fails although it prints
// as 132.0.
if (process.argv.includes('--check') && total > BUDGET_KB) {
  console.error(
    `size: the sign-in screen loads ${total.toFixed(1)} KB of JavaScript, over the ${BUDGET_KB} KB budget`,
  );
  process.exit(1);
}
