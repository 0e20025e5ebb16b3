// The picture uploads of the state store: after a gallery picture the gallery list is reloaded, after a home
// picture the carousel's addresses (the new picture may have another address than the one it replaces).
import { getHomeImages, uploadImageToServer as upload } from '../model/backend/pictures';
import { debugLog } from '../model/log';
import { updateGalleryImages } from './gallery';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

type PictureLists = Pick<PrBooking, 'galleryImages' | 'homeImages' | 'notifyListeners'>;

const HOME_IMAGE_TYPE = 'image_home';

/** Reloads the home pictures; a reply without them changes nothing. */
export async function updateHomeImages(store: PictureLists): Promise<void> {
  const images = await getHomeImages(prSession.me.mobile);
  if (images !== undefined && images.length > 0) store.homeImages = images;
  store.notifyListeners();
}

/** Uploads a picture; reports the upload's result. The reloads after it run in the background. */
export async function uploadImageToServer(
  store: PictureLists,
  file: File,
  type: string,
  pictureName: string,
): Promise<boolean> {
  const done = await upload(file, type, pictureName);
  if (done && type === 'gallery')
    updateGalleryImages(store).catch((e: unknown) => debugLog('updateGalleryImages:', e));
  if (done && type === HOME_IMAGE_TYPE)
    updateHomeImages(store).catch((e: unknown) => debugLog('updateHomeImages:', e));
  return done;
}
