// The gallery and the news as the customers' pages and the administrators' lists read them, and their
// deletions: the row and its picture files go; a refused deletion changes nothing.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localText } from '../src/db/time.ts';
import {
  call,
  dumpDatabase,
  NOW,
  query,
  startBackend,
  withDatabase,
  type Backend,
} from './backendFixture.ts';
import { expectList, NEWS } from './recordShapes.ts';

/**
 * The replies carry full addresses, while `inject` is given only a path, so the tests cut this
 * prefix off.
 */
const ORIGIN = 'http://localhost:80';
type Reply = { result: string; errMsg?: string; data?: unknown };
/**
 * Ids are texts in the lists, but `delete_news` takes them as numbers and refuses '1' as a text.
 */
type NewsItem = { id_news: string; news_date: string; img_url: string };

/**
 * Reassigned each time a shop is opened. The helpers below read it when they are called, so they
 * always act on the current shop.
 */
let b: Backend;
/** A demo shop for the block's tests (for each test, in a beforeEach), closed after them. */
async function openShop(): Promise<() => Promise<void>> {
  b = await startBackend();
  // Vitest runs a function returned by `beforeAll` or `beforeEach` as the clean-up of that hook.
  // The function is taken from this shop now, so it closes the right one even after `b` has been
  // reassigned.
  return b.close;
}

const media = (path: string) => join(b.dataDir, 'media', path);
/**
 * The reply spells its key `galley_img`, and the first test pins that spelling, so renaming it
 * would break the readers of the reply.
 */
const gallery = async () => ((await query(b, 'gallery_image/')) as { galley_img: string[] }).galley_img;
const adminNews = async () => ((await query(b, 'gat_admin_news/')) as { news: NewsItem[] }).news;
const command = async (endpoint: string, data: Record<string, unknown>) =>
  (await call(b, endpoint, data)).json() as Reply;
const removeImage = (name: unknown, type: unknown = 'gallery') => command('delete_image', { name, type });

describe('gallery_image/', () => {
  beforeAll(openShop);

  it('lists the reduced copies, newest first; each loads, and so does its full picture', async () => {
    const reply = (await query(b, 'gallery_image/')) as Record<string, unknown>;
    expect(Object.keys(reply)).toEqual(['galley_img']);
    const urls = await gallery();
    // The index runs from 0 to 7, so the expected names go from g8 down to g1.
    expect(urls).toEqual(Array.from({ length: 8 }, (_, i) => `${ORIGIN}/media/gallery/thumb_g${8 - i}.png`));
    // Two pictures are enough for the loading check, each asked for as the reduced copy and as the
    // full file, which makes four requests.
    for (const url of urls.slice(0, 2))
      for (const path of [url, url.replace('thumb_', '')]) {
        const picture = await b.app.inject({ method: 'GET', url: path.slice(ORIGIN.length) });
        expect(picture.statusCode, path).toBe(200);
      }
  });
});

describe('delete_image', () => {
  // One shop serves the whole block, so deletions add up and each test needs a picture of its own.
  // g1, g2, g3 and g5 are deleted here, while g4 must survive because the refusals check that its
  // files still exist.
  beforeAll(openShop);

  it.each([
    { how: 'as listed', name: `${ORIGIN}/media/gallery/thumb_g1.png`, picture: 'g1' },
    { how: 'by its full address', name: `${ORIGIN}/media/gallery/g2.png`, picture: 'g2' },
    {
      how: 'with a cache-breaking query',
      name: `${ORIGIN}/media/gallery/thumb_g3.png?x=1783500000000`,
      picture: 'g3',
    },
  ])('removes the picture named $how, its row and both files', async ({ name, picture }) => {
    expect(await removeImage(name)).toEqual({ result: '200 OK' });
    // Matches the full name after a slash and the reduced one after an underscore. Including
    // ".png" keeps g1 from matching a name such as g10.
    expect(
      (await gallery()).some((u) => u.includes(`/${picture}.png`) || u.includes(`_${picture}.png`)),
    ).toBe(false);
    expect(existsSync(media(`gallery/${picture}.png`))).toBe(false);
    expect(existsSync(media(`gallery/thumb_${picture}.png`))).toBe(false);
  });

  // `deletedFirst`: the test deletes the picture itself, one no other test names, before it asks again.
  it.each([
    { what: 'an unknown picture', name: `${ORIGIN}/media/gallery/thumb_g99.png`, type: 'gallery' },
    {
      what: 'one already deleted',
      name: `${ORIGIN}/media/gallery/thumb_g5.png`,
      type: 'gallery',
      deletedFirst: true,
    },
    { what: 'a news picture', name: `${ORIGIN}/media/news/thumb_1.png`, type: 'gallery' },
    { what: 'a path out of the folder', name: '../../shop.db', type: 'gallery' },
    { what: 'an encoded path out of the folder', name: '..%2F..%2Fshop.db', type: 'gallery' },
    { what: 'the built-in placeholder', name: 'images/placeholders/gallery.png', type: 'gallery' },
    { what: 'another type', name: `${ORIGIN}/media/gallery/thumb_g4.png`, type: 'news' },
    { what: 'a name that is no text', name: 4, type: 'gallery' },
  ])('refuses $what and changes nothing', async ({ name, type, deletedFirst }) => {
    // This deletion must come before the dump, or its own change would be taken for a change made
    // by the refused request.
    if (deletedFirst === true) expect(await removeImage(name)).toEqual({ result: '200 OK' });
    const before = dumpDatabase(b.dataDir);
    const reply = await removeImage(name, type);
    // The exact code of the refusal is left open; what counts is that it is no success and carries
    // a text for the reader.
    expect(reply.result).not.toBe('200 OK');
    expect(reply.errMsg).toEqual(expect.any(String));
    expect(dumpDatabase(b.dataDir)).toEqual(before);
    // The database dump says nothing about files, so they are checked on disk: g4 for the request
    // with the wrong type, and the news pictures for the request that names one as a gallery
    // picture.
    for (const path of ['gallery/g4.png', 'gallery/thumb_g4.png', 'news/1.png', 'news/thumb_1.png'])
      expect(existsSync(media(path)), path).toBe(true);
    // From `media/gallery`, two steps up lead to the data folder, so both path cases point at this
    // very file.
    expect(existsSync(join(b.dataDir, 'shop.db'))).toBe(true);
  });
});

describe('gat_admin_news/ and delete_news', () => {
  // A shop of each test's own: the list counts every item, and the deletions take items and pictures.
  beforeEach(openShop);

  it('lists every news item, past ones included, the latest date first', async () => {
    const news = expectList(await adminNews(), NEWS, 'news') as NewsItem[];
    expect(news).toHaveLength(5);
    const dates = news.map((n) => n.news_date);
    // `sort` changes the array it is called on, so a copy is sorted; otherwise the list would be
    // compared with itself. The dates are texts that sort in order of time.
    expect(dates).toEqual([...dates].sort().reverse());
    const now = localText(NOW);
    expect(dates.filter((d) => d < now)).toHaveLength(2);
  });

  it('deletes a past item with its picture; the start-up reply loses it too', async () => {
    // The id goes out as the number 4 and is looked for in the lists as the text '4'.
    expect(await command('delete_news', { id_news: 4 })).toEqual({ result: '200 OK' });
    expect((await adminNews()).map((n) => n.id_news)).not.toContain('4');
    const start = (await query(b, 'app_initialize/', { mobile: '', api_version: 2 })) as { news: NewsItem[] };
    expect(start.news.map((n) => n.id_news)).not.toContain('4');
    // Neither the picture nor its reduced copy may remain, while the picture of the next item must
    // be untouched.
    expect(existsSync(media('news/4.png')) || existsSync(media('news/thumb_4.png'))).toBe(false);
    expect(existsSync(media('news/5.png'))).toBe(true);
  });

  it('keeps a picture that another item still shows', async () => {
    // Item 3 is pointed at the file of item 2, so deleting item 2 would leave item 3 without a
    // picture if the file went with the row.
    withDatabase(b.dataDir, (db) => db.prepare("UPDATE news SET img = 'news/2.png' WHERE id = 3").run());
    expect((await command('delete_news', { id_news: 2 })).result).toBe('200 OK');
    expect(existsSync(media('news/2.png'))).toBe(true);
    expect((await adminNews()).find((n) => n.id_news === '3')?.img_url).toBe(`${ORIGIN}/media/news/2.png`);
  });

  // `deletedFirst`: the test deletes the item itself before it asks again.
  it.each([
    { what: 'an unknown id', id_news: 999, mention: '999' },
    { what: 'an id already deleted', id_news: 4, mention: '4', deletedFirst: true },
    { what: 'an id as text', id_news: '1', mention: '"id_news"' },
    { what: 'no id', id_news: undefined, mention: '"id_news"' },
  ])('refuses $what and changes nothing', async ({ id_news, mention, deletedFirst }) => {
    // Deleted before the dump below, so that only the second, refused request is measured.
    if (deletedFirst === true)
      expect(await command('delete_news', { id_news })).toEqual({ result: '200 OK' });
    const before = dumpDatabase(b.dataDir);
    // The missing id is sent as an empty object, so the key is truly absent from the request.
    const reply = await command('delete_news', id_news === undefined ? {} : { id_news });
    expect(reply.result).not.toBe('200 OK');
    // An id that matches no item is named by its number, a malformed or missing one by the key in
    // quotes, so the message tells the two mistakes apart.
    expect(reply.errMsg).toContain(mention);
    expect(dumpDatabase(b.dataDir)).toEqual(before);
    expect(existsSync(media('news/1.png'))).toBe(true);
  });
});
