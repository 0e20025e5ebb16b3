// The catalogue card's picture: the backend's reduced copy, asked for afresh (the time in milliseconds makes
// the address new), so that a picture just replaced by an administrator shows at once.
import { productThumbUrl } from '../../model/records/catalogue/products';

export function catalogueThumbSrc(imgUrl: string, nowMs: number): string {
  return `${productThumbUrl(imgUrl)}?x=${nowMs}`;
}
