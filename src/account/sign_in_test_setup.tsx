// What the sign-in tests share: Budi's answers to the sign-in chain, the store, and the screen's controls.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { prefs } from '../general/general_functions';
import { budiProfile } from '../test/member_profile';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator } from '../platform/navigator';
import type { PreferenceStore, PrefValue } from '../platform/preferences';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { SignInPage, type SignInPageProps } from './sign_in_page';

/** The member menu as the tests mock it: it tells whether it was opened by a sign-in. */
export const memberMenuStandIn = {
  default: ({ fromSignIn }: { fromSignIn: boolean }) => (
    <p>member menu, from sign-in: {String(fromSignIn)}</p>
  ),
};

/** The scripted back end, and the debug log caught for each test. */
export function withSignInSetup(): void {
  withScriptedBackend();
  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
}

export const PASSWORD = 'rahasia2026';
export const TOKEN = 'tok-7-1';
export const LOGIN_DATA = { uid: 7, token: TOKEN, signal: 'signal-7', force_change_password: false };
export const AGENDA = [
  { id: 501, name: 'Rapat Anggota', display_name: 'Rapat Anggota', start: '2026-12-21 09:00:00' },
  { id: 502, name: 'Jatuh Tempo', display_name: 'Jatuh Tempo', start: '2026-12-21 00:00:00' },
];
export const UPLINE = [{ id: 1003, name: 'Siti Rahma', nomor_anggota: 'AGT-0003' }];
export const MEMBER_RIGHTS = ['Anggota', 'Update Profile', 'Pinjaman'];
export const CHAIN = [
  'login',
  'getuserinfo',
  'updateuser',
  'getagendalist',
  'getuserdetail',
  'getuplineid',
  'getmenuaccess',
];

export const ok = (data: unknown): Reply => ({ result: { success: true, data } });

/** Every route of the chain answers as for Budi; a test puts its own reply in front with `next`. */
export function scriptChain({ rights = MEMBER_RIGHTS, profile = budiProfile() } = {}) {
  backend
    .always('login', ok(LOGIN_DATA))
    .always('getuserinfo', ok([{ id: 1007, name: 'Budi Santoso' }]))
    .always('updateuser', { result: { success: true } })
    .always('getagendalist', ok(AGENDA))
    .always('getuserdetail', ok([profile]))
    .always('getuplineid', ok(UPLINE))
    .always('getmenuaccess', ok(rights));
}

export let fake: FakePlatform;

export function store(): PreferenceStore {
  if (!prefs) throw new Error('store not open');
  return prefs;
}

/** The store's keys and values, for comparing whole states. */
export function storeContents(): Record<string, PrefValue> {
  const s = store();
  return Object.fromEntries(
    s
      .keys()
      .sort()
      .map((key) => [key, s.getString(key) ?? s.getInt(key) ?? s.getStringList(key) ?? []]),
  );
}

/** A client with this store, whose platform fake the helpers here read. */
export async function setUpSignInClient(stored: Record<string, PrefValue>): Promise<void> {
  fake = await setUpClient(stored);
}

export async function openSignIn(
  stored: Record<string, PrefValue> = {},
  props: SignInPageProps = { autoLogin: false },
  script: () => void = () => {},
) {
  await setUpSignInClient(stored);
  script();
  render(
    <AppNavigator
      home={<SignInPage {...props} />}
      homeName="/"
      routes={{}}
      trapBrowserBack={false}
      unknownRoute={(name) => <p>screen {name}</p>}
    />,
  );
}

export const usernameField = () => screen.getByRole('textbox', { name: 'Username' });
export const passwordField = () => screen.getByLabelText('Password');
export const loginButton = () => screen.getByRole('button', { name: 'Login' });
export const overlay = () => screen.queryByRole('progressbar', { name: 'Memuat' });

export function type(username: string, password: string) {
  fireEvent.change(usernameField(), { target: { value: username } });
  fireEvent.change(passwordField(), { target: { value: password } });
}

/** Types, taps "Login" and waits until the sequence has ended with these messages. */
export async function signIn(messages: string[], username = 'budi', password = PASSWORD) {
  type(username, password);
  fireEvent.click(loginButton());
  await waitFor(() => {
    expect(fake.messageBar.messages).toEqual(messages);
    expect(overlay()).toBeNull();
  });
}

export let debug: MockInstance<typeof console.debug>;
