/*
 * Shrinks a picture and re-encodes it as JPEG: the library decodes the file to a canvas,
 * scaledSize picks the output size, and a second canvas is drawn and encoded.
 */
import type { CompressOptions, PickedImage } from './image_picker';

/** Size after the "minimum width and height" rule: shrink only while both sides stay at or above the minimum. */
export function scaledSize(width: number, height: number, minWidth: number, minHeight: number) {
  // For 4000x3000 with minimum 1000x1000 the ratios are 4 and 3; the smaller wins, giving
  // 1333x1000. At 800x600 the ratio 0.6 is raised to 1, so small pictures are never enlarged.
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

const RETRIES = 5;

/** Re-encodes through a canvas as JPEG at the asked quality; EXIF data is not carried over. */
export async function compressToJpeg(
  image: PickedImage,
  targetPath: string,
  options: CompressOptions,
): Promise<PickedImage | null> {
  {
    const name = targetPath.split('/').pop() ?? targetPath;
    const file =
      image.blob instanceof File ? image.blob : new File([image.blob], image.path, { type: image.blob.type });
    const { default: imageCompression } = await import('browser-image-compression');
    let lastError: unknown = null;
    // Attempt 0 is the first try, so a failing picture is tried six times in all before null is
    // returned.
    for (let attempt = 0; attempt <= RETRIES; attempt++) {
      try {
        const [, source] = await imageCompression.drawFileInCanvas(file, { useWebWorker: false });
        const size = scaledSize(source.width, source.height, options.minWidth, options.minHeight);
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const context = canvas.getContext('2d');
        // A missing 2D context ends the work at once, without using up the retries.
        if (!context) return null;
        context.drawImage(source, 0, 0, size.width, size.height);
        // The encoder takes quality as a fraction: 80 becomes 0.8.
        const jpeg = await imageCompression.canvasToFile(
          canvas,
          'image/jpeg',
          name,
          Date.now(),
          options.quality / 100,
        );
        return { path: targetPath, blob: jpeg };
      } catch (error) {
        lastError = error;
      }
    }
    console.error('Image compression failed', lastError instanceof Error ? lastError.message : lastError);
    return null;
  }
}
