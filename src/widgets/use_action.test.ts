/*
 * Drives the hook with promises that the test settles by hand, so a run can be looked at before,
 * during and after its task. Calls that change state go through act, which applies the updates
 * before busy is read. Failure texts are read from the message bar of the fake platform installed
 * before each test, and the exact comparisons count on that bar starting empty.
 */
import { act, renderHook } from '@testing-library/react';
import { SERVER_UNREACHABLE } from '../general/failure_texts';
import { RpcTransportError } from '../general/rpc';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { useAction } from './use_action';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * A promise runs its executor at once, so release and fail are already set when this returns.
 */
function held<T>() {
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('useAction', () => {
  it('is busy while its task runs, refuses a second run meanwhile, and hands back the value', async () => {
    const { result } = renderHook(() => useAction());
    const reply = held<string>();
    let first!: Promise<unknown>;
    // The callback returns nothing, so act does not wait for the held task; run has already called
    // setBusy(true) before its first await.
    act(() => {
      first = result.current.run(() => reply.promise);
    });
    expect(result.current.busy).toBe(true);
    let second: unknown;
    await act(async () => {
      second = await result.current.run(() => 'again');
    });
    // A second run that was let through would have ended with the value 'again'.
    expect(second).toEqual({ done: false });
    await act(async () => {
      // Awaiting the run inside act lets its finally block lower busy before the check.
      reply.release('ok');
      await first;
    });
    await expect(first).resolves.toEqual({ done: true, value: 'ok' });
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['the client failure text', undefined, [SERVER_UNREACHABLE]],
    ['the screen text', { failure: () => 'Simpan gagal' }, ['Simpan gagal']],
    ['nothing when the screen says nothing', { failure: () => null }, []],
  ])('shows %s on a failure and lets the next run go', async (_name, options, shown) => {
    const { result } = renderHook(() => useAction());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new RpcTransportError('down', 500)), options);
    });
    expect(outcome).toEqual({ done: false });
    expect(fake.messageBar.messages).toEqual(shown);
    expect(result.current.busy).toBe(false);
    // A flag left up by the failure would refuse this run and give done: false.
    await act(async () => {
      outcome = await result.current.run(() => 1);
    });
    expect(outcome).toEqual({ done: true, value: 1 });
  });

  it('says nothing for a failure the client has already reported', async () => {
    const { result } = renderHook(() => useAction());
    // No options are passed, so the silence has to come from requestFailureMessage returning null.
    await act(() => result.current.run(() => Promise.reject(new RpcTransportError('offline', null, true))));
    expect(fake.messageBar.messages).toEqual([]);
  });

  it('drops a reply or a failure that comes after the screen closed', async () => {
    const { result, unmount } = renderHook(() => useAction());
    const success = held<string>();
    const failure = held<string>();
    let late!: Promise<unknown>;
    act(() => {
      late = result.current.run(() => success.promise);
    });
    // These functions outlive the screen: they read refs, so even after unmounting isOpen and run
    // see the close.
    const action = result.current;
    unmount();
    expect(action.isOpen()).toBe(false);
    success.release('late');
    await expect(late).resolves.toEqual({ done: false });
    // Closing does not refuse a new run: the task still starts, and only its outcome and failure
    // text are dropped.
    const failed = action.run(() => failure.promise);
    failure.fail(new RpcTransportError('down', 500));
    await expect(failed).resolves.toEqual({ done: false });
    expect(fake.messageBar.messages).toEqual([]);
  });
});
