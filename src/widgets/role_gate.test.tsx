/*
 * Checks the role gate on a real navigator: a held right keeps the screen, a missing one gives a
 * single message and removes that screen alone. `setUp` has to finish before the render, because
 * the gate reads the stored rights while the screen first draws. The tests then compare the fake's
 * messages and the route stack.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { loadData, resetPrefsForTest } from '../general/general_functions';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { useRoleGate } from './role_gate';

/**
 * Turns the hook's return value into text, so a test can see it apart from what the check does to
 * the stack.
 */
function GatedScreen({ route }: { route: string }) {
  const granted = useRoleGate(route);
  return <p>{granted ? `body of ${route}` : 'no body'}</p>;
}

const routes = {
  '/SignIn': () => <p>sign-in screen</p>,
  '/Other': () => <p>other screen</p>,
  '/LoanPayment': () => <GatedScreen route="/LoanPayment" />,
};

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

async function setUp(rights: string[]): Promise<FakePlatform> {
  const fake = installFakePlatform({ roleAccess: rights });
  resetPrefsForTest();
  await loadData();
  return fake;
}

describe('useRoleGate', () => {
  it('lets a member with the right stay', async () => {
    // The route accepts either payment right, so 'Prepayment' without 'Pembayaran Angsuran' is
    // enough.
    const fake = await setUp(['Prepayment']);
    render(<AppNavigator home={<p>home</p>} routes={routes} trapBrowserBack={false} />);
    act(() => void nav().pushNamed('/LoanPayment'));
    expect(screen.getByText('body of /LoanPayment')).toBeVisible();
    expect(fake.messageBar.messages).toEqual([]);
    expect(nav().routeNames()).toEqual(['/', '/LoanPayment']);
  });

  // '/Other' lies between home and the refused screen to expose a second pop, which would leave
  // ['/'] instead of ['/', '/Other'].
  it('refuses once and closes only the refused screen, even where effects run twice', async () => {
    const fake = await setUp(['Anggota']);
    render(
      <StrictMode>
        <AppNavigator home={<p>home</p>} routes={routes} trapBrowserBack={false} />
      </StrictMode>,
    );
    act(() => void nav().pushNamed('/Other'));
    act(() => void nav().pushNamed('/LoanPayment'));
    // The message names the screen by its menu title, not by the right that is missing.
    expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke Pembayaran Pinjaman']);
    expect(nav().routeNames()).toEqual(['/', '/Other']);
    expect(screen.getByText('other screen')).toBeVisible();
  });

  it('puts the sign-in screen in place of a refused screen that is the only one', async () => {
    const fake = await setUp([]);
    render(
      <AppNavigator
        home={<GatedScreen route="/ApprovalRequestList" />}
        homeName="/ApprovalHistoryList"
        routes={routes}
        trapBrowserBack={false}
      />,
    );
    // With no screen beneath to fall back on, popping would leave nothing to show, so the stack
    // ends as '/SignIn' alone.
    expect(await screen.findByText('sign-in screen')).toBeVisible();
    expect(nav().routeNames()).toEqual(['/SignIn']);
    expect(fake.messageBar.messages).toEqual(['User tidak memiliki akses ke Approval']);
  });
});
