/*
 * Covers the busy overlay and the hook that guards a running task. The overlay is tested inside a
 * navigator, because refusing the back action can only be seen in what handleBack returns and
 * which routes remain. The hook is tested alone: result.current holds the busy flag and the run
 * function, and is read again after each act to get the latest render.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { AppNavigator, navigatorKey, type NavigatorState } from '../platform/navigator';
import { LoadingOverlay, useBusy } from './loading_overlay';

/**
 * Reads the ref at each call and throws when no navigator is mounted, so the callers need no null
 * checks.
 */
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
    // handleBack may update state, so it runs inside act, and its result is carried out through
    // the outer variable.
    act(() => {
      result = nav().handleBack();
    });
    expect(result).toBe('handled');
    expect(nav().routeNames()).toEqual(['/', '/Form']);

    // Swaps the busy form for an idle one at the same place in the stack, so the same back action
    // now pops it.
    act(() => void nav().pushReplacement(<Form busy={false} />, '/Form'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Simpan').closest('[inert]')).toBeNull();
    act(() => {
      result = nav().handleBack();
    });
    expect(result).toBe('popped');
  });
});

describe('useBusy', () => {
  it.each([
    ['succeeds', () => Promise.resolve('ok'), 'ok'],
    ['fails', () => Promise.reject(new Error('offline')), 'offline'],
    [
      'throws',
      () => {
        // Throws before any promise exists, unlike the rejecting case; run must still turn this
        // into a rejection and end busy.
        throw new Error('bad');
      },
      'bad',
    ],
  ])('ends busy and lets the next task run when the task %s', async (_name, task, outcome) => {
    const { result } = renderHook(() => useBusy());
    await act(() =>
      result.current[1](task).then(
        (value) => expect(value).toBe(outcome),
        (error: Error) => expect(error.message).toBe(outcome),
      ),
    );
    expect(result.current[0]).toBe(false);
    // A busy mark left behind by the first task would make run refuse this one.
    const next = vi.fn(async () => {});
    await act(() => result.current[1](next));
    expect(next).toHaveBeenCalledOnce();
  });

  it('refuses a second task while one runs, even before the re-render', async () => {
    const { result } = renderHook(() => useBusy());
    // Assigned when the first task runs; until it is called, that task stays pending and busy
    // holds.
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const second = vi.fn(async () => {});
    // Both calls use this one function from the first render, where busy is still false, so the
    // refusal cannot rest on the rendered state.
    const [, run] = result.current;
    let runs!: Promise<unknown>[];
    act(() => {
      runs = [run(first), run(second)];
    });
    // A refused call resolves with undefined rather than rejecting, and does so while the first
    // task is still pending.
    await expect(runs[1]).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(result.current[0]).toBe(true);
    await act(async () => {
      finish();
      await runs[0];
    });
    expect(result.current[0]).toBe(false);
    await act(() => result.current[1](second));
    expect(second).toHaveBeenCalledOnce();
  });
});
