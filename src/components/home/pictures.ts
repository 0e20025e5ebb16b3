// Where a picture comes from: an address that begins with "images" names a picture built into the app (a
// file under public/), any other is loaded from the network as it is.
import { settings } from '../../config/settings';

const PRODUCT_PLACEHOLDER = 'images/placeholders/product.png';

export function isBuiltInPicture(address: string): boolean {
  return address.startsWith('images');
}

/** The file of a built-in picture, wherever the app is served from. */
export function builtInSrc(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`;
}

export function pictureSrc(address: string): string {
  return isBuiltInPicture(address) ? builtInSrc(address) : address;
}

/** A news picture: from the network while connected, otherwise its address names a built-in picture. */
export function newsPictureSrc(imgUrl: string, connected: boolean): string {
  return connected ? pictureSrc(imgUrl) : builtInSrc(imgUrl);
}

/** A product picture: the shop's default one for a product without; the built-in placeholder offline. */
export function productPictureSrc(imgUrl: string, connected: boolean): string {
  if (!connected) return builtInSrc(PRODUCT_PLACEHOLDER);
  return pictureSrc(imgUrl === '' ? settings.defaultProductImageAddress : imgUrl);
}

/** The gallery's full-size pictures: the backend's small copies carry "thumb_" in their names. */
export function fullSizePictures(thumbs: readonly string[]): string[] {
  return thumbs.map((a) => a.replaceAll('thumb_', ''));
}
