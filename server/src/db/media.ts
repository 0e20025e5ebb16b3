// The pictures of the data folder: media/<folder>/<name>, each beside a reduced copy named "thumb_<name>".
// The tables hold the path under media/ ("products/12.png"); replies turn it into an absolute address.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pngSize } from '../upload/pictureSize.ts';
import { patternTile, type Pattern, type Rgb } from './png.ts';

export const MEDIA_FOLDERS = [
  'gallery',
  'home',
  'customers',
  'staff',
  'products',
  'services',
  'news',
  'shops',
] as const;
export type MediaFolder = (typeof MEDIA_FOLDERS)[number];

export const MEDIA_ROUTE = '/media/';
export const THUMB_PREFIX = 'thumb_';
const THUMB_WIDTH = 80;

/** A file name that stays inside its folder: letters, digits, "_", "-", "." (not first), one extension. */
export const SAFE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]{0,120}$/;

export function mediaDir(dataDir: string): string {
  return join(dataDir, 'media');
}

export function isMediaFolder(name: string): name is MediaFolder {
  return (MEDIA_FOLDERS as readonly string[]).includes(name);
}

/** The file of a media path, or null when the path is not one this backend serves. */
export function mediaFile(dataDir: string, folder: string, name: string): string | null {
  if (!isMediaFolder(folder) || !SAFE_NAME.test(name) || name.includes('..')) return null;
  return join(mediaDir(dataDir), folder, name);
}

/** The absolute address of a media path ('' stays ''), for a reply to a request that reached `origin`. */
export function mediaUrl(origin: string, path: string): string {
  return path === '' ? '' : `${origin}${MEDIA_ROUTE}${path}`;
}

/** The media path of a picture's reduced copy. */
export function thumbPath(path: string): string {
  const slash = path.lastIndexOf('/');
  return `${path.slice(0, slash + 1)}${THUMB_PREFIX}${path.slice(slash + 1)}`;
}

export interface PictureSpec {
  folder: MediaFolder;
  name: string;
  width: number;
  height: number;
  colour: Rgb;
  pattern: Pattern;
  /** The reduced copy's size; by default 80 wide with the picture's proportions. */
  thumb?: { width: number; height: number };
}

/** The demo pictures drawn for the seed (scripts/draw-demo-pictures.ts), by media path. */
export const DEMO_PICTURES_DIR = fileURLToPath(new URL('../../demo-pictures/', import.meta.url));

/**
 * The drawn demo picture of a media path when there is one of that size; otherwise a patterned tile, so
 * that a picture added to the seed before its drawing still shows (the seed's tests name it).
 */
function demoPicture(path: string, width: number, height: number, tile: () => Buffer): Buffer {
  const drawn = join(DEMO_PICTURES_DIR, path);
  if (existsSync(drawn)) {
    const bytes = readFileSync(drawn);
    const size = pngSize(bytes);
    if (size?.width === width && size.height === height) return bytes;
  }
  return tile();
}

/** Writes a demo picture and its reduced copy into the data folder; returns its media path. */
export function writePicture(dataDir: string, spec: PictureSpec): string {
  const dir = join(mediaDir(dataDir), spec.folder);
  mkdirSync(dir, { recursive: true });
  const path = `${spec.folder}/${spec.name}`;
  const thumb = spec.thumb ?? {
    width: THUMB_WIDTH,
    height: Math.max(1, Math.round((spec.height * THUMB_WIDTH) / spec.width)),
  };
  const write = (file: string, { width, height }: { width: number; height: number }) =>
    writeFileSync(
      join(mediaDir(dataDir), file),
      demoPicture(file, width, height, () => patternTile(width, height, spec.colour, spec.pattern)),
    );
  write(path, spec);
  write(thumbPath(path), thumb);
  return path;
}
