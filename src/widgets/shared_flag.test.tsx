/*
 * Checks the shared busy flag both through components that subscribe with the hook and directly
 * through `run` and `get`. The first test holds a task open to look at the busy period, the second
 * ends its tasks by failure. Each test makes its own flag, so no state carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { createSharedFlag, useSharedFlag, type SharedFlag } from './shared_flag';

function Copy({ flag, name }: { flag: SharedFlag; name: string }) {
  return <p>{`${name} ${useSharedFlag(flag) ? 'busy' : 'idle'}`}</p>;
}

describe('createSharedFlag', () => {
  it('shows a run to every instance and refuses a second run while it lasts', async () => {
    const flag = createSharedFlag();
    render(
      <>
        <Copy flag={flag} name="first" />
        <Copy flag={flag} name="second" />
      </>,
    );
    // Filled in when the task starts, which lets the test decide when the run ends.
    let finish!: (value: string) => void;
    let running!: Promise<string | undefined>;
    act(() => {
      running = flag.run(() => new Promise<string>((resolve) => (finish = resolve)));
    });
    expect(screen.getByText('first busy')).toBeVisible();
    expect(screen.getByText('second busy')).toBeVisible();

    const refused = vi.fn(async () => 'again');
    expect(await flag.run(refused)).toBeUndefined();
    expect(refused).not.toHaveBeenCalled();

    await act(async () => finish('done'));
    expect(await running).toBe('done');
    expect(screen.getByText('first idle')).toBeVisible();
    expect(screen.getByText('second idle')).toBeVisible();
  });

  // The second task throws before any promise exists; `run` calls the task inside its `try`, so
  // both kinds of failure reach the `finally`.
  it.each<[string, () => Promise<never> | never]>([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws at once',
      () => {
        throw new Error('bad input');
      },
    ],
  ])('comes down when the task %s, and passes the failure on', async (_case, task) => {
    const flag = createSharedFlag();
    await expect(flag.run(task)).rejects.toThrow();
    expect(flag.get()).toBe(false);
    // A flag left up would refuse this run and give undefined.
    expect(await flag.run(async () => 'next')).toBe('next');
  });
});
