// Builds the demo flavor and serves it on the demo back end.
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, VITE_BASE_URL: '', VITE_PUSH_APP_ID: '' };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'demo-backend/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
