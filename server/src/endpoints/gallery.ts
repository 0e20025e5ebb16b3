// gallery_image/: the gallery pictures, newest first, as the addresses of their reduced copies (the app takes
// "thumb_" out of an address for the full picture). delete_image: removes one gallery picture, row and files.
import type Database from 'better-sqlite3';
import { mediaUrl, SAFE_NAME, THUMB_PREFIX, thumbPath } from '../db/media.ts';
import type { CommandHandler, EndpointContext, Json, QueryHandler } from '../envelope.ts';
import { removePicture } from './pictureFiles.ts';
import { reject, text } from './read.ts';

const GALLERY = 'gallery';

interface GalleryRow {
  id: number;
  img: string;
}

export function galleryAddresses(db: Database.Database, origin: string): string[] {
  const paths = db
    .prepare('SELECT img FROM gallery_images ORDER BY created_at DESC, id DESC')
    .pluck()
    .all() as string[];
  return paths.map((path) => mediaUrl(origin, thumbPath(path)));
}

function galleryImage(ctx: EndpointContext): Json {
  return { galley_img: galleryAddresses(ctx.db, ctx.origin) };
}

/**
 * The gallery media path a listed address names: its file name, without a query and without the "thumb_"
 * of the reduced copy. Only the name is taken from the address; null when it is no plain file name.
 */
export function galleryPathOf(address: string): string | null {
  const bare = address.split(/[?#]/, 1)[0] ?? '';
  let name: string;
  try {
    name = decodeURIComponent(bare.slice(bare.lastIndexOf('/') + 1));
  } catch {
    return null;
  }
  if (name.startsWith(THUMB_PREFIX)) name = name.slice(THUMB_PREFIX.length);
  return SAFE_NAME.test(name) && !name.includes('..') ? `${GALLERY}/${name}` : null;
}

function deleteImage(ctx: EndpointContext): Json | undefined {
  const address = text(ctx, 'name');
  if (text(ctx, 'type') !== GALLERY) reject(ctx, 'Si possono eliminare solo le immagini della gallery');
  const path = galleryPathOf(address);
  const find = ctx.db.prepare('SELECT id, img FROM gallery_images WHERE img = ?');
  const row = path === null ? undefined : (find.get(path) as GalleryRow | undefined);
  if (row === undefined) reject(ctx, "L'immagine da eliminare non è nella gallery", 'not_found');
  ctx.db.prepare('DELETE FROM gallery_images WHERE id = ?').run(row.id);
  removePicture(ctx.config.dataDir, row.img);
  return undefined;
}

export const galleryQueries: Record<string, QueryHandler> = { 'gallery_image/': galleryImage };
export const galleryCommands: Record<string, CommandHandler> = { delete_image: deleteImage };
