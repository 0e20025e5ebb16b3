// What an upload may store: a JPEG or PNG picture (known by its header, not by its name), of a bounded
// size, under a plain file name of the picture folder. A name that carries a path is refused outright, so a
// request can never choose where a file goes.
import { SAFE_NAME } from '../db/media.ts';
import { jpegSize, pngSize } from './pictureSize.ts';

/** The largest picture accepted, in bytes (a 2400 × 1260 photo at the best JPEG quality is well below). */
export const MAX_PICTURE_BYTES = 12 * 1024 * 1024;

export type PictureKind = 'jpeg' | 'png';

/**
 * The kind of picture the bytes hold, or null when they are neither a JPEG nor a PNG whose header gives real
 * dimensions.
 */
export function pictureKind(bytes: Uint8Array): PictureKind | null {
  if (jpegSize(bytes) !== null) return 'jpeg';
  if (pngSize(bytes) !== null) return 'png';
  return null;
}

const EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

export interface StoredName {
  /** The file name in the picture folder. */
  file: string;
  /** The name without its extension ("12" of "12.jpg"). */
  base: string;
  /** The extension with its dot (".jpg"). */
  extension: string;
}

/**
 * The name a picture is stored under, from the name the app sent: characters other than letters, digits,
 * "_", "-" and "." become "_". Null for a name that holds a path ("/", "\", ".."), starts with a dot, has no
 * picture extension, or is too long.
 */
export function storedName(imageName: string): StoredName | null {
  if (/[/\\]/.test(imageName) || imageName.includes('..') || imageName.startsWith('.')) return null;
  const dot = imageName.lastIndexOf('.');
  if (dot <= 0) return null;
  const extension = imageName.slice(dot + 1).toLowerCase();
  if (!EXTENSIONS.has(extension)) return null;
  const base = imageName.slice(0, dot).replace(/[^A-Za-z0-9_-]/g, '_');
  const file = `${base}.${extension}`;
  return SAFE_NAME.test(file) ? { file, base, extension: `.${extension}` } : null;
}
