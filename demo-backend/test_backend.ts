// For the demo back end's own tests: one server per test file, reset before each test.
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { startDemoBackend, type DemoBackend } from './server.ts';

export type Json = Record<string, unknown>;

export interface Result {
  success: boolean;
  data?: unknown;
  error?: string;
}

export interface TestBackend {
  /** The running server (its state included). */
  readonly server: DemoBackend;
  /** Posts one route and hands back its "result". */
  call(route: string, params: Json): Promise<Result>;
}

export function withDemoBackend(): TestBackend {
  let server: DemoBackend | null = null;
  beforeAll(async () => {
    server = await startDemoBackend({ port: 0, distDir: null });
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${running().url}__demo/reset`, { method: 'POST' });
  });
  const running = (): DemoBackend => {
    if (!server) throw new Error('The demo back end is not running');
    return server;
  };
  return {
    get server() {
      return running();
    },
    async call(route, params) {
      const response = await fetch(`${running().url}dorvik/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ jsonrpc: '2.0', method: 'post', params }),
      });
      expect(response.status).toBe(200);
      return ((await response.json()) as { result: Result }).result;
    },
  };
}
