// What the gallery grid and its viewer show: the network pictures of the list (never the built-in
// placeholder), each remembered with its position in the whole list, which is where the viewer starts.
import { isBuiltInPicture } from '../home/pictures';

interface GridEntry {
  address: string;
  /** Position in the store's list, built-in entries counted. */
  position: number;
}

export function gridEntries(images: readonly string[]): GridEntry[] {
  return images.flatMap((address, position) => (isBuiltInPicture(address) ? [] : [{ address, position }]));
}

/**
 * The viewer's zoom limits, as multiples of the picture fitted wholly into the screen: from 0.8 of that size
 * up to twice the size that covers the screen.
 */
export function zoomRange(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
): { min: number; max: number } {
  if (width <= 0 || height <= 0 || boxWidth <= 0 || boxHeight <= 0) return { min: 0.8, max: 2 };
  const contain = Math.min(boxWidth / width, boxHeight / height);
  const cover = Math.max(boxWidth / width, boxHeight / height);
  return { min: 0.8, max: (2 * cover) / contain };
}
