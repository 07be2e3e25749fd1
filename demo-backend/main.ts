// tsx demo-backend/main.ts [--port 8080] [--host 127.0.0.1] [--dist dist]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDemoBackend } from './server.ts';

const USAGE = 'Usage: tsx demo-backend/main.ts [--port 8080] [--host 127.0.0.1] [--dist dist]';

function parseArgs(args: string[]): { port: number; host: string; dist: string } {
  // These defaults hold for flags that are left out; a flag given twice keeps its last value.
  const options = { port: 8080, host: '127.0.0.1', dist: 'dist' };
  for (let i = 0; i < args.length; i += 2) {
    const [flag, value] = [args[i], args[i + 1]];
    // Arguments are read in pairs, so a flag at the very end has no partner and is reported here.
    if (value === undefined) throw new Error(`${flag} needs a value`);
    // A port that is not digits or exceeds 65535 falls through to the last branch: "--port 70000"
    // is reported as a bad argument.
    if (flag === '--port' && /^[0-9]+$/.test(value) && Number(value) <= 65535) options.port = Number(value);
    else if (flag === '--host') options.host = value;
    else if (flag === '--dist') options.dist = value;
    else throw new Error(`Unknown or bad argument ${flag} ${value}`);
  }
  return options;
}

let options: ReturnType<typeof parseArgs>;
try {
  options = parseArgs(process.argv.slice(2));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(2);
}

const distDir = path.resolve(options.dist);
// A missing build is only reported; the back end still starts.
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error(`No ${path.join(distDir, 'index.html')}: build the app first (npm run build).`);
}

const backend = await startDemoBackend({ port: options.port, host: options.host, distDir });
console.log(`Demo back end: ${backend.url}`);
console.log('Demo accounts (user name / password: what it holds):');
for (const account of backend.state.accounts) {
  console.log(`  ${account.username} / ${account.password}: ${account.summary}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // A second signal of the same kind finds no handler and ends the process at once, even if
  // closing hangs. The exit also follows a failed close.
  process.once(signal, () => {
    void backend.close().finally(() => process.exit(0));
  });
}
