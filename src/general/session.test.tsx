/*
 * Runs log-out against the fake platform and checks what is left behind: an empty store, a lone
 * sign-in screen and a promise that resolves even when the services fail. Both tests drop the
 * store handle first; the first then opens a new one, while the second leaves it closed.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { loadData, prefs, resetPrefsForTest } from './general_functions';
import { logOut } from './session';

describe('logOut', () => {
  it('still clears the store and opens the sign-in screen when the reminder and push calls fail', async () => {
    const fake = installFakePlatform({ token: 'tok', uid: 7 });
    resetPrefsForTest();
    await loadData();
    fake.notifier.cancel = () => Promise.reject(new Error('no alarm service'));
    // Throws at once where the reminder's fake rejects, so both ways of failing are tried.
    fake.push.logout = () => {
      throw new Error('push plugin missing');
    };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <AppNavigator
        home={<p>member screen</p>}
        routes={{ '/SignIn': () => <p>sign-in screen</p> }}
        trapBrowserBack={false}
      />,
    );

    let ended!: Promise<void>;
    act(() => {
      ended = logOut();
    });
    // Checked before `ended` is awaited: the clearing and the navigation must not wait for the
    // service calls.
    expect(screen.getByText('sign-in screen')).toBeVisible();
    expect(navigatorKey.current?.routeNames()).toEqual(['/SignIn']);
    expect(prefs?.keys()).toEqual([]);
    await expect(ended).resolves.toBeUndefined();
    expect(fake.notifier.calls).toContainEqual({ op: 'stopForeground' });
    // Sorted, so the test does not depend on which failure is logged first.
    expect(warn.mock.calls.map((call) => call[0]).sort()).toEqual([
      'Log-out: ending the agenda reminder failed:',
      'Log-out: push log-out failed:',
    ]);
  });

  it('skips the clearing when the store is not open', async () => {
    const fake = installFakePlatform({ token: 'tok' });
    resetPrefsForTest();
    await logOut();
    expect(prefs).toBeNull();
    expect(fake.push.calls).toEqual([{ op: 'logout' }]);
  });
});
