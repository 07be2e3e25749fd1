/*
 * Drives the screen stack through its public key and checks what ends up in the DOM, in the route
 * names and in the promises that pushes return. Each test renders a navigator, changes the stack
 * inside act so React redraws before the assertions, then reads the result back. Most run without
 * the browser history hook; the last one leaves it on and fires the event by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator, navigatorKey, useBackHandler, type NavigatorState } from './navigator';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function Busy({ busy }: { busy: boolean }) {
  useBackHandler(() => true, busy);
  return <p>busy screen</p>;
}

const routes = {
  '/A': () => <Counter label="A" />,
  '/B': () => <Counter label="B" />,
};

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

function renderNavigator(onExit?: () => void) {
  render(
    <AppNavigator
      home={<Counter label="home" />}
      homeName="/"
      routes={routes}
      onExit={onExit}
      trapBrowserBack={false}
    />,
  );
}

describe('AppNavigator', () => {
  it('keeps the screens below the top mounted, with their state, and hidden', async () => {
    renderNavigator();
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    // void drops the promise: act would turn asynchronous if its callback returned one.
    act(() => void nav().pushNamed('/A'));
    // The home button is still in the document; role queries skip it because its slot is
    // aria-hidden and not displayed.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'A 0' })).toBeVisible();
    act(() => nav().pop());
    // A remounted counter would start again at 0.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('resolves a push with what the screen pops with, and with nothing when removed', async () => {
    renderNavigator();
    let popped!: Promise<unknown>;
    act(() => {
      popped = nav().pushNamed('/A');
    });
    act(() => nav().pop({ id: 11 }));
    await expect(popped).resolves.toEqual({ id: 11 });

    let removed!: Promise<unknown>;
    act(() => {
      removed = nav().pushNamed('/A');
    });
    // Both open entries, home and /A, are removed, so the pending push settles with undefined.
    act(() => void nav().pushNamedAndRemoveAll('/B'));
    await expect(removed).resolves.toBeUndefined();
    expect(nav().routeNames()).toEqual(['/B']);
  });

  it('replaces, clears down to the first screen, and never pops the last one', () => {
    renderNavigator();
    // The stack lives outside React and changes at once, so the second push already builds on the
    // first.
    act(() => {
      void nav().pushNamed('/A');
      void nav().pushNamed('/B');
    });
    expect(nav().routeNames()).toEqual(['/', '/A', '/B']);
    act(() => nav().popUntilFirst());
    act(() => void nav().pushReplacementNamed('/B'));
    expect(nav().routeNames()).toEqual(['/B']);
    act(() => nav().pop());
    expect(nav().routeNames()).toEqual(['/B']);
    // The route is looked up before the promise is created, so the error is thrown at the call
    // rather than as a rejection.
    expect(() => nav().pushNamed('/Nowhere')).toThrow('Unknown route');
  });

  it('lets the top screen refuse the back action, pops otherwise, and exits from the only screen', () => {
    const onExit = vi.fn();
    renderNavigator(onExit);
    act(() => void nav().push(<Busy busy />, '/Busy'));
    let result: string | undefined;
    act(() => {
      result = nav().handleBack();
    });
    expect(result).toBe('handled');
    expect(nav().routeNames()).toEqual(['/', '/Busy']);

    // The new entry has its own empty handler list, so the refusal of the screen it replaces does
    // not carry over.
    act(() => void nav().pushReplacement(<Busy busy={false} />, '/Idle'));
    act(() => {
      result = nav().handleBack();
    });
    expect(result).toBe('popped');
    act(() => {
      result = nav().handleBack();
    });
    expect(result).toBe('exit');
    expect(onExit).toHaveBeenCalledOnce();
  });
});

it('opens the fallback screen for a route name the table does not hold', () => {
  render(
    <AppNavigator
      home={<Counter label="home" />}
      routes={routes}
      trapBrowserBack={false}
      unknownRoute={(name) => <p>missing {name}</p>}
    />,
  );
  act(() => void nav().pushReplacementNamed('/ApprovalRequestList'));
  expect(screen.getByText('missing /ApprovalRequestList')).toBeVisible();
  // The entry keeps the requested name although the fallback built its screen.
  expect(nav().routeNames()).toEqual(['/ApprovalRequestList']);
});

describe('browser back', () => {
  it('pops the top screen on the browser back button and keeps the app page', async () => {
    render(<AppNavigator home={<Counter label="home" />} homeName="/" routes={routes} />);
    act(() => void nav().pushNamed('/A'));
    // The synthetic event moves no real history; it only runs the listener, which pops /A and
    // pushes the trap entry again.
    await act(async () => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(nav().routeNames()).toEqual(['/']);
  });
});
