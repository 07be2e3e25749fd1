/*
 * Drives the whole registration screen as a user would, with a real navigator and scripted server
 * replies. The helpers fill one step each and build on one another, so a test can start from any
 * step. Results are read from three places: the message bar, the navigator's route names and the
 * requests the backend recorded. Replies must be queued before the click that triggers their
 * request.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import type { FakePlatform } from '../platform/fake_platform';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { RegisterPage } from './register_page';

withScriptedBackend();

// The pick lists it pushes load lazily; fetched up front so a slow transform does not count
// against the first test's time.
beforeAll(async () => {
  await Promise.all([
    import('./branch_list_page'),
    import('./upline_list_page'),
    import('./country_list_page'),
  ]);
});

// The first test replaces the clock and the time zone. Undoing it here, not at the end of that
// test, restores both even when it fails.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/**
 * Read at each call, because the key has a navigator only once AppNavigator is rendered.
 */
const nav = () => navigatorKey.current!;
/**
 * Throws when the label is not on screen, so using a field also proves that its step is showing.
 */
const field = (label: string) => screen.getByLabelText(label);

/**
 * The page is pushed above a home route, so leaving it shows up as the route names shrinking from
 * "/" and "/Register" to "/" alone.
 */
function openRegister() {
  render(<AppNavigator home={<p>sign-in</p>} routes={{}} trapBrowserBack={false} />);
  act(() => void nav().push(<RegisterPage />, '/Register'));
  expect(screen.getByRole('heading', { name: 'Pendaftaran Anggota' })).toBeVisible();
}

// A paste puts the text through the same filter and length limit as typing, in one step.
async function enter(user: UserEvent, label: string, text: string) {
  await user.click(field(label));
  await user.paste(text);
}

/**
 * Expects the field to be empty beforehand: the final wait looks only for some value, so a field
 * already filled would end it before the new pick arrives.
 */
async function pickRow(user: UserEvent, label: string, route: string, data: unknown[], row: string) {
  backend.ok(route, data);
  await user.click(field(label));
  await user.click(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(field(label)).not.toHaveValue(''));
}

async function pickBirthDay(user: UserEvent, day: string) {
  await user.click(field('Tanggal Lahir'));
  // A string name must match in full, so "1" does not also find "11" or "21".
  await user.click(within(await screen.findByRole('dialog')).getByRole('gridcell', { name: day }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * The regions have to be picked from the top down, since a level refuses to open its list until
 * the one above is chosen. The street carries outer spaces so that the first test can show they
 * are sent untouched.
 */
async function fillStep1(user: UserEvent, { day = '1', rt = '007' } = {}) {
  await enter(user, 'Nama', 'Rina Marlina');
  await enter(user, 'No KTP', '3273014506900002');
  await pickBirthDay(user, day);
  await enter(user, 'Nama Jalan', ' Jl. Setiabudi 5 ');
  await enter(user, 'RT', rt);
  await enter(user, 'RW', '02');
  await pickRow(user, 'Provinsi', 'getcountrylist', [{ id: 32, name: 'JAWA BARAT' }], 'JAWA BARAT');
  await pickRow(user, 'Kota', 'getcountrylist', [{ id: 3273, name: 'KOTA BANDUNG' }], 'KOTA BANDUNG');
  await pickRow(user, 'Kecamatan', 'getcountrylist', [{ id: 327301, name: 'SUKASARI' }], 'SUKASARI');
  await pickRow(user, 'Kelurahan', 'getcountrylist', [{ id: 3273011002, name: 'SARIJADI' }], 'SARIJADI');
  await enter(user, 'Nomor HP', '081234567890');
  await enter(user, 'Email', 'rina@example.id');
}

/**
 * The branch comes first because the upline field only gives a message without one. The upline's
 * row shows the member number in brackets, while the field afterwards holds just the name.
 */
async function fillStep2(user: UserEvent) {
  await pickRow(user, 'Cabang LMDR', 'getbranchlist', [{ id: 2, name: 'Cabang Bandung' }], 'Cabang Bandung');
  await pickRow(
    user,
    'Upline',
    'getuplinelist',
    [{ id: 1003, name: 'Siti Rahma', nomor_anggota: 'AGT-0003' }],
    '[AGT-0003] Siti Rahma',
  );
}

async function fillStep3(user: UserEvent) {
  await enter(user, 'Username', 'rina');
  await enter(user, 'Password', 'rahasia99');
  await enter(user, 'Konfirmasi Password', 'rahasia99');
}

/**
 * Does not check the steps itself: if "Next" were refused, the following helper would fail on a
 * label that is not there.
 */
async function toStep3(user: UserEvent, options?: { rt?: string }) {
  await fillStep1(user, options);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await fillStep2(user);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await fillStep3(user);
}

// The longer limit covers the many separate interactions that each of these tests performs.
describe('RegisterPage', { timeout: 30_000 }, () => {
  it('registers with the fixed members and local dates, then closes', async () => {
    // 06:00 in Jakarta is still the day before in UTC.
    vi.stubEnv('TZ', 'Asia/Jakarta');
    // Only Date is faked. Timers stay real, so the waiting done by findBy and waitFor still makes
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-20T23:00:00Z'));
    const fake = await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();

    // Day 7 is local midnight, which is 17:00 on 6 December in UTC. A date built from UTC would
    // therefore go out as 2026-12-06, and the joining date as 2026-12-20.
    await fillStep1(user, { day: '7' });
    expect(field('Tanggal Lahir')).toHaveValue('07-12-2026');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    // Tapped before any branch is chosen, to get the message instead of the list.
    await user.click(field('Upline'));
    expect(fake.messageBar.last).toBe('Pilih cabang terlebih dahulu');
    await fillStep2(user);
    await user.type(field('Nama Ibu Kandung (Optional)'), 'Sri');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await fillStep3(user);
    backend.ok('register', { uid: 12 });
    await user.click(screen.getByRole('button', { name: 'Register' }));

    await waitFor(() => expect(fake.messageBar.last).toBe('Registrasi Sukses'));
    expect(nav().routeNames()).toEqual(['/']);
    const request = backend.last('register')!;
    expect(Object.keys(request.body.params)).toEqual(['fields']);
    // The record is compared below as a list of pairs, which makes the order count; comparing
    // objects would ignore it. The texts "007" and "02" have become the integers 7 and 2, and the
    // ids are integers again.
    const sent = (request.body.params.fields as Record<string, unknown>[])[0];
    // Member order as sent on the wire.
    expect(Object.entries(sent)).toEqual([
      ['login', 'rina'],
      ['password', 'rahasia99'],
      ['name', 'Rina Marlina'],
      ['ktp', '3273014506900002'],
      ['mobile', '081234567890'],
      ['email', 'rina@example.id'],
      ['upline_id', 1003],
      ['ktp_seumur_hidup', true],
      ['tanggal_habis_berlaku', '2020-07-18'],
      ['tanggal_lahir', '2026-12-07'],
      ['tgl_msk_agt', '2026-12-21'],
      ['nama_ibu_kandung', 'Sri'],
      ['is_debtor', true],
      ['street', ' Jl. Setiabudi 5 '],
      ['rt', 7],
      ['rw', 2],
      ['state_id', 32],
      ['city_id', 3273],
      ['kecamatan_id', 327301],
      ['kelurahan_id', 3273011002],
      ['cabang_id', 2],
    ]);
    // Registering happens before there is a session, so the request must not carry a token.
    expect(request.body.params).not.toHaveProperty('token');
  });

  it('takes only digits into No KTP, RT and RW, and at most 16 into No KTP', async () => {
    await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();
    // Without the dash, space and letter this is 32730145069000021234, 20 digits, of which the
    // first 16 are kept. Dropped characters must not use up the limit.
    await user.type(field('No KTP'), '32-73 a0145069000021234');
    expect(field('No KTP')).toHaveValue('3273014506900002');
    expect(screen.getByText('16/16')).toBeVisible();
    await user.type(field('RT'), '-0a 7');
    // The leading zero of RT stays in "07", since the field holds text and becomes a number only
    // when sent.
    await user.type(field('RW'), 'x2');
    expect(field('RT')).toHaveValue('07');
    expect(field('RW')).toHaveValue('2');
  });

  it('stays on step 1 with a message until it is complete', async () => {
    const fake = await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(fake.messageBar.last).toBe('Lengkapi semua kolom yang ada terlebih dahulu');
    expect(field('Nama')).toBeVisible();
  });

  it('goes back one step at a time, keeping every value, and leaves from step 1', async () => {
    const fake = await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();
    await toStep3(user);

    // The system back action and the "Kembali" button below must behave alike: each goes back one
    // step, here from 3 to 2 and then to 1.
    act(() => void nav().handleBack());
    expect(field('Cabang LMDR')).toHaveValue('Cabang Bandung');
    expect(field('Upline')).toHaveValue('Siti Rahma');
    await user.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(field('Kelurahan')).toHaveValue('SARIJADI');
    expect(field('Nama')).toHaveValue('Rina Marlina');

    // Forward again runs the checks again.
    await user.clear(field('Email'));
    await user.type(field('Email'), 'rina@');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(fake.messageBar.last).toBe('Format email tidak sesuai');
    // Typing continues after the text already there, turning "rina@" into a valid address.
    await user.type(field('Email'), 'example.id');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(field('Username')).toHaveValue('rina');
    expect(field('Konfirmasi Password')).toHaveValue('rahasia99');

    // Two steps back lead from step 3 to step 1 without touching the route; only the third back
    // action closes the page.
    act(() => void nav().handleBack());
    act(() => void nav().handleBack());
    expect(nav().routeNames()).toEqual(['/', '/Register']);
    act(() => void nav().handleBack());
    expect(nav().routeNames()).toEqual(['/']);
  });

  it('stays on step 3 with its values after a refusal, a reply without "uid" or a failed request', async () => {
    const fake = await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();
    await toStep3(user);
    // The four replies cover a refusal with its own text, a success without "uid", a refusal whose
    // error is not a text, and a failed HTTP status.
    const cases: [Reply, string][] = [
      [{ result: { success: false, error: 'Username sudah digunakan' } }, 'Username sudah digunakan'],
      [{ result: { success: true, data: {} } }, 'Registrasi Gagal'],
      [{ result: { success: false, error: false } }, 'Registrasi Gagal'],
      [{ status: 502 }, 'Gagal menghubungi server'],
    ];
    for (const [reply, message] of cases) {
      backend.next('register', reply);
      await user.click(screen.getByRole('button', { name: 'Register' }));
      // Waits until there are as many messages as register requests. Two neighbouring cases expect
      // the same text, so checking the last message alone could pass on the one left from the
      // round before.
      await waitFor(() =>
        expect(fake.messageBar.messages).toHaveLength(
          backend.routes().filter((r) => r === 'register').length,
        ),
      );
      expect(fake.messageBar.last).toBe(message);
      expect(screen.queryByLabelText('Memuat')).toBeNull();
      expect(field('Password')).toHaveValue('rahasia99');
      expect(nav().routeNames()).toEqual(['/', '/Register']);
    }
  });

  it('refuses an RT too long to be an integer before sending anything', async () => {
    const fake = await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();
    // Twenty nines are all digits, so step 1 lets them through. As a number they exceed
    // 9007199254740991, the largest safe integer, and the page stops them only at "Register", with
    // the message step 1 uses.
    await toStep3(user, { rt: '99999999999999999999' });
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await waitFor(() => expect(fake.messageBar.last).toBe('Pastikan RT hanya terdiri dari angka'));
    expect(backend.routes()).not.toContain('register');
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('refuses the back action while the registration runs', async () => {
    const fake: FakePlatform = await setUpClient();
    const user = userEvent.setup({ delay: null });
    openRegister();
    await toStep3(user);
    let release!: () => void;
    // The promise callback runs at once, so release is set before the reply below waits on it.
    // This holds the request open for as long as the test needs.
    const answered = new Promise<void>((resolve) => (release = resolve));
    backend.next('register', async () => {
      await answered;
      return { result: { success: true, data: { uid: 12 } } };
    });
    await user.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByLabelText('Memuat')).toBeVisible();
    // Normally this would go back to step 2; during the request both the step and the route must
    // stay as they are.
    act(() => void nav().handleBack());
    expect(field('Username')).toBeInTheDocument();
    expect(nav().routeNames()).toEqual(['/', '/Register']);
    // Releasing inside an awaited act lets the reply and the state updates it causes settle before
    // the checks.
    await act(async () => release());
    await waitFor(() => expect(fake.messageBar.last).toBe('Registrasi Sukses'));
    expect(nav().routeNames()).toEqual(['/']);
  });
});
