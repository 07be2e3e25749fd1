/*
 * Tests the API client from the outside: a call goes through `ApiService`, a scripted back end
 * answers it, and the test looks at the request sent, the value or error returned, and the effects
 * on navigator, message bar and stored session. `setUpClient` comes first in the tests that make
 * calls, since it prepares the session and returns the fakes; replies are then queued per route
 * before the call that uses them. The reductions are tested directly, without a back end.
 */
import { FlavorConfig } from '../flavor/flavor_config';
import { navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend } from '../test/backend';
import { ApiService } from './api_service';
import { resetPrefsForTest } from './general_functions';
import {
  DataOrEmptyList,
  DataOrResult,
  InvalidTokenError,
  RpcArgumentError,
  RpcReplyError,
  RpcTransportError,
  SuccessFlag,
  WholeResult,
  type Reduction,
  type RpcResult,
} from './rpc';

withScriptedBackend();

/**
 * Installs a navigator that records its calls, and returns the live list, so a test can read it
 * after the request. It has just the two methods the return to sign-in uses; the cast hides from
 * the compiler that the rest are absent.
 */
function fakeNavigator() {
  const calls: string[] = [];
  const navigator = {
    popUntilFirst: () => calls.push('popUntilFirst'),
    pushReplacementNamed: async (name: string) => {
      calls.push(`pushReplacementNamed ${name}`);
      return undefined;
    },
  } as unknown as NavigatorState;
  navigatorKey.current = navigator;
  return calls;
}

afterEach(() => {
  // The key is shared by the whole module, so a navigator left here would receive the calls of the
  // next test.
  navigatorKey.current = null;
});

describe('the request envelope', () => {
  it('posts jsonrpc, method and params in that order, without an id, to <base>dorvik/<route>', async () => {
    await setUpClient({ token: 'tok-1', uid: 7 });
    backend.ok('getmenuaccess', ['Anggota']);
    await ApiService._curr.getMenuAccess();
    const request = backend.last('getmenuaccess');
    // Compares the raw text, because `toEqual` on a parsed body would ignore the order of the
    // keys.
    expect(request?.text).toBe('{"jsonrpc":"2.0","method":"post","params":{"token":"tok-1","user_id":7}}');
  });

  it('sends the text "null" and user id 0 when nobody is signed in', async () => {
    await setUpClient();
    backend.ok('getmenuaccess', []);
    await ApiService._curr.getMenuAccess();
    expect(backend.last()?.body.params).toEqual({ token: 'null', user_id: 0 });
  });

  it('sends an empty params object for a route without parameters', async () => {
    await setUpClient();
    backend.ok('getbranchlist', []);
    await ApiService._curr.getBranchList();
    // An empty object is expected, not a left-out "params" member.
    expect(backend.last()?.text).toBe('{"jsonrpc":"2.0","method":"post","params":{}}');
  });

  it('fails a store-reading route before sending when the store is not open', async () => {
    await setUpClient();
    // Has to follow `setUpClient`, which would otherwise leave the store open and let the request
    // through.
    resetPrefsForTest();
    await expect(ApiService._curr.getMenuAccess()).rejects.toThrow('not open');
    expect(backend.requests).toHaveLength(0);
  });

  it('fails with "Not initialized" until the flavor exists, and takes the base address later', async () => {
    await setUpClient();
    FlavorConfig.resetForTest();
    ApiService.resetForTest();
    await expect(ApiService._curr.getBranchList()).rejects.toThrow('Not initialized');
    // The service is not reset again between the two calls, so the second one succeeds only if the
    // earlier failure was not kept and the base address is looked up afterwards.
    FlavorConfig.create({ baseUrl: 'http://backend.test/', flavorName: 'merivan_to', pushAppId: '' });
    backend.ok('getbranchlist', []);
    await expect(ApiService._curr.getBranchList()).resolves.toEqual([]);
  });
});

describe('reductions', () => {
  // The labels double as keys into `expected`, so a label changed here must be changed there too.
  // The rows with 'true' and 1 pin down that only the boolean true counts as success.
  const replies: [string, RpcResult][] = [
    ['success true with a list', { success: true, data: [1, 2] }],
    ['success true with an object', { success: true, data: { id: 5 } }],
    ['success "true" as text', { success: 'true', data: [1] }],
    ['success 1', { success: 1, data: [1] }],
    ['success false with an error', { success: false, error: 'Ditolak' }],
    ['no success member', { data: [1] }],
  ];
  // The class `RpcReplyError` as a value means that the reduction must throw it; anything else is
  // the expected result. A list reduction given { id: 5 } throws, and so does an object reduction
  // given [1, 2].
  const expected: Record<string, Record<string, unknown>> = {
    DataOrEmptyList: {
      'success true with a list': [1, 2],
      'success true with an object': RpcReplyError,
      'success "true" as text': [],
      'success 1': [],
      'success false with an error': [],
      'no success member': [],
    },
    DataOrResult: {
      'success true with a list': RpcReplyError,
      'success true with an object': { id: 5 },
      'success "true" as text': { success: 'true', data: [1] },
      'success 1': { success: 1, data: [1] },
      'success false with an error': { success: false, error: 'Ditolak' },
      'no success member': { data: [1] },
    },
    SuccessFlag: {
      'success true with a list': true,
      'success true with an object': true,
      'success "true" as text': false,
      'success 1': false,
      'success false with an error': false,
      'no success member': false,
    },
  };
  // The shorthand names become the keys that pick the table in `expected`.
  const reductions: Record<string, Reduction<unknown>> = { DataOrEmptyList, DataOrResult, SuccessFlag };

  for (const [name, reduce] of Object.entries(reductions)) {
    it.each(replies)(`${name}: %s`, (label, result) => {
      const want = expected[name][label];
      if (want === RpcReplyError) expect(() => reduce(result)).toThrow(RpcReplyError);
      else expect(reduce(result)).toEqual(want);
    });
  }

  it('WholeResult hands on the result as it came', () => {
    const result = { success: false, error: 'x', extra: 1 };
    // `toBe` asks for the very same object, which a copy with equal members would fail.
    expect(WholeResult(result)).toBe(result);
  });
});

describe('failures', () => {
  // Each row holds a label, the scripted reply and the error class. A failed status or connection
  // counts as a transport error; a reply that arrives with the wrong shape counts as a reply
  // error.
  it.each([
    ['an HTTP 500', { status: 500 }, RpcTransportError],
    ['a body that is not JSON', { raw: '<html>oops</html>' }, RpcReplyError],
    ['a JSON body that is a list', { body: [1] }, RpcReplyError],
    ['a reply without "result"', { body: { jsonrpc: '2.0' } }, RpcReplyError],
    ['a "result" that is not an object', { body: { result: 'yes' } }, RpcReplyError],
    ['a list route whose data is an object', { result: { success: true, data: {} } }, RpcReplyError],
    ['a transport failure', { network: true as const }, RpcTransportError],
  ])('%s fails the call', async (_label, reply, kind) => {
    await setUpClient();
    // The route must be one that expects a list, or the row whose data is an object would not
    // fail.
    backend.next('getbranchlist', reply);
    await expect(ApiService._curr.getBranchList()).rejects.toBeInstanceOf(kind);
  });

  it('never hands on the request (password included) inside a transport error', async () => {
    await setUpClient();
    backend.next('login', { status: 500 });
    // Turns the rejection into a value so that several things can be checked on it. Had the call
    // succeeded, the class check below would fail.
    const error = await ApiService._curr.login('budi', 'rahasia99').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RpcTransportError);
    expect(JSON.stringify(error)).not.toContain('rahasia99');
    // Checked by name as well, since a request kept under this key would carry the password in its
    // body.
    expect(Object.keys(error as object)).not.toContain('config');
  });

  it('offline: shows "No internet connection." and sends nothing', async () => {
    const fake = await setUpClient();
    // Switched off after the set-up, because the fake only exists once `setUpClient` has returned
    // it.
    fake.connectivity.online = false;
    const error = await ApiService._curr.login('budi', 'x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RpcTransportError);
    expect((error as RpcTransportError).offline).toBe(true);
    expect((error as Error).message).toBe('No internet connection');
    // The text shown ends in a full stop, while the error's own message does not.
    expect(fake.messageBar.messages).toEqual(['No internet connection.']);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('invalid token', () => {
  // The samples vary in case and in position: the phrase stands alone, before other text and after
  // a prefix. An exact or case-sensitive comparison would miss some of them.
  it.each(['Invalid token', 'INVALID TOKEN: expired', 'Sesi: invalid Token'])(
    '"%s" returns to sign-in whatever the route',
    async (error) => {
      const fake = await setUpClient({ token: 'old' });
      const calls = fakeNavigator();
      backend.next('getmenuaccess', { result: { success: false, error } });
      await expect(ApiService._curr.getMenuAccess()).rejects.toBeInstanceOf(InvalidTokenError);
      // The order counts: the stack is emptied down to its first screen before that screen is
      // replaced by sign-in.
      expect(calls).toEqual(['popUntilFirst', 'pushReplacementNamed /SignIn']);
      expect(fake.messageBar.messages).toEqual(['Token tidak valid. Silahkan login kembali.']);
    },
  );

  it('navigates and warns once when several replies in flight carry it', async () => {
    const fake = await setUpClient({ token: 'old' });
    const calls = fakeNavigator();
    const refused = { result: { success: false, error: 'invalid token' } };
    // Three different routes are refused, so the single warning cannot come from a check kept per
    // route.
    backend.next('getmenuaccess', refused).next('getbranchlist', refused).next('getuplinelist', refused);
    // `allSettled` waits for all three replies; `Promise.all` would reject on the first and the
    // checks could run too early.
    const results = await Promise.allSettled([
      ApiService._curr.getMenuAccess(),
      ApiService._curr.getBranchList(),
      ApiService._curr.getUplineList(),
    ]);
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof InvalidTokenError)).toBe(true);
    expect(calls).toEqual(['popUntilFirst', 'pushReplacementNamed /SignIn']);
    expect(fake.messageBar.messages).toHaveLength(1);

    // A request sent after the return to sign-in is judged afresh.
    backend.next('getmenuaccess', refused);
    await expect(ApiService._curr.getMenuAccess()).rejects.toBeInstanceOf(InvalidTokenError);
    // One message from the batch and one from the later call: the suppression ends with the batch
    // and is not permanent.
    expect(fake.messageBar.messages).toHaveLength(2);
  });

  it('does not touch the stored session', async () => {
    const fake = await setUpClient({ token: 'old', uid: 3 });
    fakeNavigator();
    backend.next('getmenuaccess', { result: { error: 'Invalid token' } });
    // The rejection is expected and covered by the tests above; here only the store matters.
    await ApiService._curr.getMenuAccess().catch(() => {});
    // Compares the whole saved content, so a removed token and an added key would both fail.
    expect(Object.fromEntries(fake.preferenceBackend.saved)).toEqual({ token: 'old', uid: 3 });
  });
});

describe('arguments', () => {
  it('parses the registration ids strictly and sends nothing when one is not an integer', async () => {
    await setUpClient();
    // The one bad value is rw: `Number('1e3')` would accept it as 1000, so it shows that parsing
    // is stricter than that. The month in `Date` counts from 0, which makes the birth date 7 May
    // 1990.
    const fields = {
      login: 'budi',
      password: 'rahasia99',
      name: 'Budi',
      ktp: '3273010101010001',
      mobile: '081234567890',
      email: 'budi@example.id',
      uplineId: '12',
      birthDate: new Date(1990, 4, 7),
      motherName: '',
      street: 'Jl. Mawar',
      rt: '007',
      rw: '1e3',
      stateId: '32',
      cityId: '3273',
      kecamatanId: '327301',
      kelurahanId: '3273011001',
      cabangId: '2',
    };
    await expect(ApiService._curr.register(fields)).rejects.toBeInstanceOf(RpcArgumentError);
    expect(backend.requests).toHaveLength(0);

    backend.ok('register', { uid: 99 });
    await ApiService._curr.register({ ...fields, rw: '010' });
    // "fields" is sent as a list with one object, hence the index.
    const sent = (backend.last()?.body.params.fields as Record<string, unknown>[])[0];
    // Leading zeros are allowed and read as decimal: '007' gives 7 and '010' gives 10, not the
    // octal 8.
    expect([sent.rt, sent.rw, sent.upline_id]).toEqual([7, 10, 12]);
  });
});
