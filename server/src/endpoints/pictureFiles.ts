// Removal of a picture and its reduced copy from the data folder. The files are found from the media path a
// table holds ("gallery/g1.png"), never from a path a request carries; a path outside the known folders
// removes nothing.
import { rmSync } from 'node:fs';
import { mediaFile, thumbPath } from '../db/media.ts';

export function removePicture(dataDir: string, path: string): void {
  for (const p of [path, thumbPath(path)]) {
    const slash = p.indexOf('/');
    const file = slash < 0 ? null : mediaFile(dataDir, p.slice(0, slash), p.slice(slash + 1));
    if (file !== null) rmSync(file, { force: true });
  }
}
