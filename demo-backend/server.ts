/*
 * Runs an HTTP server that answers JSON-RPC calls under one path prefix, test controls under
 * another, and GET or HEAD requests elsewhere with files of a built app. A call is read whole,
 * logged, and then answered by a queued override or by dispatching it to the route table with the
 * shared state. State, log, override queues and pending timers are created per started server and
 * live until reset or close. Handlers refuse by throwing an HttpError, and a single catch in the
 * request listener turns that into a JSON reply.
 */
import { promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { dispatch, fail, type Params, type RouteTable, type RpcResult } from './frame.ts';
import { ROUTES } from './routes/index.ts';
import { initialState, resetState, type DemoState } from './state.ts';

export type { DemoState } from './state.ts';

export interface DemoBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Defaults to the loopback address, so other machines cannot connect unless a host is given.
   */
  host?: string;
  /** The built app to serve; null serves no files. */
  distDir?: string | null;
  /**
   * Used instead of ROUTES, not merged with it.
   */
  routes?: RouteTable;
}

export interface DemoBackend {
  /**
   * Ends in a slash, so callers append paths without a leading one, as in url + 'dorvik/login'.
   */
  url: string;
  close(): Promise<void>;
  /**
   * The live object that the routes work on. A reset keeps this object but replaces its members,
   * so read state.sessions afresh instead of holding on to it.
   */
  state: DemoState;
}

/** What /__demo/next puts in place of one reply of a route. */
export interface ReplyOverride {
  /**
   * Left out, the reply has status 200.
   */
  status?: number;
  /**
   * The complete reply as JSON, envelope included. At most one of body, raw and result may be
   * given.
   */
  body?: unknown;
  /**
   * Sent as it stands but labelled application/json, which lets a test feed the client text that
   * does not parse.
   */
  raw?: string;
  delayMs?: number;
  /**
   * Put into the usual envelope; its shape is not checked.
   */
  result?: unknown;
}

export interface LogEntry {
  route: string;
  params: Params;
}

const RPC_PREFIX = '/dorvik/';
const CONTROL_PREFIX = '/__demo/';
// Room for the Base64 photos and documents that later routes upload.
const MAX_BODY_BYTES = 32 * 1024 * 1024;

/**
 * Looked up by lower-case extension, dot included. Other files go out as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Must match the members of ReplyOverride: one added there but not here is refused as unknown.
 */
const OVERRIDE_KEYS = ['status', 'body', 'raw', 'delayMs', 'result'];

/**
 * Carries the status for an expected refusal. Any other error is printed to the console and
 * answered with 500.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Resolves once the server is listening, so the url works at once, and rejects when it cannot
 * listen, for example on a port in use.
 */
export async function startDemoBackend(options: DemoBackendOptions = {}): Promise<DemoBackend> {
  const host = options.host ?? '127.0.0.1';
  const routes = options.routes ?? ROUTES;
  const root = options.distDir ? await realRoot(options.distDir) : null;
  const state = initialState();
  const log: LogEntry[] = [];
  // Waiting overrides by route name, oldest first; each call to a route takes one.
  const overrides = new Map<string, ReplyOverride[]>();
  const timers = new Set<NodeJS.Timeout>();

  // A timer cleared by close() leaves its promise unsettled, so the waiting handler simply goes no
  // further.
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answerRpc(req: http.IncomingMessage, res: http.ServerResponse, route: string) {
    const request = parseRpcRequest(await readBody(req));
    // Recorded before any delay or dispatch, so calls that fail or wait are in the log too, in the
    // order their bodies were complete.
    log.push({ route, params: request.params });
    // Taken before the delay, with no await since the log entry. Two calls to one route thus get
    // their overrides in log order even if the first one waits.
    const override = overrides.get(route)?.shift();
    if (override?.delayMs) await delay(override.delayMs);
    const status = override?.status ?? 200;
    // Compared with undefined, so that an empty raw text still replaces the reply.
    if (override && override.raw !== undefined) return send(res, status, override.raw, 'application/json');
    // Tests for the key and not the value: a body of null or false is a reply as well.
    if (override && 'body' in override) return sendJson(res, status, override.body);
    if (override && 'result' in override)
      return sendJson(res, status, { jsonrpc: '2.0', result: override.result });
    // Reached without an override, or with one that sets only status or delay. The route then runs
    // and may change the state, and its result goes out under the override's status.
    const result: RpcResult = request.problem
      ? fail(request.problem)
      : dispatch(routes, route, request.params, state);
    sendJson(res, status, { jsonrpc: '2.0', result });
  }

  async function answerControl(req: http.IncomingMessage, res: http.ServerResponse, name: string) {
    const method = req.method ?? '';
    if (name === 'log' && method === 'GET') return sendJson(res, 200, log);
    if (name === 'reset' && method === 'POST') {
      // All three are emptied in place, because the handlers and the caller hold references to
      // these very objects.
      resetState(state);
      log.length = 0;
      overrides.clear();
      return sendJson(res, 200, { ok: true });
    }
    if (name === 'next' && method === 'POST') {
      const { route, reply } = parseOverride(await readBody(req));
      overrides.set(route, [...(overrides.get(route) ?? []), reply]);
      return sendJson(res, 200, { ok: true });
    }
    throw new HttpError(404, `No control ${method} ${CONTROL_PREFIX}${name}`);
  }

  const server = http.createServer((req, res) => {
    // The path as sent: a URL parser would quietly resolve "..", and traversal is refused, not resolved.
    const pathname = (req.url ?? '/').split('?')[0];
    const method = req.method ?? '';
    // Also usable from the Vite dev server on another port.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Cache-Control', 'no-store');

    // Each branch leaves a promise here, refusals included, so the one catch below covers them
    // all.
    let handling: Promise<void>;
    if (method === 'OPTIONS') {
      // A browser's preflight needs only the headers set above, so no body follows.
      res.writeHead(204).end();
      handling = Promise.resolve();
    } else if (pathname.startsWith(RPC_PREFIX)) {
      handling =
        method === 'POST'
          ? answerRpc(req, res, pathname.slice(RPC_PREFIX.length))
          : Promise.reject(new HttpError(405, 'Use POST'));
    } else if (pathname.startsWith(CONTROL_PREFIX)) {
      handling = answerControl(req, res, pathname.slice(CONTROL_PREFIX.length));
    } else if (method === 'GET' || method === 'HEAD') {
      handling = serveFile(res, root, pathname, method === 'HEAD');
    } else {
      handling = Promise.reject(new HttpError(405, 'Method not allowed'));
    }
    handling.catch((error: unknown) => {
      if (!(error instanceof HttpError)) console.error('Demo back end:', error);
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      // Once the headers are out, no error reply can be sent. Cutting the connection lets the
      // client see that the response is incomplete.
      if (!res.headersSent) sendJson(res, status, { ok: false, error: message });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen raises an error event instead of calling the callback. The listener is only
    // for start-up and is taken off once listening.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  // With port 0 the number actually chosen is known only from the server's address.
  const port = typeof address === 'object' && address ? address.port : options.port;
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${port}/`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // close() waits for open connections to end, so idle keep-alive ones could hold it up; the
        // next line cuts them.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

// A request the frame cannot take gets a problem; its params are then logged as far as they came.
function parseRpcRequest(text: string): { params: Params; problem: string | null } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { params: {}, problem: 'Bad request' };
  }
  // Lists and null do not count as objects, so "params": [] ends up here.
  if (!isObject(body) || !isObject(body.params)) return { params: {}, problem: 'Bad request' };
  if (body.jsonrpc !== '2.0') return { params: body.params, problem: 'Bad request: "jsonrpc" must be "2.0"' };
  if (body.method !== 'post') return { params: body.params, problem: 'Bad request: "method" must be "post"' };
  return { params: body.params, problem: null };
}

/**
 * Checks everything before the caller queues it, so a mistake in a test shows up as a 400 at once
 * and not later as an odd reply.
 */
function parseOverride(text: string): { route: string; reply: ReplyOverride } {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The body is not JSON');
  }
  if (!isObject(body) || typeof body.route !== 'string' || body.route === '') {
    throw new HttpError(400, '"route" must be a route name');
  }
  const reply = body.reply;
  if (!isObject(reply)) throw new HttpError(400, '"reply" must be an object');
  const unknown = Object.keys(reply).filter((key) => !OVERRIDE_KEYS.includes(key));
  if (unknown.length > 0) throw new HttpError(400, `Unknown reply member "${unknown[0]}"`);
  if (['raw', 'body', 'result'].filter((key) => key in reply).length > 1) {
    throw new HttpError(400, 'Give at most one of "raw", "body" and "result"');
  }
  const { status, raw, delayMs } = reply;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    throw new HttpError(400, '"status" must be an HTTP status');
  }
  if (raw !== undefined && typeof raw !== 'string') throw new HttpError(400, '"raw" must be a text');
  // JSON.parse turns a number such as 1e999 into Infinity, hence the test for a finite value.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && Number.isFinite(delayMs))) {
    throw new HttpError(400, '"delayMs" must be a number of milliseconds');
  }
  return { route: body.route, reply: reply as ReplyOverride };
}

async function realRoot(distDir: string): Promise<string> {
  const resolved = path.resolve(distDir);
  try {
    return await fs.realpath(resolved);
  } catch {
    // Not built yet: every file is then missing.
    return resolved;
  }
}

function inside(root: string, file: string): boolean {
  // The separator matters: with the root /x/dist, the path /x/dist-old/a begins with the same text
  // but lies outside.
  return file === root || file.startsWith(root + path.sep);
}

async function serveFile(res: http.ServerResponse, root: string | null, pathname: string, headOnly: boolean) {
  if (!root) throw new HttpError(404, 'Not found');
  let decoded: string;
  try {
    // Decoded before the checks, so encoded dots and slashes are judged as what they mean. A
    // malformed escape such as %zz throws and gives 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    throw new HttpError(400, 'Bad path');
  }
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) {
    throw new HttpError(400, 'Bad path');
  }
  // The leading dot makes the path relative; path.resolve would otherwise take /assets/app.js as
  // absolute and drop the root. Only "/" maps to index.html, and other paths have no fallback.
  const file = path.resolve(root, '.' + (decoded === '/' ? '/index.html' : decoded));
  if (!inside(root, file)) throw new HttpError(400, 'Bad path');
  let content: Buffer;
  try {
    // Through links too, nothing outside the folder.
    const real = await fs.realpath(file);
    // The error thrown here is caught just below, so a folder or a link leading outside looks the
    // same as a missing file.
    if (!inside(root, real) || !(await fs.stat(real)).isFile()) throw new Error('not a file');
    content = await fs.readFile(real);
  } catch {
    throw new HttpError(404, 'Not found');
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // HEAD gets the same headers as GET, the length of the content included.
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': content.length });
  res.end(headOnly ? undefined : content);
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted chunk by chunk, so an oversized body is refused without being collected in full.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'The body is too large'));
        req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    // Joined as bytes first, since a character of several bytes may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: http.ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8') {
  // The header counts bytes, not characters: "é" has a length of 1 but takes 2 bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function sendJson(res: http.ServerResponse, status: number, value: unknown) {
  // JSON.stringify gives undefined for an undefined value; "null" keeps the body valid JSON.
  send(res, status, JSON.stringify(value) ?? 'null', 'application/json; charset=utf-8');
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
