// The gallery list of the state store, reloaded when a gallery grid opens and after a change.
import { getGalleryImages } from '../model/backend/gallery';
import type { PrBooking } from './PrBooking';

/** The built-in picture an empty gallery is given, so that the home page still has its gallery section. */
export const GALLERY_PLACEHOLDER = 'images/placeholders/gallery.png';

type GalleryList = Pick<PrBooking, 'galleryImages' | 'notifyListeners'>;

/**
 * Reloads the addresses. With a reply and its "data", the list becomes the one received, or the placeholder
 * when there is none; without them it stays. The change is announced in both cases. A failed request or a
 * malformed list raises and leaves the list as it was.
 */
export async function updateGalleryImages(store: GalleryList): Promise<void> {
  const images = await getGalleryImages();
  if (images !== undefined) store.galleryImages = images.length > 0 ? images : [GALLERY_PLACEHOLDER];
  store.notifyListeners();
}
