/*
 * Pushes a form under the overlay onto a live navigator, first busy and then idle, and compares
 * what is covered and what the back action returns in each state.
 */
import { act, render, screen } from '@testing-library/react';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { LoadingOverlay } from './loading_overlay';

function nav(): NavigatorState {
  if (!navigatorKey.current) throw new Error('no navigator');
  return navigatorKey.current;
}

function Form({ busy }: { busy: boolean }) {
  return (
    <LoadingOverlay busy={busy} scope="body">
      <button type="button">Simpan</button>
    </LoadingOverlay>
  );
}

describe('LoadingOverlay', () => {
  it('covers the body with a spinner and refuses the back action only while busy', () => {
    render(<AppNavigator home={<p>home</p>} routes={{}} trapBrowserBack={false} />);
    act(() => void nav().push(<Form busy />, '/Form'));
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeInTheDocument();
    // Keyboard and assistive input cannot reach what is covered either.
    expect(screen.getByText('Simpan').closest('[inert]')).not.toBeNull();
    let result: string | undefined;
    act(() => {
      // The overlay's back handler returns true while busy, so the navigator stops there and both
      // routes stay.
      result = nav().handleBack();
    });
    expect(result).toBe('handled');
    expect(nav().routeNames()).toEqual(['/', '/Form']);

    // Replacing the top route keeps the home route beneath it, so the idle form's back action has
    // something to return to and gives 'popped'.
    act(() => void nav().pushReplacement(<Form busy={false} />, '/Form'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Simpan').closest('[inert]')).toBeNull();
    act(() => {
      result = nav().handleBack();
    });
    expect(result).toBe('popped');
  });
});
