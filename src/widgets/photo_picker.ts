import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { compressFile, debugPrint, fileToBase64, showSnackbar } from '../general/general_functions';
import { platform } from '../platform/platform';
import type { PickedImage } from '../platform/image_picker';
import { useImageSourceDialog } from './image_source_dialog';

/** What a screen says when a picture could not be taken from the gallery or the camera. */
export const PHOTO_FAILED = 'Gagal mengambil gambar';

/** A picked picture, compressed, with the standard Base64 text of its bytes. */
export interface PickedPhoto {
  file: PickedImage;
  base64: string;
}

/**
 * A screen's photo pick: render the element (the source question), then `await pickPhoto()`.
 * It gives the picture, or null when the member dismissed the question or the picker, the
 * compressor gave nothing, or the screen closed meanwhile; a failure says so in the message bar.
 */
export function usePhotoPicker(): [ReactElement, () => Promise<PickedPhoto | null>] {
  const [dialog, chooseSource] = useImageSourceDialog();
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const pickPhoto = useCallback(async (): Promise<PickedPhoto | null> => {
    const source = await chooseSource();
    if (!source) return null;
    try {
      const picked = await platform().imagePicker.pickImage(source);
      if (!picked) return null;
      const file = await compressFile(picked);
      if (!file) return null;
      const base64 = await fileToBase64(file);
      return open.current ? { file, base64 } : null;
    } catch (error) {
      debugPrint('Picture:', error instanceof Error ? error.message : error);
      if (open.current) showSnackbar(PHOTO_FAILED);
      return null;
    }
  }, [chooseSource]);

  return [dialog, pickPhoto];
}
