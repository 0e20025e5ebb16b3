// The shop's photo gallery: the list of picture addresses (the backend's small copies) and the deletion of
// one picture.
import { textList } from '../decode';
import { Pos } from '../pos';
import { commandCall, queryCall } from './transport';
import { endpoints } from './endpoints';
import { replyData } from './replyData';

/**
 * The picture addresses, "galley_img" (spelt so) of the reply's "data": empty when "data" has no list,
 * undefined when the reply or its "data" is missing. A failed request or a list with something other than
 * texts raises.
 */
export async function getGalleryImages(): Promise<string[] | undefined> {
  const data = replyData(await queryCall(endpoints.gallery_image, { appKey: Pos.apiKey }));
  if (data === undefined) return undefined;
  const present = data.galley_img !== undefined && data.galley_img !== null;
  return present ? textList(data, 'galley_img') : [];
}

/** Deletes a gallery picture by its address as listed; false when refused or unreachable. */
export function deleteImageToServer(address: string): Promise<boolean> {
  return commandCall(endpoints.delete_image, { appKey: Pos.apiKey, name: address, type: 'gallery' });
}
