import type { ImageCompressor, ImagePicker, ImageSource, PickedImage } from './image_picker';

/** Browser picker: a file input; "camera" asks the phone for its rear camera. */
export const webImagePicker: ImagePicker = {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (result: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: file.name, blob: file } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};

/** Re-encodes through a canvas as JPEG; its code (and the compression library) loads on first use. */
export const canvasImageCompressor: ImageCompressor = {
  async compressToJpeg(image, targetPath, options) {
    const { compressToJpeg } = await import('./image_compressor_web');
    return compressToJpeg(image, targetPath, options);
  },
};
