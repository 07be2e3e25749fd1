/*
 * Checks the scaffold's title bar on a real navigator: the back arrow, which a screen can refuse,
 * and the menu button, whose open menu takes the back action first. The setup before each test
 * loads fresh preferences holding the 'Anggota' right, without which the menu would have no such
 * row to mark.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadData, resetPrefsForTest } from '../general/general_functions';
import { installFakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, useBackHandler, type NavigatorState } from '../platform/navigator';
import { ScreenScaffold } from './screen_scaffold';

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

/**
 * Refuses the back action while `busy`, as a screen with a running request would, so one component
 * serves for both outcomes of the arrow.
 */
function BusyScreen({ busy }: { busy: boolean }) {
  useBackHandler(() => true, busy);
  return (
    <ScreenScaffold title="Detail" showBack actions={<button type="button">Simpan</button>}>
      <p>detail body</p>
    </ScreenScaffold>
  );
}

beforeEach(async () => {
  installFakePlatform({ roleAccess: ['Anggota'] });
  resetPrefsForTest();
  await loadData();
});

describe('ScreenScaffold', () => {
  it('shows the title, the actions and the body; the back arrow closes the screen unless it refuses', async () => {
    render(<AppNavigator home={<p>home</p>} routes={{}} trapBrowserBack={false} />);
    act(() => void nav().push(<BusyScreen busy />));
    expect(screen.getByRole('heading', { name: 'Detail' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeVisible();
    // `showBack` without `sideMenu` gives the arrow alone.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();

    // The arrow asks the back handlers before it closes anything, so the busy screen is still
    // there after the click.
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('detail body')).toBeVisible();

    // Replacing the screen keeps home directly beneath it, so a single accepted click on the arrow
    // must show home.
    act(() => void nav().pushReplacement(<BusyScreen busy={false} />));
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('home')).toBeVisible();
  });

  it.each([['sideMenu', { sideMenu: true }]])(
    'opens the side menu (%s) marking the route’s row; back closes the menu first',
    async (_case, props) => {
      render(<AppNavigator home={<p>home</p>} routes={{}} trapBrowserBack={false} />);
      act(
        () =>
          void nav().push(
            <ScreenScaffold title="Anggota" {...props}>
              <p>member body</p>
            </ScreenScaffold>,
            '/Member',
          ),
      );
      expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
      const menu = await screen.findByRole('navigation', { name: 'Menu' });
      // The row is marked because the pushed route name is '/Member'; the scaffold's title plays
      // no part in it.
      expect(menu.querySelector('[aria-current="page"]')).toHaveTextContent('Anggota');

      // The first back is used up by the open menu, so both routes remain; the second one reaches
      // the screen and pops it.
      act(() => void nav().handleBack());
      expect(nav().routeNames()).toHaveLength(2);
      act(() => void nav().handleBack());
      expect(screen.getByText('home')).toBeVisible();
    },
  );
});
