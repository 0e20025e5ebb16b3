// The picture uploads: one picture of a kind under the name the caller gives (a record's id, a home slot),
// and the reload of the home pictures after one of them has been replaced.
import { textList } from '../decode';
import { Pos } from '../pos';
import { endpoints } from './endpoints';
import { replyData } from './replyData';
import { queryCall, uploadCall } from './transport';

/** The last segment of a file's name; ".jpg" of "12.jpg", "" when it has none. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot);
}

/** The name sent: the picture name with the file's extension ("12" and "foto.jpg" give "12.jpg"), or the file's own. */
export function uploadFileName(file: File, pictureName: string): string {
  return pictureName === '' ? file.name : pictureName + extensionOf(file.name);
}

/** Uploads a picture as `type`; true exactly when the backend answered 200. */
export function uploadImageToServer(file: File, type: string, pictureName: string): Promise<boolean> {
  const fileName = uploadFileName(file, pictureName);
  return uploadCall({ type, image_name: fileName }, { content: file, fileName });
}

/**
 * The three home pictures as the start-up reply lists them (it is the one reply that holds them); undefined
 * when none came. A failed request raises.
 */
export async function getHomeImages(mobile: string): Promise<string[] | undefined> {
  const data = replyData(
    await queryCall(endpoints.app_initialize, { appKey: Pos.apiKey, mobile, api_version: Pos.apiVersion }),
  );
  if (data === undefined || data.home_img === undefined || data.home_img === null) return undefined;
  return textList(data, 'home_img');
}
