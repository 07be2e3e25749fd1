/*
 * Follows the whole sign-in sequence, request by request, against a scripted back end. The first
 * group breaks the chain at one point per case and checks which requests went out, which keys were
 * already stored, what the member was told and which screen is left. The second group lets the
 * chain finish and checks the order of the writes, the request parameters, the push login, the
 * reminder, and that the password turns up nowhere but in the login request. Each step stores its
 * result before the next request, so a failure leaves the session partly filled.
 */
import { render, screen } from '@testing-library/react';
import { INVALID_TOKEN_MESSAGE, NO_INTERNET_MESSAGE } from '../general/api_client';
import { budiProfile } from '../test/member_profile';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import type { PreferenceStore, PrefValue } from '../platform/preferences';
import { backend, type Reply } from '../test/backend';
import { SignInPage } from './sign_in_page';
import {
  AGENDA,
  CHAIN,
  debug,
  fake,
  LOGIN_DATA,
  loginButton,
  MEMBER_RIGHTS,
  ok,
  openSignIn,
  PASSWORD,
  passwordField,
  scriptChain,
  setUpSignInClient,
  signIn,
  store,
  storeContents,
  TOKEN,
  UPLINE,
  withSignInSetup,
} from './sign_in_test_setup';

vi.mock('../home/member_page', async () => (await import('./sign_in_test_setup')).memberMenuStandIn);

withSignInSetup();

describe('the sign-in sequence stops', () => {
  // This much is stored from the login reply alone, so it is what remains when getuserinfo fails.
  const SESSION = { uid: 7, username: 'budi', token: TOKEN };
  // What the store holds once the agenda step has passed.
  const WITH_AGENDA = { ...SESSION, partnerId: 1007, agenda: AGENDA.map((a) => JSON.stringify(a)) };

  // Each row names the route whose reply is replaced, the message expected and the keys left in
  // the store, apart from roleAccess, which the test adds itself. An error of false counts as no
  // error text and gives the default login message, while an error object without a message gives
  // the general server message. A profile that fails to decode is still found under userInfo,
  // because it is written before it is decoded.
  it.each<{
    name: string;
    route: string;
    reply: Reply;
    message: string | null;
    stored: Record<string, PrefValue>;
  }>([
    {
      name: 'a refused login with the back end error',
      route: 'login',
      reply: { result: { success: false, error: 'Username atau password salah' } },
      message: 'Username atau password salah',
      stored: {},
    },
    {
      name: 'a refused login without an error',
      route: 'login',
      reply: { result: { success: false } },
      message: 'Invalid Username or Password',
      stored: {},
    },
    {
      name: 'a refused login whose error is an object',
      route: 'login',
      reply: { result: { success: false, error: { code: 500, message: 'Layanan sedang sibuk' } } },
      message: 'Layanan sedang sibuk',
      stored: {},
    },
    {
      name: 'a refused login whose error is an object without a message',
      route: 'login',
      reply: { result: { success: false, error: { code: 500 } } },
      message: 'Gagal menghubungi server',
      stored: {},
    },
    {
      name: 'a refused login whose error is unset (false)',
      route: 'login',
      reply: { result: { success: false, error: false } },
      message: 'Invalid Username or Password',
      stored: {},
    },
    {
      name: 'a login whose "uid" is not an integer',
      route: 'login',
      reply: ok({ ...LOGIN_DATA, uid: '7' }),
      message: 'Data dari server tidak sesuai',
      stored: {},
    },
    {
      name: 'a login whose "token" is not a text',
      route: 'login',
      reply: ok({ ...LOGIN_DATA, token: 12345 }),
      message: 'Data dari server tidak sesuai',
      stored: {},
    },
    {
      name: 'a login request that fails in transport',
      route: 'login',
      reply: { network: true },
      message: 'Gagal menghubungi server',
      stored: {},
    },
    {
      name: 'an empty member list',
      route: 'getuserinfo',
      reply: ok([]),
      message: 'Gagal mendapatkan info user',
      stored: SESSION,
    },
    {
      name: 'a member list of the wrong kind (success with an object)',
      route: 'getuserinfo',
      reply: ok({ id: 1007 }),
      message: 'Data dari server tidak sesuai',
      stored: SESSION,
    },
    {
      name: 'an HTTP error',
      route: 'getuserinfo',
      reply: { status: 502 },
      message: 'Gagal menghubungi server',
      stored: SESSION,
    },
    {
      name: 'a refused member update',
      route: 'updateuser',
      reply: { result: { success: false } },
      message: 'Gagal mengupdate info user',
      stored: { ...SESSION, partnerId: 1007 },
    },
    {
      name: 'an empty profile list',
      route: 'getuserdetail',
      reply: ok([]),
      message: 'Data dari server tidak sesuai',
      stored: WITH_AGENDA,
    },
    {
      name: 'a profile that does not decode',
      route: 'getuserdetail',
      reply: ok([budiProfile({ rekening_ids: false })]),
      message: 'Data dari server tidak sesuai',
      stored: { ...WITH_AGENDA, userInfo: JSON.stringify(budiProfile({ rekening_ids: false })) },
    },
    {
      name: 'an upline reply without a "result"',
      route: 'getuplineid',
      reply: { body: { jsonrpc: '2.0' } },
      message: 'Data dari server tidak sesuai',
      stored: { ...WITH_AGENDA, userInfo: JSON.stringify(budiProfile()) },
    },
    {
      name: 'a menu right that is not a text',
      route: 'getmenuaccess',
      reply: ok(['Anggota', 7]),
      message: 'Data dari server tidak sesuai',
      stored: { ...WITH_AGENDA, userInfo: JSON.stringify(budiProfile()), uplineInfo: JSON.stringify(UPLINE) },
    },
    {
      name: 'a refused token (the client returns to sign-in)',
      route: 'getmenuaccess',
      reply: { result: { success: false, error: 'Invalid Token' } },
      message: null,
      stored: { ...WITH_AGENDA, userInfo: JSON.stringify(budiProfile()), uplineInfo: JSON.stringify(UPLINE) },
    },
  ])('at $route: $name', async ({ route, reply, message, stored }) => {
    await openSignIn();
    scriptChain();
    backend.next(route, reply);
    // A null message marks the refused token: there the API client shows its own message and opens
    // '/SignIn', instead of the page reporting the failure.
    const refusedToken = message === null;
    await signIn(refusedToken ? [INVALID_TOKEN_MESSAGE] : [message]);

    // The failing route must be the last one requested. For getuserinfo, at index 1, the slice is
    // (0, 2), which leaves login and getuserinfo.
    expect(backend.routes()).toEqual(CHAIN.slice(0, CHAIN.indexOf(route) + 1));
    // Opening the screen emptied roleAccess and the rights are stored last, so the list is empty
    // in each failure case.
    expect(storeContents()).toEqual({ ...stored, roleAccess: [] });
    expect(navigatorKey.current?.routeNames()).toEqual([refusedToken ? '/SignIn' : '/']);
    if (!refusedToken) expect(loginButton()).toBeEnabled();
  });

  // Both replies have a value of the wrong kind: null for signal, and the text 'false' where a
  // boolean belongs. Only the message, the empty rights and the unchanged screen are checked, not
  // how many requests went out before.
  it.each([[{ signal: null }], [{ force_change_password: 'false' }]])(
    'on a login holding %j, before the rights are stored',
    async (changed) => {
      await openSignIn();
      scriptChain();
      backend.next('login', ok({ ...LOGIN_DATA, ...changed }));
      await signIn(['Data dari server tidak sesuai']);
      expect(store().getStringList('roleAccess')).toEqual([]);
      expect(navigatorKey.current?.routeNames()).toEqual(['/']);
    },
  );

  it('when the push service refuses the login, with a message and the error in the debug log', async () => {
    await openSignIn();
    scriptChain();
    fake.push.failLogin = new Error('push service unreachable');
    await signIn(['Gagal menghubungi server']);
    // The first six routes run up to getuplineid, so the push login comes before the menu rights
    // are requested, and its failure prevents that request.
    expect(backend.routes()).toEqual(CHAIN.slice(0, 6));
    // The log receives the error's message as text, not the Error object.
    expect(debug).toHaveBeenCalledWith('push service unreachable');
    expect(store().getStringList('roleAccess')).toEqual([]);
  });

  it('offline, with only the client message and nothing sent', async () => {
    await openSignIn();
    scriptChain();
    fake.connectivity.online = false;
    await signIn([NO_INTERNET_MESSAGE]);
    // The replies are scripted but unused: the client notices the missing connection before it
    // sends anything.
    expect(backend.requests).toEqual([]);
    expect(loginButton()).toBeEnabled();
  });
});

describe('a complete sign-in', () => {
  // Records the key of each write made through these four methods, in order and with repeats,
  // while the write itself still takes place.
  function recordWrites(s: PreferenceStore): string[] {
    const keys: string[] = [];
    for (const method of ['setString', 'setInt', 'setStringList', 'remove'] as const) {
      // The original is bound before the spy replaces it. Looked up later, it would be the spy
      // itself and call itself without end.
      const original = s[method].bind(s) as (key: string, value?: never) => void;
      vi.spyOn(s, method).mockImplementation(((key: string, value?: never) => {
        keys.push(key);
        original(key, value);
      }) as never);
    }
    return keys;
  }

  it('fills the session in order, tells the push service who signed in and opens the member menu', async () => {
    const consoleCalls: unknown[][] = [];
    // The console is captured as well as silenced, so its output can be searched for the password
    // at the end.
    for (const method of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
    }
    // The client is set up separately from rendering here, because the write recorder must be in
    // place before the page opens. Otherwise the first roleAccess write would be missed.
    await setUpSignInClient({});
    const writes = recordWrites(store());
    render(
      <AppNavigator
        home={<SignInPage autoLogin={false} />}
        homeName="/"
        routes={{}}
        trapBrowserBack={false}
      />,
    );
    scriptChain();
    await signIn([]);
    await screen.findByText('member menu, from sign-in: true');

    // roleAccess appears twice: first emptied as the screen opens, then filled with the received
    // rights as the last write of the sequence.
    expect(writes).toEqual([
      'roleAccess',
      'uid',
      'username',
      'token',
      'partnerId',
      'agenda',
      'userInfo',
      'uplineInfo',
      'roleAccess',
    ]);
    expect(storeContents()).toEqual({
      uid: 7,
      username: 'budi',
      token: TOKEN,
      partnerId: 1007,
      agenda: AGENDA.map((entry) => JSON.stringify(entry)),
      userInfo: JSON.stringify(budiProfile()),
      uplineInfo: JSON.stringify(UPLINE),
      roleAccess: MEMBER_RIGHTS,
    });
    // Two ids alternate here. The login's uid 7 goes to getuserinfo, getuserdetail and
    // getmenuaccess, and the member id 1007 goes to updateuser, getagendalist and getuplineid.
    // Mixing them up would still give well-formed requests, so the exact parameters are compared.
    expect(backend.requests.map((r) => [r.route, r.body.params])).toEqual([
      ['login', { username: 'budi', password: PASSWORD, device_id: '-' }],
      ['getuserinfo', { token: TOKEN, user_id: 7 }],
      ['updateuser', { token: TOKEN, user_id: 1007 }],
      ['getagendalist', { token: TOKEN, user_id: 1007 }],
      ['getuserdetail', { token: TOKEN, user_id: 7 }],
      ['getuplineid', { token: TOKEN, user_id: 1007 }],
      ['getmenuaccess', { token: TOKEN, user_id: 7 }],
    ]);
    expect(fake.push.calls).toEqual([{ op: 'login', externalId: 'signal-7' }]);
    // No profile was stored beforehand, which counts as a different member and leads to the push
    // login above.
    expect(debug.mock.calls).toContainEqual(['ID TIDAK SAMA']);
    // The member menu lies on top of the sign-in screen, which is still mounted, so its password
    // field has to be emptied.
    expect(navigatorKey.current?.routeNames()).toEqual(['/', '/Member']);

    // The typed password went to the back end and nowhere else: not even the field left underneath.
    expect(passwordField()).toHaveValue('');
    expect(document.body.innerHTML).not.toContain(PASSWORD);
    expect(JSON.stringify(storeContents())).not.toContain(PASSWORD);
    expect(JSON.stringify([...fake.preferenceBackend.saved])).not.toContain(PASSWORD);
    for (const args of [...consoleCalls, ...(debug.mock.calls as unknown[][])]) {
      // JSON.stringify turns an Error into an empty object, which would hide a password inside its
      // message; errors are therefore searched by their message text.
      expect(args.map((a) => (a instanceof Error ? a.message : JSON.stringify(a))).join(' ')).not.toContain(
        PASSWORD,
      );
    }
    expect(window.location.href).not.toContain(PASSWORD);
    expect(JSON.stringify(window.history.state)).not.toContain(PASSWORD);
  });

  it('as the member whose profile is stored: no push login', async () => {
    // The stored copy differs in name but has the same id, and the id decides: no push login is
    // made, yet the stored profile is still replaced by the new one.
    await openSignIn({ userInfo: JSON.stringify(budiProfile({ name: 'Budi (old copy)' })) });
    scriptChain();
    await signIn([]);
    expect(debug.mock.calls).toContainEqual(['ID MASIH SAMA']);
    expect(fake.push.calls).toEqual([]);
    expect(store().getString('userInfo')).toBe(JSON.stringify(budiProfile()));
  });

  // The second row holds the matching id 1007 and still counts as another member, since a stored
  // profile that cannot be decoded is treated as none.
  it.each([
    ['is not JSON', '{"id": 10'],
    ['lacks most keys', JSON.stringify({ id: 1007 })],
  ])('when the stored profile %s: counts as another member and replaces it', async (_what, stored) => {
    await openSignIn({ userInfo: stored });
    scriptChain();
    await signIn([]);
    expect(debug.mock.calls).toContainEqual(['ID TIDAK SAMA']);
    expect(fake.push.calls).toEqual([{ op: 'login', externalId: 'signal-7' }]);
    expect(store().getString('userInfo')).toBe(JSON.stringify(budiProfile()));
    await screen.findByText('member menu, from sign-in: true');
  });

  it('with an empty agenda removes the agenda of whoever signed in before', async () => {
    await openSignIn({ agenda: [JSON.stringify({ name: 'Rapat Sari' })] });
    scriptChain();
    backend.next('getagendalist', ok([]));
    await signIn([]);
    // The key is removed, not set to an empty list. The notifier also has to drop reminder 0 and
    // stop its foreground work, or the previous member's agenda would go on reminding.
    expect(store().containsKey('agenda')).toBe(false);
    expect(store().getStringList('roleAccess')).toEqual(MEMBER_RIGHTS);
    expect(fake.notifier.calls).toContainEqual({ op: 'cancel', id: 0 });
    expect(fake.notifier.calls).toContainEqual({ op: 'stopForeground' });
  });

  // The profile signing in has id 1007, so a stored 1009 means a change of member and cancels
  // reminder 0, while a stored 1007 leaves it alone.
  it.each([
    ['another member', 1009, true],
    ['the same member', 1007, false],
  ])('after %s signed in here, ends the earlier reminder: %s', async (_who, storedId, ended) => {
    await openSignIn({ userInfo: JSON.stringify(budiProfile({ id: storedId })) });
    scriptChain();
    await signIn([]);
    expect(fake.notifier.calls.some((call) => call.op === 'cancel' && call.id === 0)).toBe(ended);
  });

  it('of a member without an upline sends no upline request and keeps the stored upline data', async () => {
    await openSignIn({ uplineInfo: '[{"id":1}]' });
    // An upline_id of false means there is no upline. The chain then skips getuplineid alone, and
    // with no reply to store, the earlier uplineInfo stays as it was.
    scriptChain({ profile: budiProfile({ id: 1009, upline_id: false }) });
    await signIn([]);
    expect(backend.routes()).toEqual(CHAIN.filter((route) => route !== 'getuplineid'));
    expect(store().getString('uplineInfo')).toBe('[{"id":1}]');
  });
});
