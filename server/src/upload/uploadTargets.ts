// Where each "type" of upload goes: its picture folder, which names it accepts, whether a "thumb_" copy is
// kept beside it, and the row that then shows the picture. Every check runs before a file is written, so a
// refused upload changes nothing; the row is written in the same transaction as the files are put in place.
import type Database from 'better-sqlite3';
import type { MediaFolder } from '../db/media.ts';
import { localText, parseLocalText } from '../db/time.ts';
import { Refusal } from '../envelope.ts';
import type { StoredName } from './pictureFile.ts';

export type Fields = Record<string, string>;

const refuse = (message: string, code = 'bad_request', status = 400): never => {
  throw new Refusal(code, message, status);
};

const notFound = (what: string) => refuse(`${what} non esiste`, 'not_found', 404);

/** An integer id taken from the whole base name ("12" of "12.jpg"), or a refusal. */
function idOf(base: string, pattern: RegExp = /^(\d{1,12})$/): number {
  const m = pattern.exec(base);
  const id = m === null ? NaN : Number(m[1]);
  return Number.isSafeInteger(id) && id > 0 ? id : refuse(`Il nome "${base}" non indica un elemento`);
}

/** A table row's picture column set to `path`, once the row is known to exist. */
function rowPicture(table: string, column: string, what: string, idFrom: (base: string) => number | string) {
  return (db: Database.Database, name: StoredName, _fields: Fields, path: string) => {
    const id = idFrom(name.base);
    const exists = db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id);
    if (exists === undefined) notFound(`${what} ${id}`);
    return () => void db.prepare(`UPDATE ${table} SET ${column} = ? WHERE id = ?`).run(path, id);
  };
}

const TITLE_MAX = 200;
const TEXT_MAX = 5000;

function newsItem(db: Database.Database, fields: Fields, path: string): () => void {
  const title = fields.titolo ?? '';
  const body = fields.testo ?? '';
  const date = fields.date ?? '';
  if (title.trim() === '') refuse('Manca il titolo della news ("titolo")');
  if (body.trim() === '') refuse('Manca il testo della news ("testo")');
  if (Array.from(title).length > TITLE_MAX)
    refuse(`Il titolo è troppo lungo: al massimo ${TITLE_MAX} caratteri.`);
  if (Array.from(body).length > TEXT_MAX)
    refuse(`Il testo è troppo lungo: al massimo ${TEXT_MAX} caratteri.`);
  // The app sends the day; the item is current until that day begins.
  const at = parseLocalText(date);
  if (at === null) refuse('La data della news ("date") non è una data');
  return () =>
    void db
      .prepare('INSERT INTO news (news_date, title, long_text, img) VALUES (?, ?, ?, ?)')
      .run(localText(at as Date), title, body, path);
}

/** Checks the request against the database; gives the write that records the picture, or refuses. */
type Check = (db: Database.Database, name: StoredName, fields: Fields, path: string, now: Date) => () => void;

export interface TargetSpec {
  folder: MediaFolder;
  /** Keeps a "thumb_" copy, which the lists show. */
  thumb: boolean;
  /** Gallery and news pictures come with the phone's own file names: a second "foto.jpg" must not replace the first. */
  unique: boolean;
  check: Check;
}

const TARGETS: Record<string, TargetSpec> = {
  gallery: {
    folder: 'gallery',
    thumb: true,
    unique: true,
    check: (db, _name, _fields, path, now) => () =>
      void db.prepare('INSERT INTO gallery_images (img, created_at) VALUES (?, ?)').run(path, localText(now)),
  },
  news: {
    folder: 'news',
    thumb: false,
    unique: true,
    check: (db, _n, fields, path) => newsItem(db, fields, path),
  },
  customer: {
    folder: 'customers',
    thumb: false,
    unique: false,
    check: rowPicture('customers', 'img', 'Il cliente', (base) => base),
  },
  staff: {
    folder: 'staff',
    thumb: false,
    unique: false,
    check: rowPicture('staff', 'img_thumb', 'Il membro dello staff', (b) => idOf(b, /^thumb_(\d{1,12})$/)),
  },
  staff_online: {
    folder: 'staff',
    thumb: false,
    unique: false,
    check: rowPicture('staff', 'img', 'Il membro dello staff', (b) => idOf(b)),
  },
  image_home: {
    folder: 'home',
    thumb: false,
    unique: false,
    check: (db, name, _fields, path) => {
      if (!/^i[123]$/.test(name.base)) refuse('Le immagini della home si chiamano i1, i2 o i3');
      return () => void db.prepare('UPDATE home_images SET img = ? WHERE slot = ?').run(path, name.base);
    },
  },
  product: {
    folder: 'products',
    thumb: true,
    unique: false,
    check: rowPicture('products', 'img', 'Il prodotto', (b) => idOf(b)),
  },
  service: {
    folder: 'services',
    thumb: true,
    unique: false,
    check: rowPicture('services', 'img', 'Il servizio', (b) => idOf(b)),
  },
};

/** The target of an upload "type", or a refusal for a type this backend does not store. */
export function uploadTarget(type: string): TargetSpec {
  return Object.hasOwn(TARGETS, type)
    ? (TARGETS[type] as TargetSpec)
    : refuse(`Tipo di immagine sconosciuto: "${type}"`);
}
