// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MEMBER_RIGHTS } from './data/accounts.ts';
import { INVALID_TOKEN } from './frame.ts';
import { startDemoBackend, type DemoBackend } from './server.ts';

type Json = Record<string, unknown>;
interface Result {
  success: boolean;
  data?: unknown;
  error?: string;
}

/**
 * One server and one temporary folder serve the whole file. Tests stay independent only because
 * the server's state is reset before each of them.
 */
let backend: DemoBackend;
let tmp: string;

// The served folder is dist, and secret.txt lies beside it, one level above. A traversal that got
// through would therefore have an existing file to return, and the tests could tell it from a mere
// miss.
beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'demo-backend-'));
  const dist = path.join(tmp, 'dist');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(dist, 'assets', 'app.js'), 'console.log(1);');
  await writeFile(path.join(tmp, 'secret.txt'), 'SECRET');
  // Port 0 lets the system choose, so the address is known only once this has resolved. The
  // helpers read backend.url at the time of each request for that reason.
  backend = await startDemoBackend({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server goes first, so that it no longer serves from the folder while the folder is
  // removed.
  await backend.close();
  await rm(tmp, { recursive: true, force: true });
});

// Clears sessions, login count, call log and queued replies. The exact tokens expected below, such
// as tok-7-1, hold only because the count starts again for each test.
beforeEach(async () => {
  await fetch(`${backend.url}__demo/reset`, { method: 'POST' });
});

/**
 * Sends the text unchanged, so a test can also post something that is not JSON. For well-formed
 * requests there is call().
 */
function post(route: string, body: string): Promise<Response> {
  return fetch(`${backend.url}dorvik/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

/**
 * Puts the params into the envelope that parseRpcRequest asks for and hands back the inner result.
 * A refusal by the route also comes with status 200, so callers have to look at success. The order
 * of the keys in params reaches the back end as written, and the back end checks it.
 */
async function call(route: string, params: Json): Promise<Result> {
  const response = await post(route, JSON.stringify({ jsonrpc: '2.0', method: 'post', params }));
  expect(response.status).toBe(200);
  const body = (await response.json()) as { jsonrpc: string; result: Result };
  expect(body.jsonrpc).toBe('2.0');
  return body.result;
}

/**
 * The response is handed back unchecked, because a malformed override is expected to give 400
 * here.
 */
async function queue(route: string, reply: Json): Promise<Response> {
  return fetch(`${backend.url}__demo/next`, { method: 'POST', body: JSON.stringify({ route, reply }) });
}

// The path goes out as written: fetch would resolve the dot segments before sending.
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(backend.url);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        // The type of statusCode allows undefined; 0 then matches no status that a test expects.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

/**
 * Fails the test on the spot when the login is refused. A successful call also moves the login
 * count on, which decides the number in the next token.
 */
async function login(username: string, password: string): Promise<{ uid: number; token: string }> {
  const reply = await call('login', { username, password, device_id: '-' });
  expect(reply.success).toBe(true);
  return reply.data as { uid: number; token: string };
}

// What the app's profile decoder accepts for each key, in the record's order.
const PROFILE_RULES: [string, (v: unknown) => boolean][] = (() => {
  // Booleans pass because an unset text comes as false, as nomor_va does for budi.
  const isText = (v: unknown) => typeof v === 'string' || typeof v === 'boolean';
  // Only the beginning is matched, so a date followed by a time passes too. Null and an empty text
  // do not.
  const isDate = (v: unknown) => v === false || (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v));
  // A link to another record is its id and its name, such as [2, 'Cabang Bandung'], or false when
  // unset.
  const isPair = (v: unknown) =>
    v === false || (Array.isArray(v) && v.length === 2 && Number.isInteger(v[0]) && typeof v[1] === 'string');
  const isList = (v: unknown) => Array.isArray(v);
  // An empty list passes, since every() holds for it. Number.isInteger reads its first argument
  // alone, so the index that every() also hands over does no harm.
  const isIntList = (v: unknown) => v === false || (Array.isArray(v) && v.every(Number.isInteger));
  const orFalse = (v: unknown) => v === false || Array.isArray(v);
  // A real number would silently decode to 0: the fixture must hold integers.
  const isWhole = (v: unknown) => Number.isInteger(v);
  const isCount = (v: unknown) => v === false || Number.isInteger(v);
  // Fractions are allowed here, unlike in isWhole: jumlah_angsuran_baru is 150000.5 for budi.
  const isReal = (v: unknown) => v === false || typeof v === 'number';
  const isBool = (v: unknown) => typeof v === 'boolean';
  // A member added to the record needs a row at the same position, as the sign-in test compares
  // the two key lists place by place.
  return [
    ['id', isWhole],
    ['nomor_anggota', isText],
    ['ktp_seumur_hidup', isText],
    ['tanggal_habis_berlaku', isDate],
    ['tanggal_lahir', isDate],
    ['nama_ibu_kandung', isText],
    ['cabang_id', isPair],
    ['nomor_va', isText],
    ['upline_id', isPair],
    ['tgl_msk_agt', isDate],
    ['ktp', isText],
    ['name', isText],
    ['display_name', isText],
    ['pemasukan_tetap', isWhole],
    ['pemasukan_pasangan', isWhole],
    ['pemasukan_tetap_lainnya', isWhole],
    ['voltase_pln', isText],
    ['jumlah_pbb', isWhole],
    ['tahun_pbb', isWhole],
    ['angsuran_lainnya', isWhole],
    ['plafon_pinjaman', isWhole],
    ['jumlah_rek_pinjaman', isWhole],
    ['active', isBool],
    ['rekening_ids', isList],
    ['simpanan_kapitalisasi', isList],
    ['simpanan_pokok', isList],
    ['simpanan_wajib', isList],
    ['proyeksi_simpanan', isList],
    ['date', isDate],
    ['state_id', isPair],
    ['kecamatan_id', isPair],
    ['kelurahan_id', isPair],
    ['city_id', isPair],
    ['user_ids', isIntList],
    ['user_id', orFalse],
    ['rt', isText],
    ['rw', isText],
    ['email', isText],
    ['mobile', isText],
    ['nomor_partner', isText],
    ['image', isText],
    ['street', isText],
    ['downline_count', isCount],
    ['total_penghasilan', isWhole],
    ['jumlah_angsuran_baru', isReal],
    ['rasio_penghasilan_hutang', isWhole],
    ['keterlambatan', isWhole],
    ['status_debitur', isText],
  ];
})();

describe('static files', () => {
  it('serves the built app and nothing else', async () => {
    const index = await fetch(backend.url);
    expect(index.status).toBe(200);
    expect(index.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await index.text()).toContain('<title>app</title>');

    const script = await fetch(`${backend.url}assets/app.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await script.text()).toBe('console.log(1);');

    // A missing file and a folder give the same answer: serveFile takes anything but a regular
    // file as not found and lists no folder.
    expect((await fetch(`${backend.url}assets/missing.js`)).status).toBe(404);
    expect((await fetch(`${backend.url}assets`)).status).toBe(404);
  });

  // Plain dots, dots deeper in the path, and encoded dots, slash and backslash in both letter
  // cases. The server decodes before it checks, so /%2e%2e/secret.txt is judged as /../secret.txt.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2E%2E%5csecret.txt',
  ])('refuses the traversal %s', async (rawPath) => {
    const reply = await rawGet(rawPath);
    // A 400 shows that the path itself was refused; a 404 would only say that no file was found
    // there.
    expect(reply.status).toBe(400);
    expect(reply.body).not.toContain('SECRET');
  });
});

describe('sign-in chain', () => {
  // The two accounts differ where the steps can branch: budi has an upline and the member rights,
  // sari has no upline and the single right "Approval".
  it.each([
    { user: 'budi', password: 'budi2026', uid: 7, partnerId: 1007, rights: MEMBER_RIGHTS, upline: 1003 },
    { user: 'sari', password: 'sari2026', uid: 9, partnerId: 1009, rights: ['Approval'], upline: null },
  ])('answers every step for $user', async ({ user, password, uid, partnerId, rights, upline }) => {
    const reply = await call('login', { username: user, password, device_id: '-' });
    expect(reply).toEqual({
      success: true,
      data: { uid, token: `tok-${uid}-1`, signal: `signal-${uid}`, force_change_password: false },
    });
    const token = `tok-${uid}-1`;

    // Two ids are in play from here on. This call, getuserdetail and getmenuaccess take the
    // account's uid, while updateuser, getagendalist and getuplineid take the partner id returned
    // here. For budi these are 7 and 1007, and updateuser refuses 7.
    const info = await call('getuserinfo', { token, user_id: uid });
    expect(info.data).toEqual([{ id: partnerId, name: expect.any(String) }]);
    expect(await call('updateuser', { token, user_id: partnerId })).toEqual({ success: true, data: true });

    const agenda = await call('getagendalist', { token, user_id: partnerId });
    // Without this, an empty agenda would skip the loop below and pass with nothing checked.
    expect((agenda.data as Json[]).length).toBeGreaterThan(0);
    for (const entry of agenda.data as Json[]) {
      // Object.keys follows the order in the JSON text, so this fixes the order of the members and
      // not just their presence.
      expect(Object.keys(entry)).toEqual([
        'id',
        'name',
        'display_name',
        'start',
        'stop',
        'start_date',
        'stop_date',
        'allday',
      ]);
    }

    const detail = await call('getuserdetail', { token, user_id: uid });
    const profile = (detail.data as Json[])[0];
    expect(detail.data).toHaveLength(1);
    expect(Object.keys(profile)).toEqual(PROFILE_RULES.map(([key]) => key));
    // Collects the keys whose value breaks its rule, so that a failure names them.
    expect(PROFILE_RULES.filter(([key, accepts]) => !accepts(profile[key])).map(([key]) => key)).toEqual([]);
    expect(profile.id).toBe(partnerId);
    // An unset upline is false in the profile but null in the table above. A set one is a pair, of
    // which the id is compared: 1003 for budi.
    expect(profile.upline_id === false ? null : (profile.upline_id as [number, string])[0]).toBe(upline);

    const uplines = await call('getuplineid', { token, user_id: partnerId });
    // Having no upline is a success with an empty list, not an error.
    expect(uplines.data).toEqual(upline ? [{ id: 1003, name: 'Siti Rahma', nomor_anggota: 'AGT-0003' }] : []);
    expect((await call('getmenuaccess', { token, user_id: uid })).data).toEqual(rights);
  });

  it('has the agenda around the fixed day and the unset values of the member', async () => {
    const { uid, token } = await login('budi', 'budi2026');
    const agenda = (await call('getagendalist', { token, user_id: 1007 })).data as Json[];
    // The browser tests in e2e/agenda.spec.ts fix their clock on this date and expect entries on
    // it, so moving the data breaks them too.
    expect(agenda.some((entry) => entry.start_date === '2026-12-21')).toBe(true);
    expect(agenda.some((entry) => entry.start_date === false)).toBe(true);
    const [profile] = (await call('getuserdetail', { token, user_id: uid })).data as Json[];
    expect(profile).toMatchObject({
      nomor_va: false,
      tanggal_habis_berlaku: false,
      image: false,
      jumlah_angsuran_baru: 150000.5,
      downline_count: 4,
      cabang_id: [2, 'Cabang Bandung'],
    });
  });

  it('hands out a new token per login and forgets them all on reset', async () => {
    const first = await login('budi', 'budi2026');
    const second = await login('budi', 'budi2026');
    expect([first.token, second.token]).toEqual(['tok-7-1', 'tok-7-2']);
    // The second login does not end the first session: both tokens work side by side.
    expect((await call('getmenuaccess', { token: first.token, user_id: 7 })).success).toBe(true);

    await fetch(`${backend.url}__demo/reset`, { method: 'POST' });
    expect(await call('getmenuaccess', { token: first.token, user_id: 7 })).toEqual({
      success: false,
      error: INVALID_TOKEN,
    });
    // The count is back at 0, so the same token text comes again. Tokens are unique only between
    // two resets.
    expect((await login('budi', 'budi2026')).token).toBe('tok-7-1');
  });

  // User names are case-sensitive, and an unknown name gets the same message as a wrong password.
  it.each([
    ['budi', 'wrong'],
    ['BUDI', 'budi2026'],
    ['nobody', 'budi2026'],
  ])('refuses the login %s / %s', async (username, password) => {
    expect(await call('login', { username, password, device_id: '-' })).toEqual({
      success: false,
      error: 'Username atau password salah',
    });
  });
});

describe('checks of the request', () => {
  // A token of the wrong type gets the invalid-token error as well, not the "must be a text"
  // message that a wrong password type gets.
  it.each([
    ['no token', { user_id: 7 }],
    ['the text "null"', { token: 'null', user_id: 0 }],
    ['an unknown token', { token: 'tok-7-99', user_id: 7 }],
    ['a token that is not a text', { token: 1, user_id: 7 }],
  ])('answers %s with the invalid-token error', async (_what, params) => {
    // A session is open in each case, so the refusal is due to the token sent and not to an empty
    // session table.
    await login('budi', 'budi2026');
    expect(await call('getmenuaccess', params)).toEqual({ success: false, error: INVALID_TOKEN });
  });

  // Each case has one fault. For updateuser, 7 is budi's uid where the partner id 1007 belongs,
  // and the swapped pair has correct values in the wrong order. JSON.stringify keeps the order of
  // the keys, so the swap reaches the server.
  it.each([
    ['login', { username: 'budi', password: 'budi2026' }, 'Missing parameter "device_id"'],
    ['login', { username: 'budi', password: 8, device_id: '-' }, 'Parameter "password" must be a text'],
    ['getuserinfo', { token: 'tok-7-1', user_id: '7' }, 'Parameter "user_id" must be an integer'],
    [
      'getuserinfo',
      { token: 'tok-7-1', user_id: 9 },
      'Parameter "user_id" 9 does not belong to this session',
    ],
    ['updateuser', { token: 'tok-7-1', user_id: 7 }, 'Parameter "user_id" 7 does not belong to this session'],
    [
      'updateuser',
      { user_id: 1007, token: 'tok-7-1' },
      'Parameters out of order: expected token, user_id, got user_id, token',
    ],
    ['getagendalist', { token: 'tok-7-1', user_id: null }, 'Parameter "user_id" must be an integer'],
    ['getmenuaccess', { token: 'tok-7-1', user_id: 7, extra: 1 }, 'Unexpected parameter "extra"'],
    ['nosuchroute', {}, 'Unknown route nosuchroute'],
  ])('%s with %j fails with a clear error', async (route, params, error) => {
    // Opens the session behind the tok-7-1 in the table; the reset before each test makes that
    // number certain.
    await login('budi', 'budi2026');
    expect(await call(route, params)).toEqual({ success: false, error });
  });

  it.each([
    ['not JSON', '{"jsonrpc":'],
    ['no params', '{"jsonrpc":"2.0","method":"post"}'],
    ['params a list', '{"jsonrpc":"2.0","method":"post","params":[]}'],
  ])('answers a body with %s as a bad request', async (_what, body) => {
    const response = await post('login', body);
    // Even an unreadable body is answered inside the envelope with status 200. HTTP error codes
    // are not used for it.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      jsonrpc: '2.0',
      result: { success: false, error: 'Bad request' },
    });
  });
});

describe('test control', () => {
  it('logs every call in arrival order and empties the log on reset', async () => {
    await login('sari', 'sari2026');
    // Logged although it fails, because the call is recorded before the route is looked up.
    await call('nosuchroute', { a: 1 });
    // Nothing can be read from this body, so its params appear in the log as an empty object.
    await post('getmenuaccess', 'not json');
    const log = await (await fetch(`${backend.url}__demo/log`)).json();
    expect(log).toEqual([
      { route: 'login', params: { username: 'sari', password: 'sari2026', device_id: '-' } },
      { route: 'nosuchroute', params: { a: 1 } },
      { route: 'getmenuaccess', params: {} },
    ]);

    expect(await (await fetch(`${backend.url}__demo/reset`, { method: 'POST' })).json()).toEqual({
      ok: true,
    });
    expect(await (await fetch(`${backend.url}__demo/log`)).json()).toEqual([]);
  });

  // The last two columns are the expected status and text; null means the route's own answer. The
  // success member sent as the text "true" shows that an override goes out without a check of its
  // contents.
  it.each([
    ['raw', { raw: '<html>oops' }, 200, '<html>oops'],
    ['status', { status: 500 }, 500, null],
    ['body', { body: { jsonrpc: '2.0' } }, 200, '{"jsonrpc":"2.0"}'],
    [
      'result',
      { result: { success: 'true', data: [] } },
      200,
      '{"jsonrpc":"2.0","result":{"success":"true","data":[]}}',
    ],
    ['status and body', { status: 502, body: 'gateway' }, 502, '"gateway"'],
  ])('replaces the next reply once by %s', async (_kind, reply, status, text) => {
    // Overrides are accepted for any route name, known or not. An unknown route gives a fixed
    // answer without a session, which makes the comparison below simple.
    expect((await queue('nosuchroute', reply)).status).toBe(200);
    const replaced = await post(
      'nosuchroute',
      JSON.stringify({ jsonrpc: '2.0', method: 'post', params: {} }),
    );
    expect(replaced.status).toBe(status);
    // Without a body of its own, the route answers as usual.
    expect(await replaced.text()).toBe(
      text ?? '{"jsonrpc":"2.0","result":{"success":false,"error":"Unknown route nosuchroute"}}',
    );
    // The first call has used up the override, so the second gets the route's own answer.
    expect(await call('nosuchroute', {})).toEqual({ success: false, error: 'Unknown route nosuchroute' });
  });

  it('delays a reply that the route itself gives, and uses queued replies in order', async () => {
    // With a delay alone the route still runs and gives out a token; the override queued next
    // replaces the result without running it.
    await queue('login', { delayMs: 300 });
    await queue('login', { result: { success: false, error: 'second' } });
    const started = performance.now();
    const delayed = await call('login', { username: 'budi', password: 'budi2026', device_id: '-' });
    // Ten milliseconds of margin, since the timer and performance.now() need not agree exactly.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(delayed).toMatchObject({ success: true, data: { uid: 7, token: 'tok-7-1' } });
    expect(await call('login', { username: 'budi', password: 'budi2026', device_id: '-' })).toEqual({
      success: false,
      error: 'second',
    });
    // It is tok-7-2 and not tok-7-3: the login answered by the override never reached the route,
    // so it did not count.
    expect((await login('budi', 'budi2026')).token).toBe('tok-7-2');
  });

  it('empties the queue on reset and refuses a malformed override', async () => {
    await queue('login', { status: 500 });
    await fetch(`${backend.url}__demo/reset`, { method: 'POST' });
    // Had the queued status 500 survived the reset, the status check inside call() would fail
    // here.
    expect((await login('budi', 'budi2026')).uid).toBe(7);

    // In turn: a raw value that is no text, a status that is no number, an unknown member (delay
    // for delayMs), and two kinds of reply at once.
    for (const reply of [{ raw: 1 }, { status: 'x' }, { delay: 5 }, { raw: 'a', body: {} }]) {
      expect((await queue('login', reply)).status).toBe(400);
    }
    // An override that was refused must leave nothing in the queue, so the login answers as usual.
    expect((await login('budi', 'budi2026')).uid).toBe(7);
  });
});
