// upload_image on a real server and a real data folder: each type lands in its folder under the name the app
// gave, with its row and (for products, services and gallery) its small copy, and the lists show it; hostile
// names, files that are no pictures, empty or oversize files and wrong secrets are refused, and then nothing
// in the database or on disk has changed.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_PICTURE_BYTES } from '../src/upload/pictureFile.ts';
import { call, dumpDatabase, query, startBackend, withDatabase, type Backend } from './backendFixture.ts';
import { fakePictures, jpegBytes, pngBytes } from './pictureBytes.ts';

/**
 * One backend for the whole file, so pictures and rows stored by one test are still there for the
 * next ones.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

/**
 * Both pictures are tiny, and their small copies are expected to be the same bytes as the upload,
 * which lets the tests compare files directly.
 */
const JPEG = jpegBytes(4, 3);
const PNG = pngBytes(3, 2);

/**
 * Whatever is left out gets a value that is accepted: the JPEG as the file, image_name as the
 * file's name, and the backend's own token. A refusal case therefore spells out just what is wrong
 * with it.
 */
interface Upload {
  fields: Record<string, string>;
  file?: Buffer;
  fileName?: string;
  token?: string;
}

/** The app's form: the file part first, then "type", "image_name", "appKey" and the rest. */
async function upload({ fields, file = JPEG, fileName, token }: Upload) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(file)]), fileName ?? fields.image_name ?? 'x.jpg');
  form.append('appKey', b.config.appKey);
  // set replaces a field of the same name where append would add a second one, so a case that
  // gives its own appKey overrides the right one instead of sending both.
  for (const [k, v] of Object.entries(fields)) form.set(k, v);
  // Never sent anywhere: it only encodes the form as multipart. The boundary between the parts is
  // chosen here, so the content-type header and the payload below must both come from this one
  // object.
  const request = new Request('http://x/', { method: 'POST', body: form });
  return b.app.inject({
    method: 'POST',
    url: '/v1/trelvo/upload_image',
    headers: {
      authorization: `Bearer ${token ?? b.config.bearerToken}`,
      'content-type': request.headers.get('content-type') ?? '',
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

/**
 * A function, because the data folder is not known until beforeAll has started the backend.
 */
const media = () => join(b.dataDir, 'media');
const mediaFile = (path: string) => readFileSync(join(media(), path));
const row = (sql: string, ...args: unknown[]) =>
  withDatabase(b.dataDir, (db) => db.prepare(sql).get(...args));

/** Every file of the data folder (the database's own files aside), with its size. */
function filesAround(): Record<string, number> {
  const out: Record<string, number> = {};
  // Database files are skipped because their sizes can change without a change in content, for
  // instance when the write-ahead log is folded in; dumpDatabase compares the rows instead.
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (!/\.db(-wal|-shm|-journal)?$/.test(e.name)) out[relative(b.dataDir, p)] = statSync(p).size;
    }
  };
  walk(b.dataDir);
  return out;
}

/** What a name such as "../../x.jpg" would reach beside the data folder (the folder itself is shared). */
const besideDataDir = () => ['x', 'x.jpg'].filter((name) => existsSync(join(dirname(b.dataDir), name)));

describe('a picture for each type', () => {
  it('a product: stored as <id> with the name’s extension, beside its small copy, and listed', async () => {
    const reply = await upload({ fields: { type: 'product', image_name: '1.jpg' } });
    expect(reply.statusCode).toBe(200);
    expect(mediaFile('products/1.jpg')).toEqual(JPEG);
    expect(mediaFile('products/thumb_1.jpg')).toEqual(JPEG);
    expect(row('SELECT img FROM products WHERE id = 1')).toEqual({ img: 'products/1.jpg' });
    const list = (await query(b, 'all_products/', {
      limit: 100,
      pattern: '',
      only_online_products: false,
      api_version: 2,
    })) as {
      all_products: { id: number; img_url: string }[];
    };
    // If the product is not listed, the empty string fails the pattern below with a clear message.
    const listed = list.all_products.find((p) => p.id === 1)?.img_url ?? '';
    expect(listed).toMatch(/\/media\/products\/1\.jpg$/);
    // The list gives a full address, while inject wants a path on this server, so the host is
    // dropped. The picture is fetched without a bearer token.
    const served = await b.app.inject({ method: 'GET', url: new URL(listed).pathname });
    expect(served.rawPayload).toEqual(JPEG);
  });

  // The query looks for the row by both its id and its new path, so it finds nothing unless the
  // right column was written. The last member tells whether a small copy is made too.
  type Case = [type: string, name: string, path: string, sql: string, thumb: boolean];
  // Both staff types write into the staff folder but fill different columns: "staff" with
  // thumb_1.jpg sets img_thumb, "staff_online" with 1.jpg sets img.
  const cases: Case[] = [
    [
      'service',
      '2.png',
      'services/2.png',
      "SELECT 1 FROM services WHERE id = 2 AND img = 'services/2.png'",
      true,
    ],
    [
      'staff',
      'thumb_1.jpg',
      'staff/thumb_1.jpg',
      "SELECT 1 FROM staff WHERE id = 1 AND img_thumb = 'staff/thumb_1.jpg'",
      false,
    ],
    [
      'staff_online',
      '1.jpg',
      'staff/1.jpg',
      "SELECT 1 FROM staff WHERE id = 1 AND img = 'staff/1.jpg'",
      false,
    ],
    [
      'image_home',
      'i2.jpg',
      'home/i2.jpg',
      "SELECT 1 FROM home_images WHERE slot = 'i2' AND img = 'home/i2.jpg'",
      false,
    ],
  ];
  it.each(cases)('%s %s → %s', async (type, name, path, sql, thumb) => {
    const bytes = name.endsWith('.png') ? PNG : JPEG;
    expect((await upload({ fields: { type, image_name: name }, file: bytes })).statusCode).toBe(200);
    expect(mediaFile(path)).toEqual(bytes);
    // SQLite names the column of SELECT 1 after its text, hence the key 1.
    expect(row(sql)).toEqual({ 1: 1 });
    // replace changes the first slash only, so services/2.png becomes services/thumb_2.png.
    if (thumb) expect(mediaFile(path.replace('/', '/thumb_'))).toEqual(bytes);
  });

  it('a customer: the picture named after the customer’s id', async () => {
    // The id is read from the database, not written out, and goes into the file name as it is.
    const { id } = row('SELECT id FROM customers ORDER BY id LIMIT 1') as { id: string };
    expect((await upload({ fields: { type: 'customer', image_name: `${id}.jpg` } })).statusCode).toBe(200);
    expect(row('SELECT img FROM customers WHERE id = ?', id)).toEqual({ img: `customers/${id}.jpg` });
  });

  it('home picture 2 is what app_initialize/ lists second', async () => {
    // Uploads the picture itself, so the test also holds when run without the table above. Slot i2
    // is index 1 of the list.
    await upload({ fields: { type: 'image_home', image_name: 'i2.jpg' } });
    const data = (await query(b, 'app_initialize/', { mobile: '3331112222', api_version: 2 })) as {
      home_img: string[];
    };
    expect(data.home_img[1]).toMatch(/\/media\/home\/i2\.jpg$/);
  });

  it('gallery: two pictures with the phone’s same file name are both kept, newest first, and one deletes', async () => {
    // One after the other, since the second upload must find the first one's name taken to become
    // foto_del_mare-2.jpg. The spaces of the phone's name turn into underscores.
    for (let i = 0; i < 2; i++)
      expect(
        (await upload({ fields: { type: 'gallery', image_name: 'foto del mare.jpg' } })).statusCode,
      ).toBe(200);
    const list = (await query(b, 'gallery_image/')) as { galley_img: string[] };
    // Only the first two entries are compared, and only the part after /media/, so other pictures
    // in the gallery and the server's address do not matter.
    expect(list.galley_img.slice(0, 2).map((a) => a.replace(/^.*\/media\//, ''))).toEqual([
      'gallery/thumb_foto_del_mare-2.jpg',
      'gallery/thumb_foto_del_mare.jpg',
    ]);
    // The name sent is the listed address of the small copy, as the app has no other. Deleting by
    // it must remove the full picture and the small copy, yet leave the earlier picture of the
    // same name.
    const deleted = await call(b, 'delete_image', { name: list.galley_img[0], type: 'gallery' });
    expect(deleted.json()).toEqual({ result: '200 OK' });
    const files = readdirSync(join(media(), 'gallery'));
    expect(files).toContain('foto_del_mare.jpg');
    expect(files).not.toContain('foto_del_mare-2.jpg');
    expect(files).not.toContain('thumb_foto_del_mare-2.jpg');
  });

  it('news: the item is created with title, text and day, listed with its picture, and deleted with it', async () => {
    // Curly quotes and an emoji in the title show that text outside ASCII survives the form, the
    // database and the reply; the item is then looked up by this very title.
    const fields = {
      type: 'news',
      image_name: 'foto.jpg',
      titolo: 'Serata “barba” 💈',
      testo: 'Tutti invitati',
      date: '2026-07-20',
    };
    expect((await upload({ fields })).statusCode).toBe(200);
    const { news } = (await query(b, 'gat_admin_news/')) as {
      news: { id_news: string; news_date: string; text: string; long_text: string; img_url: string }[];
    };
    const item = news.find((n) => n.text === fields.titolo);
    expect(item).toMatchObject({ news_date: '2026-07-20 00:00:00', long_text: 'Tutti invitati' });
    expect(item?.img_url).toMatch(/\/media\/news\/foto\.jpg$/);
    expect(mediaFile('news/foto.jpg')).toEqual(JPEG);
    // The list gives the id as text and the deletion gets it as a number. If the item was not
    // found this is NaN, but the checks above have failed by then.
    await call(b, 'delete_news', { id_news: Number(item?.id_news) });
    expect(readdirSync(join(media(), 'news'))).not.toContain('foto.jpg');
  });
});

describe('refused uploads change nothing', () => {
  const text = Buffer.from('not a picture, just text\n');
  type Case = [label: string, upload: Upload, status: number];
  // 400 is for a bad name, type or field and for an empty file, 401 for a wrong secret, 404 for a
  // well-formed id that does not exist, 413 for size and 415 for content that is no picture. The
  // oversize file starts with a whole JPEG and exceeds the limit by that JPEG's length, so size is
  // its only fault.
  const cases: Case[] = [
    ['a name with a path', { fields: { type: 'product', image_name: '../../x.jpg' } }, 400],
    ['a bare "../../x"', { fields: { type: 'gallery', image_name: '../../x' } }, 400],
    ['a Windows path', { fields: { type: 'gallery', image_name: '..\\..\\x.jpg' } }, 400],
    ['an absolute path', { fields: { type: 'gallery', image_name: '/tmp/x.jpg' } }, 400],
    ['a hidden name', { fields: { type: 'gallery', image_name: '.x.jpg' } }, 400],
    ['a name without a picture extension', { fields: { type: 'gallery', image_name: 'x.php' } }, 400],
    ['a text file renamed .jpg', { fields: { type: 'product', image_name: '1.jpg' }, file: text }, 415],
    ...fakePictures.map(([label, file]): Case => [
      label,
      { fields: { type: 'gallery', image_name: 'x.png' }, file },
      415,
    ]),
    ['an empty file', { fields: { type: 'gallery', image_name: 'x.jpg' }, file: Buffer.alloc(0) }, 400],
    [
      'a file over the limit',
      {
        fields: { type: 'gallery', image_name: 'x.jpg' },
        file: Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)]),
      },
      413,
    ],
    ['an unknown type', { fields: { type: 'secret', image_name: 'x.jpg' } }, 400],
    ['a type named after a built-in', { fields: { type: 'constructor', image_name: 'x.jpg' } }, 400],
    ['a product that does not exist', { fields: { type: 'product', image_name: '999.jpg' } }, 404],
    [
      'a product named by no id',
      { fields: { type: 'product', image_name: '1; DROP TABLE products.jpg' } },
      400,
    ],
    ['a home picture other than i1..i3', { fields: { type: 'image_home', image_name: 'i4.jpg' } }, 400],
    ['a customer who does not exist', { fields: { type: 'customer', image_name: 'P1-1.jpg' } }, 404],
    [
      'news without a title',
      { fields: { type: 'news', image_name: 'n.jpg', titolo: '', testo: 't', date: '2026-07-20' } },
      400,
    ],
    [
      'news with a date that is none',
      { fields: { type: 'news', image_name: 'n.jpg', titolo: 't', testo: 't', date: '2026-02-30' } },
      400,
    ],
    ['a wrong bearer token', { fields: { type: 'gallery', image_name: 'x.jpg' }, token: 'nope' }, 401],
    ['a wrong app key', { fields: { type: 'gallery', image_name: 'x.jpg', appKey: 'nope' } }, 401],
  ];
  it.each(cases)('%s', async (_label, request, status) => {
    // The three snapshots are taken anew for each case, as the accepted uploads above have left
    // rows and files behind.
    const rows = dumpDatabase(b.dataDir);
    const files = filesAround();
    const beside = besideDataDir();
    const reply = await upload(request);
    expect(reply.statusCode).toBe(status);
    // Each refusal must also carry a message as text, not just a status.
    expect(typeof (reply.json() as { errMsg?: unknown }).errMsg).toBe('string');
    expect(dumpDatabase(b.dataDir)).toEqual(rows);
    expect(filesAround()).toEqual(files);
    // Compared with the earlier look instead of with an empty list: the parent folder is shared,
    // so a file of that name may have been there already.
    expect(besideDataDir()).toEqual(beside);
  });
});
