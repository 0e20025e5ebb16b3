// The camera plugin of the native shells. Loaded only on a phone (see pictureSource.ts).
import { Camera, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import type { PictureSource } from './pictureSource';

/** Both platforms reject with these words when the user closes the camera or the library. */
const USER_CANCELLED = 'User cancelled photos app';

export interface PictureCamera {
  getPhoto(options: ImageOptions): Promise<Photo>;
}

/**
 * The full-size picture, as the camera took it or the library holds it: the app scales and cuts it itself.
 * It is read from the address the web view serves the plugin's file at (the app's own origin).
 */
export async function pickWithCamera(
  source: PictureSource,
  camera: PictureCamera = Camera,
  load: (address: string) => Promise<Response> = (a) => fetch(a),
): Promise<File | null> {
  let photo: Photo;
  try {
    photo = await camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      allowEditing: false,
      correctOrientation: true,
      saveToGallery: false,
    });
  } catch (e) {
    if (e instanceof Error && e.message === USER_CANCELLED) return null;
    throw e;
  }
  if (!photo.webPath) throw new Error('the camera gave no picture address');
  const reply = await load(photo.webPath);
  if (!reply.ok) throw new Error(`the picture could not be read (${reply.status})`);
  const format = photo.format.toLowerCase();
  const type = format === 'jpg' ? 'image/jpeg' : `image/${format}`;
  return new File([await reply.blob()], `foto.${format}`, { type });
}
