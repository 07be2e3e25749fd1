/*
 * Checks how a lazily fetched screen fails: a rejected fetch and a fault while drawing must show
 * different texts and different ways out. Each case wraps a stub loader in lazyScreen and waits
 * for the alert, because the code arrives asynchronously even when the loader resolves at once.
 * The last case adds a navigator, since the way back is offered only when there is a route to
 * return to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator, navigatorKey } from '../platform/navigator';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

describe('lazyScreen', () => {
  it('shows a failed fetch with a way to try again, which fetches anew', async () => {
    // React and the error boundary both report the caught error through console.error, which would
    // clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ default: typeof Hello }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Hello });
    const Screen = lazyScreen(load);
    render(<Screen name="Budi" />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Halaman gagal dimuat.');
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Halo Budi')).toBeInTheDocument();
    // One failed fetch plus one retry. React.lazy keeps its rejection, so the second call happens
    // only because the retry builds a new lazy component.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a screen that fails while drawing from taking the app down', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('bad data');
    }
    const Screen = lazyScreen(async () => ({ default: Broken }));
    render(
      <>
        <Screen />
        <p>rest of the app</p>
      </>,
    );
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByText('rest of the app')).toBeInTheDocument();
    // A drawing fault is no download failure: a neutral text, and the fault is logged.
    expect(screen.getByRole('alert')).toHaveTextContent('Terjadi kesalahan pada halaman ini.');
    expect(screen.queryByText(/Periksa koneksi internet/)).toBeNull();
    // The label and the error message are separate arguments of one console.error call, so each is
    // matched as a whole element.
    expect(
      logged.mock.calls.some((call) => call.includes('Screen failed:') && call.includes('bad data')),
    ).toBe(true);
  });

  it('offers the way back from a screen that fails while drawing, under a title bar', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('bad data');
    }
    const Screen = lazyScreen(async () => ({ default: Broken }));
    render(<AppNavigator home={<p>home screen</p>} routes={{}} trapBrowserBack={false} />);
    // Pushing the screen above home makes canPop true, so the fault view shows the back button
    // instead of "Coba lagi". The void keeps act synchronous whatever push returns.
    act(() => void navigatorKey.current!.push(<Screen />));
    expect(await screen.findByRole('alert')).toHaveTextContent('Terjadi kesalahan pada halaman ini.');
    expect(screen.getByRole('banner')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen.getByText('home screen')).toBeVisible();
  });
});
