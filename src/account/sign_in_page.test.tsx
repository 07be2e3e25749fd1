/*
 * Tests the sign-in screen from the outside: where a sign-in lands, and how the fields, the
 * button, the overlay and the links behave. A test opens the page with openSignIn, scripts the
 * back end's replies with scriptChain, and replaces a single reply through backend.next where it
 * needs a different one. signIn then submits the form and takes the messages expected on the
 * message bar. The results are read from the navigator's route names, the preference store and the
 * recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigatorKey } from '../platform/navigator';
import { backend, type Reply } from '../test/backend';
import {
  CHAIN,
  fake,
  LOGIN_DATA,
  loginButton,
  ok,
  openSignIn,
  overlay,
  PASSWORD,
  passwordField,
  scriptChain,
  signIn,
  store,
  type,
  withSignInSetup,
} from './sign_in_test_setup';

// Vitest hoists vi.mock above the imports, so the factory cannot use an imported binding and loads
// the replacement member page with its own import.
vi.mock('../home/member_page', async () => (await import('./sign_in_test_setup')).memberMenuStandIn);

withSignInSetup();

describe('landing', () => {
  // The second row holds two rights but expects a single route, so the Prepayment screen wins over
  // the news right. One route name also proves that the sign-in screen was replaced, not covered.
  it.each([
    [['Approval'], ['/ApprovalRequestList']],
    [['Prepayment', 'News and Promotion'], ['/LoanPayment']],
  ])('with the rights %j replaces the sign-in screen by %j', async (rights, routeNames) => {
    await openSignIn();
    scriptChain({ rights });
    await signIn([]);
    await waitFor(() => expect(navigatorKey.current?.routeNames()).toEqual(routeNames));
  });

  // 'Laporan' is stored like any other right but opens no screen. The empty list given to signIn
  // stands for no message at all.
  it('without any known right stays on the sign-in screen, silently, with the session stored', async () => {
    await openSignIn();
    scriptChain({ rights: ['Laporan'] });
    await signIn([]);
    expect(navigatorKey.current?.routeNames()).toEqual(['/']);
    expect(store().getStringList('roleAccess')).toEqual(['Laporan']);
    expect(loginButton()).toBeEnabled();
  });

  it('on a demanded change goes to the password screen, without a back arrow, whatever the rights', async () => {
    await openSignIn();
    scriptChain();
    // This comes after scriptChain so that it takes the place of the scripted login reply; the
    // later replies of the chain stay as they were.
    backend.next('login', ok({ ...LOGIN_DATA, force_change_password: true }));
    await signIn([]);
    expect(await screen.findByRole('heading', { name: 'Ubah Password' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(navigatorKey.current?.routeNames()).toEqual(['']);
  });
});

describe('the sign-in screen', () => {
  it('empties the menu rights whenever it opens', async () => {
    // The store starts with two rights, so the empty list can only come from opening the screen.
    await openSignIn({ roleAccess: ['Anggota', 'Approval'] });
    expect(store().getStringList('roleAccess')).toEqual([]);
  });

  it.each([
    ['', PASSWORD],
    ['budi', ''],
    ['', ''],
  ])('with user name %j and password %j says "Kolom masih kosong" and sends nothing', async (u, p) => {
    await openSignIn();
    type(u, p);
    fireEvent.click(loginButton());
    expect(fake.messageBar.messages).toEqual(['Kolom masih kosong']);
    // Once a filled-in sign-in's refusal is shown, its request is the only one.
    backend.next('login', { result: { success: false, error: 'filled in' } });
    // The expected list is cumulative: it still holds the message of the refused empty attempt,
    // followed by the new one.
    await signIn(['Kolom masih kosong', 'filled in'], 'budi', PASSWORD);
    expect(backend.requests.map((request) => request.body.params)).toEqual([
      expect.objectContaining({ username: 'budi' }),
    ]);
  });

  it('sends the texts exactly as typed (a blank user name too)', async () => {
    await openSignIn();
    backend.next('login', { result: { success: false, error: 'Username atau password salah' } });
    // A single space is not empty, so it passes the empty-field check, and the spaces around the
    // password must reach the back end untrimmed.
    await signIn(['Username atau password salah'], ' ', ` ${PASSWORD} `);
    expect(backend.last('login')?.body.params).toEqual({
      username: ' ',
      password: ` ${PASSWORD} `,
      device_id: '-',
    });
  });

  it('sends one sequence for a double tap', async () => {
    await openSignIn();
    scriptChain({ rights: ['Laporan'] });
    type('budi', PASSWORD);
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    // The routes are compared twice. The first wait ends as soon as one chain is complete; the
    // comparison after the overlay has gone would catch requests of a second sequence that
    // followed.
    await waitFor(() => expect(backend.routes()).toEqual(CHAIN));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(backend.routes()).toEqual(CHAIN);
  });

  it('covers the screen and refuses the back action while signing in', async () => {
    await openSignIn();
    scriptChain();
    let release!: () => void;
    // The login reply is held until release is called, which keeps the page busy while the
    // overlay, the button and the back action are checked.
    backend.next('login', () => new Promise<Reply>((resolve) => (release = () => resolve(ok(LOGIN_DATA)))));
    type('budi', PASSWORD);
    fireEvent.click(loginButton());
    await waitFor(() => expect(overlay()).not.toBeNull());
    expect(loginButton()).toBeDisabled();
    // 'handled' means the back action was consumed, so the screen stays.
    expect(navigatorKey.current?.handleBack()).toBe('handled');
    release();
    await screen.findByText('member menu, from sign-in: true');
  });

  it('shows and hides the password with the eye button', async () => {
    await openSignIn();
    const user = userEvent.setup();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(screen.getByRole('button', { name: 'Tampilkan password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Sembunyikan password' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });

  it('with autoLogin signs in at once with the preset texts', async () => {
    // scriptChain is handed to openSignIn because the login starts on opening; replies scripted
    // afterwards could come too late.
    await openSignIn({}, { presetUsername: 'budi', presetPassword: '246810', autoLogin: true }, scriptChain);
    await screen.findByText('member menu, from sign-in: true');
    expect(backend.requests[0].body.params).toEqual({ username: 'budi', password: '246810', device_id: '-' });
    expect(backend.requests.filter((r) => r.route === 'login')).toHaveLength(1);
    // The one-time code is not left in the sign-in screen under the member menu.
    expect(passwordField()).toHaveValue('');
  });

  it('opens the one-time-code screen on top from "Lupa Password?"', async () => {
    await openSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Lupa Password?' }));
    expect(await screen.findByRole('heading', { name: 'Lupa Password' })).toBeVisible();
    // Two entries show that the sign-in screen stays beneath the new one.
    expect(navigatorKey.current?.routeNames()).toHaveLength(2);
  });
});
