/*
 * Mounts a small component around the hook and settles each load by hand, so a test decides the
 * order in which replies arrive. The next button changes the dependency and the retry button
 * raises the attempt count; either one starts a run that takes its promise from the replies map at
 * that moment. What the hook holds is read back as text on the screen. The RequestBody tests need
 * no loading: they hand it finished states and check which body it picks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { InvalidTokenError, RpcReplyError, RpcTransportError } from '../general/rpc';
import { RequestBody, useRequest, type RequestState } from './use_request';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor runs while the promise is being built, so resolve and reject are on the object
 * before it is returned; the cast covers the moment when it is still empty.
 */
function deferred<T>(): Deferred<T> {
  const result = {} as Deferred<T>;
  result.promise = new Promise<T>((resolve, reject) => Object.assign(result, { resolve, reject }));
  return result;
}

/** Shows the hook's state as text; the load of each id comes from `replies`. */
function Probe({
  replies,
  onState,
  keepValue,
}: {
  replies: Map<number, Deferred<string>>;
  onState?: (s: unknown) => void;
  keepValue?: boolean;
}) {
  const [id, setId] = useState(1);
  // The map is read when the run starts, not when the component draws. An id without an entry
  // would throw inside the effect, so a test adds or replaces the entry before clicking.
  const { state, retry } = useRequest(() => replies.get(id)!.promise, [id], { keepValue });
  // Called on every draw, so the collected states also count the draws.
  onState?.(state);
  // A null message prints as 'failed null', which lets a test tell a silent failure from one with
  // a text.
  const text =
    state.status === 'ok'
      ? `ok ${state.value}`
      : state.status === 'failed'
        ? `failed ${state.message}`
        : 'loading';
  return (
    <>
      <p>{text}</p>
      <button onClick={() => setId((n) => n + 1)}>next</button>
      <button onClick={retry}>retry</button>
    </>
  );
}

describe('useRequest', () => {
  it('drops the reply of an older run when a newer one has started, whichever comes first', async () => {
    const replies = new Map([
      [1, deferred<string>()],
      [2, deferred<string>()],
    ]);
    render(<Probe replies={replies} />);
    expect(screen.getByText('loading')).toBeVisible();
    // Moving to id 2 runs the cleanup of the first effect, which marks run 1 as stale while its
    // promise is still pending.
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    await act(async () => replies.get(2)!.resolve('second'));
    expect(screen.getByText('ok second')).toBeVisible();
    // The older reply arrives last; without the active check it would replace 'second' with
    // 'first'.
    await act(async () => replies.get(1)!.resolve('first'));
    expect(screen.getByText('ok second')).toBeVisible();
  });

  // The two silent rows take different paths: useRequest itself sets null for InvalidTokenError,
  // while the offline error gets its null from requestFailureMessage.
  it.each<[string, unknown, string]>([
    ['an unreachable server', new RpcTransportError('HTTP 500', 500), 'failed Gagal menghubungi server'],
    ['an unusable reply', new RpcReplyError('bad'), 'failed Data dari server tidak sesuai'],
    // The return to sign-in has already said it.
    ['a refused token', new InvalidTokenError(), 'failed null'],
    ['no connection', new RpcTransportError('offline', null, true), 'failed null'],
  ])('fails with the text for %s', async (_case, error, text) => {
    const replies = new Map([[1, deferred<string>()]]);
    render(<Probe replies={replies} />);
    await act(async () => replies.get(1)!.reject(error));
    expect(screen.getByText(text)).toBeVisible();
  });

  it('runs again from the spinner on retry', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const replies = new Map([[1, first]]);
    render(<Probe replies={replies} />);
    await act(async () => first.reject(new RpcReplyError('bad')));
    // Has to come before the click: a retry that found the first promise again would fail at once
    // with the old error.
    replies.set(1, second);
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    expect(screen.getByText('loading')).toBeVisible();
    await act(async () => second.resolve('again'));
    expect(screen.getByText('ok again')).toBeVisible();
  });

  it('keeps the last value on screen while a later run loads, when asked to', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const third = deferred<string>();
    const replies = new Map([[1, first]]);
    render(<Probe replies={replies} keepValue />);
    expect(screen.getByText('loading')).toBeVisible();
    await act(async () => first.resolve('rows'));
    replies.set(1, second);
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    // Run 2 is already under way here; with keepValue an 'ok' state is left alone instead of going
    // back to loading.
    expect(screen.getByText('ok rows')).toBeVisible();
    await act(async () => second.resolve('new rows'));
    expect(screen.getByText('ok new rows')).toBeVisible();
    // A failure still shows as one.
    replies.set(1, third);
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    // keepValue only bridges the wait: the failed state replaces 'new rows' as soon as the reply
    // is rejected.
    await act(async () => third.reject(new RpcReplyError('bad')));
    expect(screen.getByText('failed Data dari server tidak sesuai')).toBeVisible();
  });

  it('takes no reply after the screen closed', async () => {
    const replies = new Map([[1, deferred<string>()]]);
    const states: unknown[] = [];
    const { unmount } = render(<Probe replies={replies} onState={(s) => states.push(s)} />);
    unmount();
    // Taken after unmounting, so an unchanged length shows that the late reply caused no further
    // draw.
    const drawn = states.length;
    await act(async () => replies.get(1)!.resolve('late'));
    expect(states).toHaveLength(drawn);
  });
});

describe('RequestBody', () => {
  // The extra props are spread last, so a case can add its own emptyText or failure, or even
  // override isEmpty.
  const body = (state: RequestState<string[]>, extra: object = {}) =>
    render(
      <RequestBody state={state} isEmpty={(list) => list.length === 0} {...extra}>
        {(list) => <p>{list.join(', ')}</p>}
      </RequestBody>,
    );

  it.each<[string, RequestState<string[]>, string]>([
    ['the value', { status: 'ok', value: ['a', 'b'] }, 'a, b'],
    ['the empty text for nothing', { status: 'ok', value: [] }, 'Saat ini tidak ada data'],
    [
      'the failure text',
      { status: 'failed', message: 'Gagal menghubungi server', error: null },
      'Gagal menghubungi server',
    ],
    [
      'the empty text when the client has spoken',
      { status: 'failed', message: null, error: null },
      'Saat ini tidak ada data',
    ],
  ])('shows %s', (_case, state, text) => {
    // With a null message and no failure prop, RequestBody falls back to the empty text, which is
    // why two rows expect the same words.
    body(state);
    expect(screen.getByText(text)).toBeVisible();
  });

  it('shows the spinner while loading, and a screen’s own empty text and failure', () => {
    const { unmount } = body({ status: 'loading' });
    expect(screen.getByRole('progressbar', { name: 'Memuat' })).toBeVisible();
    // Takes the spinner away before the next body. The two later bodies stay in the document
    // together, each in its own container, so their texts have to differ.
    unmount();
    body({ status: 'ok', value: [] }, { emptyText: 'Belum ada berita' });
    expect(screen.getByText('Belum ada berita')).toBeVisible();
    // A failure prop replaces the default text entirely and receives the message, so 'x' is drawn
    // as 'own x'.
    body({ status: 'failed', message: 'x', error: null }, { failure: (m: string) => <p>own {m}</p> });
    expect(screen.getByText('own x')).toBeVisible();
  });
});
