/*
 * Drives the profile update page as a member would, inside a real navigator and against scripted
 * server replies. Each test stores a session, opens the page over a home screen, queues the
 * replies and then presses "Update". The outcome is read from four places: the messages shown, the
 * requests sent, the route stack and the stored profile. Replies have to be queued before the
 * click that triggers their request. The busy state is shared between page instances, so several
 * tests also check that it ends.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import * as GeneralFunctions from '../general/general_functions';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { backend, setUpClient, withScriptedBackend, type Reply } from '../test/backend';
import { budiProfile } from '../test/member_profile';
import { UpdateProfilePage, updateProfileBusy } from './update_profile_page';

withScriptedBackend();

// Undoes the time zone stub, so it cannot reach the tests that follow.
afterEach(() => vi.unstubAllEnvs());

/**
 * Read anew on each call, because the key has a navigator to point at once `openUpdate` has
 * rendered one.
 */
const nav = () => navigatorKey.current!;
const field = (label: string) => screen.getByLabelText(label);
/**
 * The server's profile after the update. It differs from the default sample in e-mail and street,
 * so a test can tell whether the stored copy was replaced.
 */
const FRESH = budiProfile({ email: 'budi@baru.id', street: 'Jl. Dago 1 ' });

/**
 * The default rights include 'Update Profile', which the page needs to stay open; the last test
 * passes a list without it.
 */
function session(profile: Record<string, unknown> = budiProfile(), rights = ['Anggota', 'Update Profile']) {
  return setUpClient({ userInfo: JSON.stringify(profile), roleAccess: rights, uid: 7, token: 'tok-7' });
}

const routes = {
  '/Member': () => <p>member menu</p>,
  '/SignIn': () => <p>sign-in</p>,
  '/UpdateProfile': () => <UpdateProfilePage />,
};

function openUpdate() {
  render(<AppNavigator home={<p>home</p>} routes={routes} trapBrowserBack={false} />);
  act(() => void nav().pushNamed('/UpdateProfile'));
}

/**
 * Pasting goes to the focused element, hence the click before it, and enters the text in one step
 * instead of key by key.
 */
async function replace(user: UserEvent, label: string, text: string) {
  await user.clear(field(label));
  await user.click(field(label));
  await user.paste(text);
}

/**
 * Turns the name and value objects into pairs in the order sent, so comparisons cover the order of
 * the fields as well as their values.
 */
const sentFields = () =>
  (backend.last('updateuserprofile')!.body.params.fields as { name: string; value: string }[]).map(
    ({ name, value }) => [name, value],
  );

describe('UpdateProfilePage', { timeout: 30_000 }, () => {
  it('sends the twelve values as typed, stores the fresh profile and opens the member menu', async () => {
    const fake = await session();
    const user = userEvent.setup({ delay: null });
    openUpdate();
    expect(screen.getByRole('heading', { name: 'Update Profile' })).toBeVisible();
    expect(field('Provinsi')).toHaveValue('  JAWA BARAT');
    expect(field('Tanggal Lahir')).toHaveValue('12-04-1988');
    expect(field('RT')).toHaveValue('003');
    expect(screen.getByText('16/16')).toBeVisible();

    await replace(user, 'Email', 'budi@baru.id');
    await replace(user, 'Nama Jalan', 'Jl. Dago 1 ');
    // Both replies are queued up front, since a successful update is followed at once by a request
    // for the fresh profile.
    backend.ok('updateuserprofile', true).ok('getuserdetail', [FRESH]);
    await user.click(screen.getByRole('button', { name: 'Update' }));

    expect(await screen.findByText('member menu')).toBeVisible();
    // The member menu has taken the place of the update page, so going back from it leads home and
    // not to the form.
    expect(nav().routeNames()).toEqual(['/', '/Member']);
    expect(fake.messageBar.messages).toEqual(['Update profile sukses']);
    expect(backend.routes()).toEqual(['updateuserprofile', 'getuserdetail']);
    const params = backend.last('updateuserprofile')!.body.params;
    expect(Object.keys(params)).toEqual(['token', 'user_id', 'fields']);
    expect(params).toMatchObject({ token: 'tok-7', user_id: 7 });
    // Ids travel as text, and the birth date changes form on the way: the field shows 12-04-1988,
    // the request carries 1988-04-12. The street keeps its trailing space.
    expect(sentFields()).toEqual([
      ['email', 'budi@baru.id'],
      ['mobile', '081234567890'],
      ['ktp', '3273011204880003'],
      ['state_id', '32'],
      ['city_id', '3273'],
      ['kecamatan_id', '327301'],
      ['kelurahan_id', '3273011001'],
      ['street', 'Jl. Dago 1 '],
      ['rt', '003'],
      ['rw', '010'],
      ['tanggal_lahir', '1988-04-12'],
      ['nama_ibu_kandung', 'Sri Wahyuni'],
    ]);
    expect(backend.last('getuserdetail')!.body.params).toEqual({ token: 'tok-7', user_id: 7 });
    // What is stored is the profile the server returned, not one pieced together from the form.
    expect(GeneralFunctions.prefs!.getString('userInfo')).toBe(JSON.stringify(FRESH));
  });

  it('asks for a birth date and regions the profile never had instead of sending placeholders', async () => {
    // Jakarta is seven hours ahead of UTC, so local midnight on the 1st is 17:00 UTC on the day
    // before. A birth date converted through UTC would be sent one day early, and the date check
    // at the end of this test would catch it.
    vi.stubEnv('TZ', 'Asia/Jakarta');
    const fake = await session(
      budiProfile({
        tanggal_lahir: false,
        state_id: false,
        city_id: false,
        kecamatan_id: false,
        kelurahan_id: false,
      }),
    );
    const user = userEvent.setup({ delay: null });
    openUpdate();
    expect(field('Tanggal Lahir')).toHaveValue('');
    expect(field('Provinsi')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(fake.messageBar.last).toBe('Lengkapi kolom yang ada terlebih dahulu');
    // A city depends on its province, so the tap yields a hint instead of a list, and the check
    // below shows that no request went out for it.
    await user.click(field('Kota'));
    expect(fake.messageBar.last).toBe('Pilih provinsi dulu');
    expect(backend.requests).toEqual([]);

    await user.click(field('Tanggal Lahir'));
    // With no date set, the picker opens on the current month. Its 1st can't lie in the future, so
    // the choice passes the birth date check on whatever day the test runs.
    await user.click(within(await screen.findByRole('dialog')).getByRole('gridcell', { name: '1' }));
    const levels: [string, { id: number; name: string }][] = [
      ['Provinsi', { id: 35, name: 'Jawa Timur' }],
      ['Kota', { id: 3578, name: 'Kota Surabaya' }],
      ['Kecamatan', { id: 357806, name: 'Gubeng' }],
      ['Kelurahan', { id: 3578061002, name: 'Mojo' }],
    ];
    // The order is fixed, as each level needs the one above it chosen. The wait at the end of each
    // round makes sure the choice has reached the field before the next level is tapped.
    for (const [label, region] of levels) {
      backend.ok('getcountrylist', [region]);
      await user.click(field(label));
      await user.click(await screen.findByRole('button', { name: region.name }));
      await waitFor(() => expect(field(label)).toHaveValue(region.name));
    }
    backend.ok('updateuserprofile', true).ok('getuserdetail', [FRESH]);
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('member menu')).toBeVisible();
    const today = new Date();
    const firstOfMonth = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-01`;
    // Positions 3 to 6 are the four region ids, which now come from the picked entries, as the
    // stored profile had none.
    expect(sentFields().slice(3, 7)).toEqual([
      ['state_id', '35'],
      ['city_id', '3578'],
      ['kecamatan_id', '357806'],
      ['kelurahan_id', '3578061002'],
    ]);
    expect(sentFields()[10]).toEqual(['tanggal_lahir', firstOfMonth]);
  });

  const UPDATED: Reply = { result: { success: true, data: true } };
  // Each row holds the update reply, the detail reply and the expected message. A null detail
  // means that the update itself failed, so the profile must not be requested afterwards.
  it.each<[string, Reply, Reply | null, string]>([
    [
      'a refused update ("success" not the boolean true)',
      { result: { success: 'true' } },
      null,
      'Gagal mengupdate profile',
    ],
    ['an empty detail list', UPDATED, { result: { success: true, data: [] } }, 'Gagal memuat profil terbaru'],
    [
      'an undecodable detail',
      UPDATED,
      { result: { success: true, data: [{ id: 'x' }] } },
      'Gagal memuat profil terbaru',
    ],
    ['a failed request', { status: 500 }, null, 'Gagal menghubungi server'],
  ])('keeps the form and the stored profile after %s', async (_case, update, detail, message) => {
    const fake = await session();
    const user = userEvent.setup({ delay: null });
    openUpdate();
    backend.next('updateuserprofile', update);
    if (detail) backend.next('getuserdetail', detail);
    // An edit made before the failure shows later that the form keeps what was typed and isn't
    // refilled from the stored profile.
    await replace(user, 'Email', 'budi@baru.id');
    await user.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(fake.messageBar.messages).toEqual([message]));
    expect(backend.routes()).toEqual(detail ? ['updateuserprofile', 'getuserdetail'] : ['updateuserprofile']);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(field('Email')).toHaveValue('budi@baru.id');
    expect(nav().routeNames()).toEqual(['/', '/UpdateProfile']);
    // The old profile stays stored even in the rows where the server accepted the update but its
    // fresh copy could not be used.
    expect(GeneralFunctions.prefs!.getString('userInfo')).toBe(JSON.stringify(budiProfile()));
  });

  it('covers every open instance while an update runs, refuses back, and ends however it ends', async () => {
    await session();
    const user = userEvent.setup({ delay: null });
    openUpdate();
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before anything can call it. Until
    // then the scripted reply is held back and the update stays in flight.
    const answered = new Promise<void>((resolve) => (release = resolve));
    backend.next('updateuserprofile', async () => {
      await answered;
      return { status: 500 };
    });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByLabelText('Memuat')).toBeVisible();
    // A second instance opened meanwhile (as the side menu could) is covered as well.
    act(() => void nav().pushNamed('/UpdateProfile'));
    // One update covers both pages, because the busy flag belongs to the module and not to a page
    // instance.
    expect(screen.getAllByLabelText('Memuat')).toHaveLength(2);
    act(() => void nav().handleBack());
    // Back was refused: both instances are still on the stack. Once the reply has arrived, the
    // same call removes the upper one.
    expect(nav().routeNames()).toEqual(['/', '/UpdateProfile', '/UpdateProfile']);
    await act(async () => release());
    await waitFor(() => expect(screen.queryAllByLabelText('Memuat')).toHaveLength(0));
    act(() => void nav().handleBack());
    expect(nav().routeNames()).toEqual(['/', '/UpdateProfile']);
  });

  it('shows nothing more when the client has already spoken, and the next opening is not covered', async () => {
    const fake = await session();
    const user = userEvent.setup({ delay: null });
    openUpdate();
    fake.connectivity.online = false;
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The exact list matters: the offline message appears once, and the page adds no failure text
    // of its own.
    await waitFor(() => expect(fake.messageBar.messages).toEqual(['No internet connection.']));
    fake.connectivity.online = true;

    // A refused token takes the member to the sign-in screen, so the update page goes away while
    // its own request is still being handled.
    backend.next('updateuserprofile', { result: { success: false, error: 'Invalid token' } });
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(await screen.findByText('sign-in')).toBeVisible();
    expect(fake.messageBar.messages).toEqual([
      'No internet connection.',
      'Token tidak valid. Silahkan login kembali.',
    ]);
    // The flag outlives the page. Left at true, it would cover the form at the next opening, with
    // no running update to clear it.
    expect(updateProfileBusy.get()).toBe(false);
    act(() => void nav().pushNamed('/UpdateProfile'));
    expect(screen.getByRole('button', { name: 'Update' })).toBeVisible();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('shows no form to a member without the right, and the gate closes it', async () => {
    const fake = await session(budiProfile(), ['Anggota']);
    openUpdate();
    // The page is pushed first and closed afterwards, so the test waits for the stack to shrink
    // back to home.
    await waitFor(() => expect(nav().routeNames()).toEqual(['/']));
    expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke Update Profile']);
    expect(screen.queryByLabelText('No KTP')).toBeNull();
  });
});
