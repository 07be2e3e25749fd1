/*
 * Drives usePhotoPicker through a small form, from the button tap and the source question to the
 * resolved value, on a fake platform. Each test arranges what the fake picker or compressor does,
 * runs pickFromGallery, then waits for onPicked before it checks the message bar.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { PHOTO_FAILED, usePhotoPicker, type PickedPhoto } from './photo_picker';

/**
 * Passes on null as well as a picture, so a test can tell an empty result from a pick still under
 * way.
 */
function PhotoForm({ onPicked }: { onPicked: (photo: PickedPhoto | null) => void }) {
  const [dialog, pickPhoto] = usePhotoPicker();
  return (
    <>
      <button type="button" onClick={() => void pickPhoto().then(onPicked)}>
        Foto
      </button>
      {dialog}
    </>
  );
}

let fake: FakePlatform;
beforeEach(() => {
  // A new fake for each test keeps recorded calls and messages from carrying over.
  fake = installFakePlatform();
});

/**
 * Returns once 'Gallery' is tapped, not when the pick is done, so callers wait for onPicked
 * themselves.
 */
async function pickFromGallery(onPicked: (photo: PickedPhoto | null) => void) {
  const user = userEvent.setup();
  const view = render(<PhotoForm onPicked={onPicked} />);
  await user.click(screen.getByRole('button', { name: 'Foto' }));
  await user.click(await screen.findByRole('button', { name: 'Gallery' }));
  return view;
}

describe('usePhotoPicker', () => {
  it('hands back the compressed picture with the Base64 text of its bytes', async () => {
    fake.imagePicker.next = { path: '/pics/ktp.png', blob: new Blob([new Uint8Array([1, 2, 3])]) };
    const onPicked = vi.fn();
    await pickFromGallery(onPicked);
    await waitFor(() => expect(onPicked).toHaveBeenCalledOnce());
    const photo = onPicked.mock.calls[0][0] as PickedPhoto;
    // Bytes 1, 2, 3 split into the 6-bit groups 0, 16, 8, 3, which are A, Q, I, D; three bytes
    // need no padding.
    expect(photo.base64).toBe('AQID');
    expect(fake.imagePicker.calls).toEqual(['gallery']);
    expect(fake.imageCompressor.calls).toHaveLength(1);
    expect(fake.messageBar.messages).toEqual([]);
  });

  it.each([
    ['a cancelled picker', () => (fake.imagePicker.next = null), []],
    [
      'nothing from the compressor',
      () => {
        fake.imagePicker.next = { path: '/a.png', blob: new Blob([]) };
        fake.imageCompressor.next = null;
      },
      [],
    ],
    ['a failing picker', () => (fake.imagePicker.next = new Error('denied')), [PHOTO_FAILED]],
    [
      'a failing compressor',
      () => {
        fake.imagePicker.next = { path: '/a.png', blob: new Blob([]) };
        fake.imageCompressor.next = new Error('broken');
      },
      [PHOTO_FAILED],
    ],
  ])('gives nothing for %s, and says so only for a failure', async (_case, arrange, messages) => {
    // Runs inside the test, after beforeEach, so the closures change this test's fake.
    arrange();
    const onPicked = vi.fn();
    await pickFromGallery(onPicked);
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(null));
    // Checked after the null arrives, because the hook shows its message before it returns.
    expect(fake.messageBar.messages).toEqual(messages);
  });

  it('gives nothing and says nothing when the screen closed during the pick', async () => {
    let finish!: () => void;
    fake.imagePicker.pickImage = (source) => {
      // The replacement has to record the call itself, or the wait for 'gallery' below would time
      // out.
      fake.imagePicker.calls.push(source);
      return new Promise((resolve) => {
        finish = () => resolve({ path: '/a.png', blob: new Blob([]) });
      });
    };
    const onPicked = vi.fn();
    const view = await pickFromGallery(onPicked);
    // Once the call is recorded, finish has been assigned too, as a promise's executor runs
    // synchronously.
    await waitFor(() => expect(fake.imagePicker.calls).toEqual(['gallery']));
    // Unmounting before finish makes the picture arrive at a closed screen, so the hook drops it
    // and gives null.
    view.unmount();
    finish();
    await waitFor(() => expect(onPicked).toHaveBeenCalledWith(null));
    expect(fake.messageBar.messages).toEqual([]);
  });
});
