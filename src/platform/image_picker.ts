/** A picture as the picker or the compressor hands it over: a path-like name and its bytes. */
export interface PickedImage {
  path: string;
  blob: Blob;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePicker {
  /** Resolves with nothing when the member cancels. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

export interface CompressOptions {
  quality: number;
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** Writes a JPEG of the picture to the target path; nothing when no file could be produced. */
  compressToJpeg(
    image: PickedImage,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | null>;
}

export class FakeImagePicker implements ImagePicker {
  readonly calls: ImageSource[] = [];
  /** The next pick's result; null models a cancelled picker. */
  next: PickedImage | null | Error = null;

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.calls.push(source);
    const next = this.next;
    if (next instanceof Error) throw next;
    return next;
  }
}

export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { path: string; targetPath: string; options: CompressOptions }[] = [];
  /** 'copy' hands back the input's bytes under the target path. */
  next: 'copy' | null | Error = 'copy';

  async compressToJpeg(
    image: PickedImage,
    targetPath: string,
    options: CompressOptions,
  ): Promise<PickedImage | null> {
    this.calls.push({ path: image.path, targetPath, options });
    if (this.next instanceof Error) throw this.next;
    if (this.next === null) return null;
    return { path: targetPath, blob: new Blob([await image.blob.arrayBuffer()], { type: 'image/jpeg' }) };
  }
}
