/*
 * Tests the photo field's two duties beyond layout: giving every shown picture an object URL and
 * releasing it again, and taking the focus off another field before `onTap` runs. The URL
 * functions are replaced by recorders, so the tests can compare what was created with what was
 * revoked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { PickedImage } from '../platform/image_picker';
import { ImagePickerField } from './image_picker_field';

const picked = (path: string): PickedImage => ({ path, blob: new Blob(['x'], { type: 'image/jpeg' }) });

describe('ImagePickerField', () => {
  let created: string[];
  let revoked: string[];
  beforeEach(() => {
    created = [];
    revoked = [];
    // URLs are numbered in order of creation, blob:1 then blob:2, so the assertions can tell which
    // picture was released.
    URL.createObjectURL = () => {
      const url = `blob:${created.length + 1}`;
      created.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });

  it('shows a camera without a file and the picture with one, releasing each picture it drops', () => {
    const { rerender, unmount } = render(<ImagePickerField label="Foto KTP" onTap={() => {}} file={null} />);
    const box = screen.getByRole('button', { name: 'Foto KTP' });
    expect(box.querySelector('svg')).not.toBeNull();
    expect(screen.queryByRole('img')).toBeNull();

    rerender(<ImagePickerField label="Foto KTP" onTap={() => {}} file={picked('/a.jpg')} />);
    expect(screen.getByRole('img', { name: 'Foto KTP' })).toHaveAttribute('src', 'blob:1');
    // A new file object changes the ref callback, so React runs the old one's cleanup, revoking
    // blob:1, and then calls the new one on the same image.
    rerender(<ImagePickerField label="Foto KTP" onTap={() => {}} file={picked('/b.jpg')} />);
    expect(screen.getByRole('img', { name: 'Foto KTP' })).toHaveAttribute('src', 'blob:2');
    expect(revoked).toEqual(['blob:1']);
    unmount();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
  });

  it('closes the keyboard of the focused field before it calls onTap', () => {
    // The focus is recorded inside `onTap`, because checking it after the click would not prove
    // that the blur came first.
    let focusedAtTap: Element | null = null;
    render(
      <>
        <input aria-label="Nama" />
        <ImagePickerField label="Foto" onTap={() => (focusedAtTap = document.activeElement)} file={null} />
      </>,
    );
    const input = screen.getByLabelText('Nama');
    input.focus();
    // A touch tap on some browsers does not move the focus to the box by itself.
    fireEvent.click(screen.getByRole('button', { name: 'Foto' }));
    expect(focusedAtTap).toBe(document.body);
    expect(input).not.toHaveFocus();
  });
});
