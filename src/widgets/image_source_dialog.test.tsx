/*
 * Drives the source dialog through a real button, from the tap that opens it to the answer its
 * promise gives. PhotoForm renders the hook's element beside the button and hands each answer to a
 * spy, so the cases check the resolved value and not the dialog's inner state.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ImageSource } from '../platform/image_picker';
import { useImageSourceDialog } from './image_source_dialog';

function PhotoForm({ onAnswer }: { onAnswer: (source: ImageSource | null) => void }) {
  const [dialog, chooseSource] = useImageSourceDialog();
  return (
    <>
      <button type="button" onClick={() => void chooseSource().then(onAnswer)}>
        Foto
      </button>
      {dialog}
    </>
  );
}

describe('useImageSourceDialog', () => {
  it('offers Gallery then Kamera and resolves with the tapped source', async () => {
    const user = userEvent.setup();
    const onAnswer = vi.fn();
    render(<PhotoForm onAnswer={onAnswer} />);
    await user.click(screen.getByRole('button', { name: 'Foto' }));
    const dialog = await screen.findByRole('dialog', { name: 'Pilih gambar dari:' });
    // The selector returns elements in document order, so the comparison fixes the order of the
    // options as well as their texts.
    expect([...dialog.querySelectorAll('[role="button"], button')].map((el) => el.textContent)).toEqual([
      'Gallery',
      'Kamera',
    ]);
    await user.click(screen.getByRole('button', { name: 'Kamera' }));
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith('camera'));
    // The dialog stays mounted during its closing transition, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('resolves with nothing when dismissed by a tap outside', async () => {
    const user = userEvent.setup();
    const onAnswer = vi.fn();
    render(<PhotoForm onAnswer={onAnswer} />);
    await user.click(screen.getByRole('button', { name: 'Foto' }));
    await screen.findByRole('dialog');
    // The backdrop has no role or name to query by, which leaves its class.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('no backdrop');
    await user.click(backdrop);
    await waitFor(() => expect(onAnswer).toHaveBeenCalledWith(null));
    expect(onAnswer).toHaveBeenCalledOnce();
  });
});
