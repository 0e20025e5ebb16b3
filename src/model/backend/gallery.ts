// The shop's photo gallery: the list of picture addresses (the backend's small copies) and the deletion of
// one picture.
import { textList } from '../decode';
import { Pos } from '../pos';
import type { PrBooking } from '../../providers/PrBooking';
import { replyData } from './replyData';
import { commandCall, queryCall } from './transport';
import { endpoints } from './endpoints';

/** The built-in picture an empty gallery is given, so that the home page still has its gallery section. */
export const GALLERY_PLACEHOLDER = 'images/placeholders/gallery.png';

export type GalleryList = Pick<PrBooking, 'galleryImages' | 'notifyListeners'>;

/**
 * Reloads the addresses. With a reply and its "data", the list becomes "galley_img" (spelt so), or the
 * placeholder when there is none; without them it stays. The change is announced in both cases. A failed
 * request or a list with something other than texts raises and leaves the list as it was.
 */
export async function updateGalleryImages(store: GalleryList): Promise<void> {
  const data = replyData(await queryCall(endpoints.gallery_image, { appKey: Pos.apiKey }));
  if (data !== undefined) {
    const present = data.galley_img !== undefined && data.galley_img !== null;
    const images = present ? textList(data, 'galley_img') : [];
    store.galleryImages = images.length > 0 ? images : [GALLERY_PLACEHOLDER];
  }
  store.notifyListeners();
}

/** Deletes a gallery picture by its address as listed; false when refused or unreachable. */
export function deleteImageToServer(address: string): Promise<boolean> {
  return commandCall(endpoints.delete_image, { appKey: Pos.apiKey, name: address, type: 'gallery' });
}
