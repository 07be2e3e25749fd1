// A scripted back end for unit and component tests: records each request and answers from a table.
import { http, HttpResponse, delay } from 'msw';
import { setupServer } from 'msw/node';
import { FlavorConfig } from '../flavor/flavor_config';
import { ApiService } from '../general/api_service';
import { loadData, resetPrefsForTest } from '../general/general_functions';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import type { PrefValue } from '../platform/preferences';

export const TEST_BASE_URL = 'http://backend.test/';

export interface RecordedRequest {
  route: string;
  /** The raw body text, to check member order. */
  text: string;
  body: { jsonrpc: string; method: string; params: Record<string, unknown> };
}

/** What a route answers: a result object, or a whole reply for malformed cases. */
export type Reply =
  | { result: unknown }
  | { body: unknown }
  | { raw: string }
  | { status: number }
  | { network: true }
  | ((request: RecordedRequest) => Reply | Promise<Reply>);

export class ScriptedBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Reply[]>();
  private readonly fallbacks = new Map<string, Reply>();

  /** The next call of the route answers with this (queued in order). */
  next(route: string, reply: Reply): this {
    const queue = this.replies.get(route) ?? [];
    queue.push(reply);
    this.replies.set(route, queue);
    return this;
  }

  /** Every call of the route answers with this once its queue is empty. */
  always(route: string, reply: Reply): this {
    this.fallbacks.set(route, reply);
    return this;
  }

  /** Shorthand for a success result with data. */
  ok(route: string, data: unknown): this {
    return this.next(route, { result: { success: true, data } });
  }

  routes(): string[] {
    return this.requests.map((request) => request.route);
  }

  last(route?: string): RecordedRequest | undefined {
    const list = route ? this.requests.filter((request) => request.route === route) : this.requests;
    return list[list.length - 1];
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
    this.fallbacks.clear();
  }

  async answer(route: string, request: RecordedRequest): Promise<Response> {
    let reply: Reply | undefined = this.replies.get(route)?.shift() ?? this.fallbacks.get(route);
    if (!reply)
      return HttpResponse.json({
        jsonrpc: '2.0',
        result: { success: false, error: `No reply for ${route}` },
      });
    while (typeof reply === 'function') reply = await reply(request);
    if ('network' in reply) return HttpResponse.error();
    if ('status' in reply) return new HttpResponse('server error', { status: reply.status });
    if ('raw' in reply)
      return new HttpResponse(reply.raw, { headers: { 'Content-Type': 'application/json' } });
    if ('body' in reply) return HttpResponse.json(reply.body as never);
    return HttpResponse.json({ jsonrpc: '2.0', result: reply.result } as never);
  }
}

export const backend = new ScriptedBackend();

export const server = setupServer(
  http.post(`${TEST_BASE_URL}dorvik/:route`, async ({ request, params }) => {
    const text = await request.text();
    const recorded: RecordedRequest = { route: String(params.route), text, body: JSON.parse(text) };
    backend.requests.push(recorded);
    return backend.answer(recorded.route, recorded);
  }),
);

export { delay };

/**
 * A reply held back until `release()`, which may come before or after the request: a test sees the
 * screen while a request runs by waiting for that state, not for time.
 */
export function heldReply(reply: Reply): { reply: Reply; release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return {
    reply: async () => {
      await released;
      return reply;
    },
    release,
  };
}

/**
 * Fresh fakes of every device service, a flavor pointing at the scripted back end, and an open
 * preference store holding `stored`.
 */
export async function setUpClient(stored: Record<string, PrefValue> = {}): Promise<FakePlatform> {
  FlavorConfig.resetForTest();
  FlavorConfig.create({
    baseUrl: TEST_BASE_URL,
    flavorName: 'merivan_to',
    pushAppId: '00000000-0000-4000-8000-000000000000',
  });
  ApiService.resetForTest();
  resetPrefsForTest();
  backend.reset();
  const fake = installFakePlatform(stored);
  await loadData();
  return fake;
}

/** Starts MSW for the calling test file. */
export function withScriptedBackend(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}
