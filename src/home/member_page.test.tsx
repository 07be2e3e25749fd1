/*
 * Drives the member menu inside AppNavigator against a scripted back end and a fake platform, and
 * checks photoSource by itself. openMember stores the session values, scripts the upline reply and
 * renders the menu; a test then moves the fake clock past the one-second header delay before it
 * looks at the record. The shared `fake` is set by openMember, so pickJpeg and reads of `fake`
 * have to come after it. Upload replies are scripted before a photo is chosen, because the upload
 * follows the pick without another step.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INVALID_TOKEN_MESSAGE, NO_INTERNET_MESSAGE } from '../general/api_client';
import { formatDate } from '../general/format';
import { prefs } from '../general/general_functions';
import { decodeStoredUserInfo } from '../model/user_info_result';
import type { FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import { PHOTO_FAILED } from '../widgets/photo_picker';
import { DEFAULT_PHOTO, MemberPage, photoSource } from './member_page';
import { UPLOAD_FAILED } from './member_screen_state';

withScriptedBackend();

/**
 * The header shows the name of the first entry, while the whole list is what ends up stored under
 * uplineInfo.
 */
const UPLINE = [{ id: 1003, name: 'Siti Rahma', nomor_anggota: 'AGT-0003' }];
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
/**
 * One character per byte, each below 256, is the form btoa accepts; the 10 bytes become 16
 * characters ending in "==".
 */
const JPEG_BASE64 = btoa(String.fromCharCode(...JPEG_BYTES));

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

interface OpenOptions {
  fromSignIn?: boolean;
  profile?: Record<string, unknown>;
  /**
   * Spread last in openMember, so a key given here replaces the default: roleAccess: ['Approval']
   * takes the place of both default rights.
   */
  stored?: Record<string, string | number | string[]>;
}

let fake: FakePlatform;
let user: ReturnType<typeof userEvent.setup>;

/**
 * Resolves while the menu still shows its placeholders, since the record is read 1000 ms after
 * mounting. A test that needs the member's data calls passFirstSecond next.
 */
async function openMember({ fromSignIn = false, profile = budiProfile(), stored = {} }: OpenOptions = {}) {
  fake = await setUpClient({
    token: 'tok',
    uid: 7,
    roleAccess: ['Anggota', 'Update Profile'],
    userInfo: JSON.stringify(profile),
    ...stored,
  });
  backend.always('getuplineid', { result: { success: true, data: UPLINE } });
  // The upline request settles at once while the record is not read yet (no upline to ask for);
  // the opening is done once that has landed.
  await act(async () => {
    // '/Member' is the name routeNames reports in later checks, and '/SignIn' is registered
    // because a confirmed log-out ends there.
    render(
      <AppNavigator
        home={<MemberPage fromSignIn={fromSignIn} />}
        homeName="/Member"
        routes={{ '/SignIn': () => <p>sign-in screen</p> }}
        trapBrowserBack={false}
      />,
    );
  });
}

/**
 * Covers the full HEADER_DELAY_MS, so the timer that reads the stored record fires. The upline
 * request starts after that, and a test that needs its reply has to wait for it separately.
 */
const passFirstSecond = () => act(() => vi.advanceTimersByTimeAsync(1000));

/** Moves the fake clock in 10 ms steps until `done` holds; fails once `limitMs` have passed. */
async function advanceUntil(done: () => boolean, limitMs = 500) {
  // The condition is tested before each step, so one that already holds costs no time. The default
  // limit of 500 ms allows at most 50 steps.
  for (let passed = 0; passed < limitMs && !done(); passed += 10) {
    await act(() => vi.advanceTimersByTimeAsync(10));
  }
  // The loop also ends when the limit is reached, so the condition is checked once more to turn a
  // timeout into a failure.
  expect(done()).toBe(true);
}

const avatar = () => screen.getByRole('img', { name: 'Foto profil' });
/**
 * Uses query, not get, because tests also assert that the overlay is absent; avatar throws when
 * there is no picture.
 */
const overlay = () => screen.queryByRole('progressbar', { name: 'Memuat' });

// Taps without the Testing Library's waits: those need the clock to run by itself, and a test of
// the first second holds it still.
async function choosePhoto(source: 'Gallery' | 'Kamera' = 'Gallery') {
  fireEvent.click(screen.getByRole('button', { name: 'Ubah foto profil' }));
  await advanceUntil(() => screen.queryByRole('dialog', { name: 'Pilih gambar dari:' }) !== null);
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: source }));
  // Until the dialog has gone, the screen beneath is hidden from the accessibility tree.
  await advanceUntil(() => screen.queryByRole('dialog', { hidden: true }) === null);
}

/**
 * The path matters as well as the bytes: the compressor is expected to write to
 * /photos/IMG_1_out.jpg, a name derived from it.
 */
function pickJpeg() {
  fake.imagePicker.next = { path: '/photos/IMG_1.jpg', blob: new Blob([JPEG_BYTES], { type: 'image/jpeg' }) };
}

beforeEach(() => {
  // The clock also moves along with real time, which lets waitFor and the findBy queries poll.
  // Tests that need an exact first second call vi.useFakeTimers() again without this option.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  user = userEvent.setup({ delay: null });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('photoSource', () => {
  // The piece after the last comma decides: 'x,y,QUJD' yields QUJD, and a png prefix is replaced
  // by the jpeg one. A line break inside the text is dropped. 'Q' passes the character pattern,
  // but atob throws on a single character, so it ends at the default photo; the last two rows
  // already fail the pattern on characters such as ':' and '"'.
  it.each([
    ['', DEFAULT_PHOTO],
    ['QUJD', 'data:image/jpeg;base64,QUJD'],
    ['data:image/png;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['x,y,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['QUJD\nRUZH', 'data:image/jpeg;base64,QUJDRUZH'],
    ['data:image/jpeg;base64,', DEFAULT_PHOTO],
    ['Q', DEFAULT_PHOTO],
    ['javascript:alert(1)', DEFAULT_PHOTO],
    ['QUJD"onerror="x', DEFAULT_PHOTO],
  ])('%j gives %s', (image, expected) => {
    expect(photoSource(image)).toBe(expected);
  });
});

describe('MemberPage header', () => {
  it('shows placeholders during the first second, then the member, the upline and the downlines', async () => {
    // Time moves only when told here, so 999 ms is 999 ms.
    vi.useFakeTimers();
    // Stored with a png prefix, so the later check on the avatar shows that just the Base64 piece
    // is carried over.
    await openMember({ profile: budiProfile({ image: `data:image/png;base64,${JPEG_BASE64}` }) });
    expect(screen.getByRole('heading', { name: 'Anggota' })).toBeVisible();
    expect(avatar()).toHaveAttribute('src', DEFAULT_PHOTO);
    // A string passed to getByText must match the element's whole text, so 'Upline: -' is not a
    // second hit for the missing name.
    expect(screen.getByText('-')).toBeVisible();
    expect(screen.getByText('Upline: -')).toBeVisible();
    expect(screen.getByText('Downline: 0')).toBeVisible();
    // Document order is checked too. The avatar button is listed by its aria-label, the tiles by
    // their text.
    expect(
      within(screen.getByRole('main'))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual([
      'Ubah foto profil',
      'INFORMASI ANGGOTA',
      'DASHBOARD',
      'TRANSAKSI DIPROSES',
      'PROFILE SAYA',
      'AGENDA',
    ]);

    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(screen.getByText('Upline: -')).toBeVisible();
    // Until the record is read uplineId is null, and the request callback returns null without
    // calling the back end.
    expect(backend.requests).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Budi Santoso')).toBeVisible();
    expect(screen.getByText('Downline: 4')).toBeVisible();
    expect(avatar()).toHaveAttribute('src', `data:image/jpeg;base64,${JPEG_BASE64}`);
    // The clock stands still here, so the test steps it by hand, up to 20 times 10 ms, until the
    // reply is drawn.
    for (let i = 0; i < 20 && !screen.queryByText('Upline: Siti Rahma'); i++) {
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    expect(screen.getByText('Upline: Siti Rahma')).toBeVisible();
    expect(backend.routes()).toEqual(['getuplineid']);
    // The id is the one in the record, 1007, not the session's uid of 7 that a photo upload sends.
    expect(backend.last()?.body.params).toEqual({ token: 'tok', user_id: 1007 });
    expect(prefs?.getString('uplineInfo')).toBe(JSON.stringify(UPLINE));
  });

  it.each([
    ['false', false],
    ['[-1, "-"]', [-1, '-']],
  ])('sends no upline request for an upline of %s', async (_case, upline) => {
    // For both values pairId must give -1, which useMemberHeader takes as no upline. The list then
    // stays null, and the effect that writes uplineInfo skips it.
    await openMember({ profile: budiProfile({ upline_id: upline }) });
    await passFirstSecond();
    expect(screen.getByText('Budi Santoso')).toBeVisible();
    expect(screen.getByText('Upline: -')).toBeVisible();
    expect(backend.requests).toEqual([]);
    expect(prefs?.containsKey('uplineInfo')).toBe(false);
  });

  it('shows "-" behind "Upline: " when the upline request fails', async () => {
    await openMember();
    // The good reply scripted by openMember has to give way before the first second is over, as
    // the request goes out right after it.
    backend.reset();
    backend.always('getuplineid', { status: 500 });
    await passFirstSecond();
    await waitFor(() => expect(backend.routes()).toEqual(['getuplineid']));
    // A recorded request does not mean its failure has been handled, so a little more time passes
    // before the placeholder and the empty message bar are checked.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Upline: -')).toBeVisible();
    expect(fake.messageBar.messages).toEqual([]);
  });

  it('falls back to the default photo when the image does not decode as a picture', async () => {
    await openMember({ profile: budiProfile({ image: 'QUJD' }) });
    await passFirstSecond();
    // The text passes as Base64, so photoSource lets it through; the image's error event is what
    // brings the default photo. Avatar remembers the source that failed, so a different photo is
    // tried again.
    expect(avatar()).toHaveAttribute('src', 'data:image/jpeg;base64,QUJD');
    fireEvent.error(avatar());
    expect(avatar()).toHaveAttribute('src', DEFAULT_PHOTO);
  });

  it('shows no body to a user without "Anggota" and lets the role gate refuse', async () => {
    // Two separate mechanisms are checked: useRoleGate reports the refusal, and the page leaves
    // out its body because menuRights lacks 'Anggota'.
    await openMember({ stored: { roleAccess: ['Approval'] } });
    expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke Anggota']);
    expect(screen.queryByRole('button', { name: 'INFORMASI ANGGOTA' })).toBeNull();
  });
});

describe('MemberPage agenda reminder', () => {
  // A function, so the date is taken inside the running test; an entry that starts and stops today
  // covers the current day.
  const todayEntry = () => {
    const today = formatDate(new Date(), 'yyyy-MM-dd');
    return JSON.stringify({ name: 'Rapat Anggota', start_date: today, stop_date: today });
  };

  // The reminder needs both conditions: the first row fails on fromSignIn, the second on the
  // missing agenda, and the third meets both.
  it.each([
    ['the named route, "agenda" stored', false, true, false],
    ['sign-in, "agenda" absent', true, false, false],
    ['sign-in, "agenda" stored', true, true, true],
  ])('opened by %s: started %s', async (_case, fromSignIn, withAgenda, started) => {
    await openMember({ fromSignIn, stored: withAgenda ? { agenda: [todayEntry()] } : {} });
    await passFirstSecond();
    if (started) {
      await waitFor(() =>
        expect(fake.notifier.calls.map((call) => call.op)).toEqual(['scheduleDaily', 'startForeground']),
      );
    } else {
      expect(fake.notifier.calls).toEqual([]);
    }
  });
});

describe('MemberPage photo change', () => {
  it('uploads the compressed photo under the overlay, stores it into the record and shows it', async () => {
    await openMember();
    await passFirstSecond();
    // The promise executor runs at once, so `answer` is assigned before it is used. Holding the
    // reply back keeps the upload open while the overlay and the back action are checked.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.next('updateprofileimage', async () => {
      await answered;
      return { result: { success: true, data: true } };
    });
    pickJpeg();
    await choosePhoto('Kamera');

    await waitFor(() => expect(overlay()).not.toBeNull());
    expect(fake.imagePicker.calls).toEqual(['camera']);
    expect(fake.imageCompressor.calls).toEqual([
      {
        path: '/photos/IMG_1.jpg',
        targetPath: '/photos/IMG_1_out.jpg',
        options: { quality: 40, minWidth: 1920, minHeight: 1080 },
      },
    ]);
    await waitFor(() => expect(backend.last()?.route).toBe('updateprofileimage'));
    expect(backend.last()?.body.params).toEqual({ token: 'tok', user_id: 7, image_base64: JPEG_BASE64 });
    // Back does nothing while the upload runs.
    act(() => void nav().handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();

    answer();
    await waitFor(() => expect(avatar()).toHaveAttribute('src', `data:image/jpeg;base64,${JPEG_BASE64}`));
    expect(overlay()).toBeNull();
    expect(fake.messageBar.messages).toEqual([]);
    const stored = JSON.parse(prefs?.getString('userInfo') ?? 'null') as Record<string, unknown>;
    // The bare Base64 text is stored; the data URI prefix is added by photoSource when the avatar
    // is drawn.
    expect(stored.image).toBe(JPEG_BASE64);
    // Unset dates stay unset in the stored record.
    expect(stored.tanggal_habis_berlaku).toBe(false);
    expect(stored.tanggal_lahir).toBe('1988-04-12');
    // The rewritten record must still decode, since the next opening of the menu reads it from the
    // store.
    expect(decodeStoredUserInfo(prefs?.getString('userInfo') ?? null).display_name).toBe('Budi Santoso');

    // With the upload over, the shared flag is released and back offers log-out again.
    act(() => void nav().handleBack());
    expect(await screen.findByRole('dialog', { name: 'Notice' })).toBeVisible();
  });

  // Columns after the name: the change to the fake platform, the upload's reply (null where none
  // is expected to be needed), the messages shown, and whether the upload reaches the back end.
  // The offline and refused-token rows list one message each, because uploadFailure adds no
  // UPLOAD_FAILED when the client has already reported the error.
  it.each<[string, (f: FakePlatform) => void, Reply | null, string[], boolean]>([
    ['the picker is cancelled', (f) => (f.imagePicker.next = null), null, [], false],
    ['the compressor gives nothing', (f) => (f.imageCompressor.next = null), null, [], false],
    ['the picker fails', (f) => (f.imagePicker.next = new Error('no camera')), null, [PHOTO_FAILED], false],
    ['the back end says false', () => {}, { result: { success: false, data: false } }, [UPLOAD_FAILED], true],
    ['the request fails', () => {}, { status: 500 }, [UPLOAD_FAILED], true],
    ['the reply is malformed', () => {}, { raw: 'not json' }, [UPLOAD_FAILED], true],
    ['the device is offline', (f) => (f.connectivity.online = false), null, [NO_INTERNET_MESSAGE], false],
    [
      'the token is refused',
      () => {},
      { result: { success: false, error: 'Invalid token' } },
      [INVALID_TOKEN_MESSAGE],
      true,
    ],
  ])('when %s, the record stays and the overlay ends', async (_case, arrange, reply, messages, sent) => {
    await openMember();
    await passFirstSecond();
    // The upline request goes out first, so that a row which takes the device offline affects the
    // upload alone.
    await waitFor(() => expect(backend.routes()).toEqual(['getuplineid']));
    const before = prefs?.getString('userInfo');
    pickJpeg();
    // Runs after pickJpeg because some rows overwrite the picker's next result.
    arrange(fake);
    if (reply) backend.next('updateprofileimage', reply);
    await choosePhoto();

    await waitFor(() => expect(fake.messageBar.messages).toEqual(messages));
    await waitFor(() => expect(backend.routes().includes('updateprofileimage')).toBe(sent));
    // An expected empty list matches at once, so time is given for a late or second message before
    // the list is compared again.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(fake.messageBar.messages).toEqual(messages);
    expect(prefs?.getString('userInfo')).toBe(before);
    // The flag is shared: a member menu opened now shows no overlay either.
    await act(async () => void nav().push(<MemberPage fromSignIn={false} />));
    expect(overlay()).toBeNull();
  });

  it('waits for the record when the photo is picked in the first second, then uploads into it', async () => {
    // Time moves only when told: on a slow machine a real second could pass before the pick.
    vi.useFakeTimers();
    await openMember();
    backend.next('updateprofileimage', { result: { success: true, data: true } });
    pickJpeg();
    await choosePhoto();
    await advanceUntil(() => fake.imageCompressor.calls.length === 1);
    // The photo is compressed by now, but uploadProfileImage waits for the header promise. The
    // busy flag is raised around the queued upload itself, so no overlay shows during this wait.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(backend.requests).toEqual([]);
    expect(overlay()).toBeNull();

    await passFirstSecond();
    await advanceUntil(() => avatar().getAttribute('src') === `data:image/jpeg;base64,${JPEG_BASE64}`);
    // The upline request and the upload both start once the record is read; arrayContaining leaves
    // their order open.
    expect(backend.routes()).toEqual(expect.arrayContaining(['getuplineid', 'updateprofileimage']));
    expect(decodeStoredUserInfo(prefs?.getString('userInfo') ?? null).image).toBe(JPEG_BASE64);
    expect(screen.getByText('Budi Santoso')).toBeVisible();
    expect(overlay()).toBeNull();
  });
  it('uploads each of two photos picked in the first second, the later one last', async () => {
    vi.useFakeTimers();
    await openMember();
    backend.always('updateprofileimage', { result: { success: true, data: true } });
    // Drops the last two bytes and adds three, giving 11 bytes instead of 10, so the two photos
    // have different Base64 texts.
    const second = new Uint8Array([...JPEG_BYTES.slice(0, -2), 0x01, 0xff, 0xd9]);
    pickJpeg();
    await choosePhoto();
    // The first photo must have reached the compressor before the picker's next result is
    // replaced.
    await advanceUntil(() => fake.imageCompressor.calls.length === 1);
    fake.imagePicker.next = { path: '/photos/IMG_2.jpg', blob: new Blob([second], { type: 'image/jpeg' }) };
    await choosePhoto();
    await advanceUntil(() => fake.imageCompressor.calls.length === 2);
    expect(backend.requests).toEqual([]);

    await passFirstSecond();
    const secondBase64 = btoa(String.fromCharCode(...second));
    await advanceUntil(() => avatar().getAttribute('src') === `data:image/jpeg;base64,${secondBase64}`);
    // uploadProfileImage takes its text before it waits, so the second pick does not replace the
    // first, and queueUpload sends them in the order picked.
    expect(
      backend.requests
        .filter((request) => request.route === 'updateprofileimage')
        .map((request) => request.body.params.image_base64),
    ).toEqual([JPEG_BASE64, secondBase64]);
    expect(decodeStoredUserInfo(prefs?.getString('userInfo') ?? null).image).toBe(secondBase64);
    expect(overlay()).toBeNull();
  });
});

describe('MemberPage back action', () => {
  it('offers log-out; "Cancel" stays, "Confirm" ends the session on the sign-in screen', async () => {
    // Gives log-out an agenda to remove as well; the store is expected to have no keys left at the
    // end.
    await openMember({ stored: { agenda: ['{"name":"x","start_date":false,"stop_date":false}'] } });
    await passFirstSecond();

    act(() => void nav().handleBack());
    const dialog = await screen.findByRole('dialog', { name: 'Notice' });
    expect(within(dialog).getByText('Logout?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(nav().routeNames()).toEqual(['/Member']);
    expect(prefs?.getInt('uid')).toBe(7);

    act(() => void nav().handleBack());
    await user.click(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('sign-in screen')).toBeVisible();
    expect(nav().routeNames()).toEqual(['/SignIn']);
    expect(prefs?.keys()).toEqual([]);
    await waitFor(() => expect(fake.push.calls).toContainEqual({ op: 'logout' }));
    expect(fake.notifier.calls).toContainEqual({ op: 'cancel', id: 0 });
    // The member menu's back handler went away with its page, so back on the one remaining route
    // reports 'exit'.
    expect(nav().handleBack()).toBe('exit');
  });
});

describe('MemberPage tiles', () => {
  it.each([
    ['INFORMASI ANGGOTA', 'Informasi Anggota'],
    ['PROFILE SAYA', 'Profile Saya'],
    ['AGENDA', 'Agenda'],
    ['DASHBOARD', 'Dashboard'],
    ['TRANSAKSI DIPROSES', 'Transaksi Diproses'],
  ])('"%s" opens "%s" on top of the member menu', async (tile, title) => {
    await openMember();
    await passFirstSecond();
    await user.click(screen.getByRole('button', { name: tile }));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    // Two routes mean the screen was pushed over the menu, not put in its place, so back returns
    // to the menu without the log-out question.
    expect(nav().routeNames()).toHaveLength(2);
    act(() => void nav().handleBack());
    expect(screen.getByRole('heading', { name: 'Anggota' })).toBeVisible();
    expect(nav().routeNames()).toEqual(['/Member']);
  });
});
