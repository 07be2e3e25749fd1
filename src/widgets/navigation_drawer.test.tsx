/*
 * Opens the side menu on a screen inside a live navigator and checks its rows, its current-row
 * mark, the route stack after a tap, and log-out. Rights and session values come from the stored
 * preferences of a fake platform, so they must be in place before anything is drawn. Each test
 * renders first and then opens the menu by its button; log-out tests go on to the question dialog
 * and read the calls recorded by the fake.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ROUTE_NAMES } from '../general/route_name';
import { loadData, prefs, resetPrefsForTest } from '../general/general_functions';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { MenuScreensContext, type MenuScreens } from './menu_screens';
import { ScreenScaffold } from './screen_scaffold';
import { ALL_RIGHTS } from '../test/rights';

/**
 * Listed in the order the menu draws them; the comparison is by position, so moving a row in the
 * menu means moving it here.
 */
const ALL_TITLES = [
  'Anggota',
  'Update Profile',
  'Simpanan dan Investasi',
  'Buka Rekening Simpanan',
  'Pinjaman',
  'Pengajuan Pinjaman Baru',
  'Pembayaran Pinjaman',
  'Approval',
  'Approval History',
  'News',
  'Ubah Password',
  'Logout',
];

const routeScreen = (name: string) => () => <p>screen {name}</p>;
/**
 * Each known route name gets a screen that prints that name, so a test can tell from the text
 * which route was opened.
 */
const routes = Object.fromEntries(ROUTE_NAMES.map((name) => [name, routeScreen(name)]));

// The root view provides the real password change; a stand-in shows what the menu pushes.
const menuScreens: MenuScreens = {
  // `showBack` supplies the "Kembali" button that the password test uses to return.
  changePassword: async () => (
    <ScreenScaffold title="Ubah Password" showBack>
      <p>password form</p>
    </ScreenScaffold>
  ),
};

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

/**
 * Replaced by each `renderScreen` call, so read it only after that call has finished.
 */
let fake: FakePlatform;

/**
 * The order matters: the fake platform is installed first, then the preferences are reset and
 * loaded so they hold this test's values, and only then is the tree rendered. `stored` is spread
 * after the rights, so a `roleAccess` entry in it would win over `rights`.
 */
async function renderScreen(
  routeName: string,
  rights: string[],
  stored: Record<string, string | number> = {},
) {
  fake = installFakePlatform({ roleAccess: rights, ...stored });
  resetPrefsForTest();
  await loadData();
  render(
    <MenuScreensContext.Provider value={menuScreens}>
      <AppNavigator home={<p>base screen</p>} homeName="/Base" routes={routes} trapBrowserBack={false} />
    </MenuScreensContext.Provider>,
  );
  // The menu's screen sits on another one, so a back action that got through would show.
  act(
    () =>
      void nav().push(
        <ScreenScaffold title="Beranda" sideMenu>
          <p>home body</p>
        </ScreenScaffold>,
        routeName,
      ),
  );
}

async function openMenu() {
  await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
  return screen.findByRole('navigation', { name: 'Menu' });
}

/**
 * Looks only inside the menu, so buttons of the screen beneath are not counted, and keeps the
 * order of the DOM.
 */
function rowTitles(menu: HTMLElement): string[] {
  return within(menu)
    .getAllByRole('button')
    .map((row) => row.textContent ?? '');
}

describe('CustomNavigationDrawer', () => {
  // Each case gives a name, the stored rights and the expected rows. Rights and row titles are
  // separate sets of words: 'Prepayment' yields the row 'Pembayaran Pinjaman', while storing that
  // title as a right yields nothing. The password and log-out rows need no right.
  it.each<[string, string[], string[]]>([
    ['no rights', [], ['Ubah Password', 'Logout']],
    ['only Anggota', ['Anggota'], ['Anggota', 'Ubah Password', 'Logout']],
    ['only Prepayment', ['Prepayment'], ['Pembayaran Pinjaman', 'Ubah Password', 'Logout']],
    [
      'both payment rights, one row',
      ['Pembayaran Angsuran', 'Prepayment'],
      ['Pembayaran Pinjaman', 'Ubah Password', 'Logout'],
    ],
    [
      'Approval shows both approval rows',
      ['Approval'],
      ['Approval', 'Approval History', 'Ubah Password', 'Logout'],
    ],
    ['the account right', ['Buat Rekening Baru'], ['Buka Rekening Simpanan', 'Ubah Password', 'Logout']],
    ['the news right', ['News and Promotion'], ['News', 'Ubah Password', 'Logout']],
    [
      'row titles are not rights',
      ['Buka Rekening Simpanan', 'News', 'Pembayaran Pinjaman'],
      ['Ubah Password', 'Logout'],
    ],
    ['every right and an unknown one', [...ALL_RIGHTS, 'Superuser'], ALL_TITLES],
  ])('shows the rows of %s', async (_case, rights, titles) => {
    await renderScreen('/Member', rights);
    expect(rowTitles(await openMenu())).toEqual(titles);
  });

  it('draws the header logo and leading images', async () => {
    await renderScreen('/Member', ALL_RIGHTS);
    const menu = await openMenu();
    expect(screen.getByRole('img', { name: 'merivan_to' })).toHaveAttribute(
      'src',
      'assets/logos/lmdr_full_image.png',
    );
    // A string name must match the whole accessible name, so alternative text on the row's image
    // would make this lookup fail.
    const news = within(menu).getByRole('button', { name: 'News' });
    const image = news.querySelector('img');
    expect(image).toHaveAttribute('src', 'assets/logos/news.png');
    expect(image).toHaveAttribute('width', '30');
  });

  it.each([
    ['/Member', 'Anggota'],
    ['/NewSavingAccount', 'Buka Rekening Simpanan'],
    ['/LoanPayment', 'Pembayaran Pinjaman'],
    ['/ApprovalRequestList', 'Approval'],
    ['/ApprovalHistoryList', 'Approval History'],
    ['/News', 'News'],
  ])('marks the row of the screen’s route %s, and never the password or log-out row', async (name, title) => {
    await renderScreen(name, ALL_RIGHTS);
    const menu = await openMenu();
    const current = within(menu)
      .getAllByRole('button')
      .filter((row) => row.getAttribute('aria-current') === 'page');
    // Comparing the full list shows that the right row is marked and that no second one is, the
    // password and log-out rows included.
    expect(current.map((row) => row.textContent)).toEqual([title]);
  });

  it('leaves the menu open and changes nothing when the current row is tapped', async () => {
    await renderScreen('/Loan', ALL_RIGHTS);
    const menu = await openMenu();
    // The whole name is matched, so 'Pembayaran Pinjaman' and 'Pengajuan Pinjaman Baru' do not
    // count as hits.
    await userEvent.click(within(menu).getByRole('button', { name: 'Pinjaman' }));
    expect(screen.getByRole('navigation', { name: 'Menu' })).toBeVisible();
    expect(nav().routeNames()).toEqual(['/Base', '/Loan']);
  });

  it('closes the menu and opens another row’s route on top of the current screen', async () => {
    await renderScreen('/Member', ALL_RIGHTS);
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Approval History' }));
    expect(await screen.findByText('screen /ApprovalHistoryList')).toBeVisible();
    expect(nav().routeNames()).toEqual(['/Base', '/Member', '/ApprovalHistoryList']);
    // The menu may leave the DOM later than the new screen appears, hence the wait.
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull());
    // Going back must reveal the first screen again, which shows that the row pushed its route and
    // did not replace the one beneath.
    act(() => void nav().handleBack());
    expect(screen.getByText('home body')).toBeVisible();
  });

  it('opens the password change with a back arrow on top', async () => {
    await renderScreen('/Member', ['Anggota']);
    const menu = await openMenu();
    await userEvent.click(within(menu).getByRole('button', { name: 'Ubah Password' }));
    expect(await screen.findByRole('heading', { name: 'Ubah Password' })).toBeVisible();
    // Base, member screen and password change make three; the pushed screen's route name is left
    // unchecked.
    expect(nav().routeNames()).toHaveLength(3);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('home body')).toBeVisible();
  });

  describe('log-out', () => {
    // With `roleAccess` from the rights and the agenda added in `openDialog`, these six make the
    // eight keys that must survive Cancel.
    const session = {
      token: 'tok',
      uid: 7,
      partnerId: 1007,
      userInfo: '{"id":7}',
      uplineInfo: '[]',
      username: 'budi',
    };

    async function openDialog() {
      await renderScreen('/Member', ['Anggota'], session);
      prefs?.setStringList('agenda', ['{}']);
      // Drops calls recorded during start-up, so the later comparisons see only what the menu and
      // log-out cause.
      fake.notifier.calls.length = 0;
      const menu = await openMenu();
      await userEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
      return screen.findByRole('dialog', { name: 'Notice' });
    }

    it('asks first; only the buttons close the question, and Cancel changes nothing', async () => {
      const dialog = await openDialog();
      expect(within(dialog).getByText('Logout?')).toBeVisible();
      await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull());

      await userEvent.keyboard('{Escape}');
      // Escape goes to the dialog and `handleBack` to the navigator, so each way of closing is
      // tried on its own path.
      act(() => void nav().handleBack());
      expect(screen.getByRole('dialog', { name: 'Notice' })).toBeVisible();

      await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Both sides are sorted, because the order of the stored keys does not matter.
      expect(prefs?.keys().sort()).toEqual(
        ['agenda', 'partnerId', 'roleAccess', 'token', 'uid', 'uplineInfo', 'userInfo', 'username'].sort(),
      );
      expect(fake.notifier.calls).toEqual([]);
      expect(fake.push.calls).toEqual([]);
      expect(nav().routeNames()).toEqual(['/Base', '/Member']);
    });

    it('Confirm ends the session and leaves the sign-in screen alone on the stack', async () => {
      const dialog = await openDialog();
      // Planted under id 0, the id that log-out is expected to cancel, so the empty map at the end
      // shows a notification really being removed.
      fake.notifier.scheduled.set(0, {
        id: 0,
        title: 'Updated Agenda',
        body: '',
        payload: '',
        details: {} as never,
      });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));

      expect(await screen.findByText('screen /SignIn')).toBeVisible();
      expect(nav().routeNames()).toEqual(['/SignIn']);
      expect(prefs?.keys()).toEqual([]);
      // The push log-out may be recorded after the sign-in screen is already visible, so this
      // waits for it before the notifier calls are compared.
      await waitFor(() => expect(fake.push.calls).toEqual([{ op: 'logout' }]));
      // The order is part of the check: the notification is cancelled before the foreground work
      // is stopped.
      expect(fake.notifier.calls).toEqual([{ op: 'cancel', id: 0 }, { op: 'stopForeground' }]);
      expect(fake.notifier.scheduled.size).toBe(0);

      let back!: string;
      act(() => {
        back = nav().handleBack();
      });
      // With one route left there is nothing to pop, so the result is 'exit'; a leftover screen
      // beneath would give 'popped' and show the old session again.
      expect(back).toBe('exit');
      expect(screen.getByText('screen /SignIn')).toBeVisible();
      expect(screen.queryByText('home body')).toBeNull();
      expect(screen.queryByText('base screen')).toBeNull();
    });
  });
});
