import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyScreen } from './lazy_screen';

function Hello({ name }: { name: string }) {
  return <p>Halo {name}</p>;
}

describe('lazyScreen', () => {
  it('shows a failed fetch with a way to try again, which fetches anew', async () => {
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
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a screen that fails while drawing from taking the app down', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
  });
});
