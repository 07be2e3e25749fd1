/*
 * Takes or chooses a photo through Capacitor's Camera plugin and loads its bytes into a Blob.
 */
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import type { ImagePicker, ImageSource, PickedImage } from './image_picker';

export const capacitorImagePicker: ImagePicker = {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
    } catch (error) {
      // The plugin reports a cancelled picker as an error.
      if (error instanceof Error && /cancel/i.test(error.message)) return null;
      // Errors whose message lacks "cancel" reach the caller, so a real failure isn't mistaken for
      // a cancelled pick.
      throw error;
    }
    if (!photo.webPath) return null;
    // webPath is the form the web view can fetch; the native path only names the result.
    const blob = await (await fetch(photo.webPath)).blob();
    return { path: photo.path ?? photo.webPath, blob };
  },
};
