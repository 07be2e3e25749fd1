/*
 * Checks with fake timers how MessageBarHost drains a real MessageQueue.
 */
import { act, render, screen } from '@testing-library/react';
import { MessageQueue } from './message_bar';
import { MessageBarHost } from './message_bar_host';

describe('MessageBarHost', () => {
  // Must run before render, because the host's effect calls setTimeout as soon as a message shows.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the messages one after another, the app bar for 3 s and the plain one for 4 s', () => {
    const queue = new MessageQueue();
    render(<MessageBarHost queue={queue} />);
    act(() => {
      queue.show('Gagal menghubungi server');
      queue.show('Sukses', { plain: true });
    });
    expect(screen.getByRole('status')).toHaveTextContent('Gagal menghubungi server');
    // 2999 ms and then 1 ms pin the change to exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByRole('status')).toHaveTextContent('Gagal menghubungi server');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('Sukses');
    // The second message's four seconds start when it appears, so it leaves 7000 ms after both
    // were queued.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByRole('status')).toHaveTextContent('Sukses');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
