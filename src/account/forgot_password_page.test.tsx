/*
 * Checks the forgot-password screen from asking for a code, through the 60-second wait, to signing
 * in with that code. Each test opens the screen over a first screen and fills the fields by label;
 * where a request is expected, its reply is queued before the tap. Timers are faked so the
 * countdown can be jumped through, and the timer count shows whether it was really stopped.
 * Messages come in two lists, messages and plainMessages, and a test may check that one stayed
 * empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NO_INTERNET_MESSAGE } from '../general/api_client';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { ForgotPasswordPage } from './forgot_password_page';

withScriptedBackend();

let fake: FakePlatform;

async function openForgotPassword() {
  fake = await setUpClient({});
  render(<AppNavigator home={<p>first screen</p>} homeName="/" routes={{}} trapBrowserBack={false} />);
  // Pushed over a first screen, so the back button has somewhere to return to.
  act(() => void navigatorKey.current?.push(<ForgotPasswordPage />));
  await screen.findByRole('heading', { name: 'Lupa Password' });
}

/**
 * Password inputs have no textbox role, so this lookup also requires the fields, the code's
 * included, to be unmasked.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Covers the idle label and any countdown label, so the button is found in both states.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Kirim OTP|Wait \d+ sec)$/ });

/**
 * Changes just the fields that are named. Filling OTP after sendCode keeps the user name already
 * typed.
 */
function fill(values: { Username?: string; Mobile?: string; OTP?: string }) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(field(label), { target: { value } });
  }
}

/** Sends a code for Budi's mobile, answered with this result, and waits for the countdown to start. */
async function sendCode(result: object = { success: true }, username = 'budi') {
  backend.next('forgotpassword', { result });
  fill({ Username: username, Mobile: '081234567890' });
  fireEvent.click(sendButton());
  await waitFor(() => expect(sendButton()).toHaveTextContent('Wait 60 sec'));
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and findBy
  // keep polling while a test jumps ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('asking for a code', () => {
  // The fallback text differs with the kind of reply, so comparing it exactly shows which path was
  // taken. An error text wins even beside success true: it is shown and no countdown starts.
  it.each<[string, Reply, string[]]>([
    [
      'a refusal with an error',
      { result: { success: false, error: 'Username dan nomor HP tidak cocok' } },
      ['Username dan nomor HP tidak cocok'],
    ],
    [
      'success with an error text',
      { result: { success: true, error: 'Kode sudah dikirim' } },
      ['Kode sudah dikirim'],
    ],
    ['success false without an error', { result: { success: false } }, ['Error sending OTP (1237)']],
    ['success as the text "true"', { result: { success: 'true' } }, ['Error sending OTP (1237)']],
    ['neither success nor error', { result: {} }, ['Error sending OTP (6133)']],
    ['a transport failure', { network: true }, ['Error sending OTP (3112)']],
    ['a reply without "result"', { body: { jsonrpc: '2.0' } }, ['Error sending OTP (3112)']],
  ])('%s: shows its message and allows another try', async (_name, reply, messages) => {
    await openForgotPassword();
    backend.next('forgotpassword', reply);
    // The blanks are typed on purpose: the request below must carry both values trimmed.
    fill({ Username: ' budi ', Mobile: ' 081234567890 ' });
    fireEvent.click(sendButton());
    await waitFor(() => expect(fake.messageBar.messages).toEqual(messages));
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(sendButton()).toHaveTextContent('Kirim OTP');
    expect(backend.requests.map((r) => r.body.params)).toEqual([{ login: 'budi', mobile: '081234567890' }]);
  });

  // Two messages are expected here, the client's own and then this screen's, because the screen
  // treats the lost connection as a failed request.
  it('offline: the client message, then the failed-request code', async () => {
    await openForgotPassword();
    fake.connectivity.online = false;
    fill({ Username: 'budi', Mobile: '081234567890' });
    fireEvent.click(sendButton());
    await waitFor(() =>
      expect(fake.messageBar.messages).toEqual([NO_INTERNET_MESSAGE, 'Error sending OTP (3112)']),
    );
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['budi', '   '],
    ['', '081234567890'],
  ])('with user name %j and mobile %j: the plain bar, nothing sent', async (username, mobile) => {
    await openForgotPassword();
    fill({ Username: username, Mobile: mobile });
    fireEvent.click(sendButton());
    expect(fake.messageBar.plainMessages).toEqual(['Please enter username and mobile']);
    expect(fake.messageBar.messages).toEqual([]);
    // Gives a wrongly started request 50 ms to appear; checking at once could miss it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(backend.requests).toEqual([]);
  });

  it('disables the button at half opacity while sending, and sends once for a double tap', async () => {
    await openForgotPassword();
    let answer!: () => void;
    // The reply is held until answer is called. Its empty result counts as a failure, so the
    // button comes back enabled instead of starting the countdown.
    backend.next('forgotpassword', () => new Promise<Reply>((r) => (answer = () => r({ result: {} }))));
    fill({ Username: 'budi', Mobile: '081234567890' });
    fireEvent.click(sendButton());
    fireEvent.click(sendButton());
    await waitFor(() => expect(sendButton()).toBeDisabled());
    expect(sendButton()).toHaveStyle({ opacity: '0.5' });
    // The fields stay editable meanwhile.
    expect(field('OTP')).toBeEnabled();
    answer();
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(sendButton()).toHaveStyle({ opacity: '1' });
    expect(backend.routes()).toEqual(['forgotpassword']);
  });

  it('after a sent code counts 60 seconds down once a second, then allows another code', async () => {
    await openForgotPassword();
    await sendCode();
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ opacity: '0.5' });

    // The label starts at 60: one second gives 59, 58 more give 1, and the last second brings back
    // "Kirim OTP" without ever showing 0.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton()).toHaveTextContent('Wait 59 sec');
    await act(() => vi.advanceTimersByTimeAsync(58_000));
    expect(sendButton()).toHaveTextContent('Wait 1 sec');
    expect(sendButton()).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(sendButton()).toHaveTextContent('Kirim OTP');
    expect(sendButton()).toBeEnabled();
    // No timer may be left once the count is done; one still ticking would show up here.
    expect(vi.getTimerCount()).toBe(0);
    expect(fake.messageBar.messages).toEqual([]);
  });

  it('takes an unset error (false) for no error: a success starts the countdown', async () => {
    await openForgotPassword();
    // The error field may hold false instead of a text. It must neither be shown nor stop the
    // countdown, which sendCode waits for.
    await sendCode({ success: true, error: false });
    expect(fake.messageBar.messages).toEqual([]);
  });

  it('stops the countdown when the screen closes, and a new screen starts at "Kirim OTP"', async () => {
    await openForgotPassword();
    await sendCode();
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    await screen.findByText('first screen');
    // The screen was closed with the countdown still running, so a zero here means that closing it
    // cleared the timer.
    expect(vi.getTimerCount()).toBe(0);

    // The second screen is a new instance. Its idle button shows that the remaining wait belongs
    // to the closed screen and is not carried over.
    act(() => void navigatorKey.current?.push(<ForgotPasswordPage />));
    await screen.findByRole('heading', { name: 'Lupa Password' });
    expect(sendButton()).toHaveTextContent('Kirim OTP');
    expect(sendButton()).toBeEnabled();
  });
});

describe('"Login dengan OTP"', () => {
  // An empty field and a field of blanks get different messages. Both cases keep the user on this
  // screen.
  it.each([
    ['', '246810', 'Username/OTP harus diisi'],
    ['budi', '', 'Username/OTP harus diisi'],
    ['  ', ' ', 'Username and OTP required'],
    ['budi', '   ', 'Username and OTP required'],
  ])('with user name %j and code %j says %j', async (username, code, message) => {
    await openForgotPassword();
    fill({ Username: username, OTP: code });
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan OTP' }));
    expect(fake.messageBar.messages).toEqual([message]);
    expect(screen.getByRole('heading', { name: 'Lupa Password' })).toBeVisible();
  });

  it('hands the texts as typed to a sign-in screen in its place, which signs in at once', async () => {
    await openForgotPassword();
    // Queued early because the sign-in screen sends its login as soon as it opens, with no tap on
    // Login. A refusal keeps that screen in place for the checks below.
    backend.next('login', { result: { success: false, error: 'Username atau password salah' } });
    await sendCode({ success: true }, ' budi ');
    fill({ OTP: ' 246810 ' });
    fireEvent.click(screen.getByRole('button', { name: 'Login dengan OTP' }));

    await waitFor(() => expect(fake.messageBar.messages).toEqual(['Username atau password salah']));
    // The blanks around both values survive, unlike in the request for a code, which trims them.
    expect(backend.last('login')?.body.params).toEqual({
      username: ' budi ',
      password: ' 246810 ',
      device_id: '-',
    });
    // Sign-in took the place of this screen, so going back leads to the first screen.
    expect(navigatorKey.current?.routeNames()).toEqual(['/', '/SignIn']);
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    // The countdown from sendCode was still running when the screen was replaced, so this covers
    // the second way of leaving it.
    expect(vi.getTimerCount()).toBe(0);
    // The code works as a password here, so it must not end up in the address or the browser's
    // history state.
    expect(window.location.href).not.toContain('246810');
    expect(JSON.stringify(window.history.state ?? null)).not.toContain('246810');
  });
});
