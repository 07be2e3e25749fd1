/*
 * Drives the change-password screen through a real navigator against a scripted back end, and
 * checks what the user is shown, what is sent and which screen follows. A test opens the screen,
 * queues the reply with backend.next, then submits, so the answer is ready before the request
 * leaves. The screen is opened either over a first screen, where success goes back, or as the sole
 * screen, where success lands by the stored rights. Message lists are compared whole, so an extra
 * or repeated message fails too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { INVALID_TOKEN_MESSAGE, NO_INTERNET_MESSAGE } from '../general/api_client';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { ChangePasswordPage } from './change_password_page';

// Replaces the member menu with one line that prints its fromSignIn prop, so the landing test can
// check the value handed over without rendering the real menu. Vitest hoists this call above the
// imports.
vi.mock('../home/member_page', () => ({
  default: ({ fromSignIn }: { fromSignIn: boolean }) => (
    <p>member menu, from sign-in: {String(fromSignIn)}</p>
  ),
}));

withScriptedBackend();

/**
 * Written out again instead of imported from the page, so an accidental change to the page's
 * wording fails here.
 */
const RULE = 'Password harus minimal 8 karakter dan mengandung huruf dan angka';
const RETRY = 'Terjadi kesalahan, silakan coba lagi';

let fake: FakePlatform;

/** Opens the screen on top of a first screen (voluntary) or as the only one (demanded). */
async function openChangePassword(showBack: boolean, rights: string[] = ['Anggota']) {
  fake = await setUpClient({ token: 'tok', uid: 7, roleAccess: rights });
  render(
    <AppNavigator
      home={showBack ? <p>first screen</p> : <ChangePasswordPage showBack={false} />}
      homeName="/"
      routes={{}}
      trapBrowserBack={false}
      unknownRoute={(name) => <p>screen {name}</p>}
    />,
  );
  // Pushing over the first screen gives a successful save something to go back to. The void drops
  // what push returns, which keeps act synchronous.
  if (showBack) act(() => void navigatorKey.current?.push(<ChangePasswordPage showBack />));
  await screen.findByRole('heading', { name: 'Ubah Password' });
}

/**
 * Matches both labels, so the same lookup finds the button when idle and while saving.
 */
const saveButton = () => screen.getByRole('button', { name: /^(Simpan Password|Menyimpan\.\.\.)$/ });

function submit(password: string, confirmation: string) {
  fireEvent.change(screen.getByLabelText('Password Baru'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('Konfirmasi Password Baru'), { target: { value: confirmation } });
  fireEvent.click(saveButton());
}

describe('the checks before saving', () => {
  // The checks run in order on trimmed text. Eight blanks therefore break the strength rule before
  // the empty check is reached, and a space inside the password is refused as well. The empty
  // message appears once the password is sound but its confirmation is blank.
  it.each([
    ['        ', '        ', RULE],
    ['abcdefgh', 'abcdefgh', RULE],
    ['abcd 1234', 'abcd 1234', RULE],
    ['abcdefg1', '', 'Password tidak boleh kosong'],
    ['abcdefg1', '   ', 'Password tidak boleh kosong'],
    ['abcdefg1', 'abcdefg2', 'Konfirmasi password tidak sama'],
  ])('%j confirmed by %j: %j, nothing sent', async (password, confirmation, message) => {
    await openChangePassword(true);
    submit(password, confirmation);
    // No wait is needed: the page refuses before its first await, so the message is there as soon
    // as the click returns.
    expect(fake.messageBar.messages).toEqual([message]);
    // A refused pair sends nothing: once a sound pair's refusal is shown, its request is the only one.
    backend.next('changepassword', { result: { success: false, error: 'sound pair' } });
    submit('abcd1234', 'abcd1234');
    await waitFor(() => expect(fake.messageBar.messages).toEqual([message, 'sound pair']));
    expect(backend.requests.map((request) => request.body.params.newpassword)).toEqual(['abcd1234']);
  });

  it('masks both fields and sends the new password without its surrounding blanks', async () => {
    await openChangePassword(true);
    expect(screen.getByLabelText('Password Baru')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Konfirmasi Password Baru')).toHaveAttribute('type', 'password');
    backend.next('changepassword', { result: { success: true } });
    // The two texts differ as typed and match once trimmed, so this also shows that the comparison
    // uses the trimmed values.
    submit(' abcd1234 ', 'abcd1234  ');
    await screen.findByText('first screen');
    expect(backend.requests.map((r) => [r.route, r.body.params])).toEqual([
      ['changepassword', { token: 'tok', user_id: 7, newpassword: 'abcd1234' }],
    ]);
    expect(fake.messageBar.messages).toEqual([]);
  });
});

describe('the reply', () => {
  // A reply that reaches the page without a usable error gets RETRY, and that includes the text
  // "true", which is not the boolean. The messages of the last three rows are not among the page's
  // own texts; the page must add nothing to them.
  it.each<[string, Reply, string]>([
    [
      'a refusal with an error',
      { result: { success: false, error: 'Password sama dengan yang lama' } },
      'Password sama dengan yang lama',
    ],
    ['a refusal without an error', { result: { success: false } }, RETRY],
    ['success as the text "true"', { result: { success: 'true' } }, RETRY],
    ['neither success nor error', { result: {} }, RETRY],
    ['a transport failure', { network: true }, 'Gagal menghubungi server'],
    ['an HTTP error', { status: 500 }, 'Gagal menghubungi server'],
    ['a reply without "result"', { body: {} }, 'Data dari server tidak sesuai'],
  ])('%s keeps the screen open with %j', async (_name, reply, message) => {
    await openChangePassword(true);
    backend.next('changepassword', reply);
    submit('abcd1234', 'abcd1234');
    await waitFor(() => expect(fake.messageBar.messages).toEqual([message]));
    // The idle label and an enabled button show that saving has ended and the user can try again.
    expect(saveButton()).toHaveTextContent('Simpan Password');
    expect(saveButton()).toBeEnabled();
    // The empty name is the pushed change-password screen, which was given no route name, still on
    // top of "/".
    expect(navigatorKey.current?.routeNames()).toEqual(['/', '']);
  });

  it('offline: only the client message', async () => {
    await openChangePassword(true);
    // Switched off after the screen is open, so it is the save that meets the lost connection.
    fake.connectivity.online = false;
    submit('abcd1234', 'abcd1234');
    await waitFor(() => expect(saveButton()).toHaveTextContent('Simpan Password'));
    expect(fake.messageBar.messages).toEqual([NO_INTERNET_MESSAGE]);
  });

  it('a refused token: only the client return to sign-in', async () => {
    await openChangePassword(true);
    backend.next('changepassword', { result: { success: false, error: 'invalid token' } });
    submit('abcd1234', 'abcd1234');
    // Both earlier screens are gone and sign-in stands alone. The page must not also show the raw
    // "invalid token" text.
    await waitFor(() => expect(navigatorKey.current?.routeNames()).toEqual(['/SignIn']));
    expect(fake.messageBar.messages).toEqual([INVALID_TOKEN_MESSAGE]);
  });

  it('reads "Menyimpan..." and is disabled while saving, and a double tap sends once', async () => {
    await openChangePassword(true);
    // The reply is a promise that this test resolves by calling answer, which holds the page in
    // its saving state long enough to look at it.
    let answer!: () => void;
    backend.next(
      'changepassword',
      () => new Promise<Reply>((resolve) => (answer = () => resolve({ result: { success: true } }))),
    );
    submit('abcd1234', 'abcd1234');
    // The second tap follows at once, before the test waits for the busy label; the route list at
    // the end must still hold one request.
    fireEvent.click(saveButton());
    await waitFor(() => expect(saveButton()).toHaveTextContent('Menyimpan...'));
    expect(saveButton()).toBeDisabled();
    answer();
    await screen.findByText('first screen');
    expect(backend.routes()).toEqual(['changepassword']);
  });
});

describe('a demanded change', () => {
  it('has no back arrow and, once changed, lands by the rights', async () => {
    // With no routes registered, the landing name falls to unknownRoute, which prints it as
    // "screen /ApprovalRequestList".
    await openChangePassword(false, ['Approval']);
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    backend.next('changepassword', { result: { success: true } });
    submit('abcd1234', 'abcd1234');
    await screen.findByText('screen /ApprovalRequestList');
    expect(navigatorKey.current?.routeNames()).toEqual(['/ApprovalRequestList']);
  });

  it('opens the member menu on top for a member', async () => {
    await openChangePassword(false, ['Pinjaman', 'Anggota']);
    backend.next('changepassword', { result: { success: true } });
    submit('abcd1234', 'abcd1234');
    await screen.findByText('member menu, from sign-in: true');
    // Unlike the approval list, which replaces the screen, the member menu is opened above "/".
    expect(navigatorKey.current?.routeNames()).toEqual(['/', '/Member']);
  });

  it('is not skipped by a refusal: the screen stays with the message', async () => {
    await openChangePassword(false, ['Anggota']);
    backend.next('changepassword', { result: { success: false } });
    submit('abcd1234', 'abcd1234');
    await waitFor(() => expect(fake.messageBar.messages).toEqual([RETRY]));
    expect(navigatorKey.current?.routeNames()).toEqual(['/']);
    expect(screen.getByRole('heading', { name: 'Ubah Password' })).toBeVisible();
  });

  it('stays when no right matches', async () => {
    await openChangePassword(false, []);
    backend.next('changepassword', { result: { success: true } });
    submit('abcd1234', 'abcd1234');
    // Both waits come before the checks that nothing moved. Without them, the unchanged route and
    // empty message list would pass before the reply had been handled.
    await waitFor(() => expect(backend.routes()).toEqual(['changepassword']));
    await waitFor(() => expect(saveButton()).toHaveTextContent('Simpan Password'));
    expect(navigatorKey.current?.routeNames()).toEqual(['/']);
    expect(fake.messageBar.messages).toEqual([]);
  });
});
