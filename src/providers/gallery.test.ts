/*
 * Exercises the reload of the gallery list and the deletion of one picture through the state
 * store. Most tests set a single canned reply, call the store, then look at the request that
 * arrived, the resulting list and the number of announcements. The last group runs both operations
 * in turn against the development backend, where a deletion has to show in the next reload.
 */
import { describe, expect, it } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonValue } from '../model/json';
import { Pos } from '../model/pos';
import { runDevBackend } from '../testing/devBackend';
import { captureLogPerTest } from '../testing/logLines';
import { GALLERY_PLACEHOLDER } from './gallery';
import { PrBooking } from './PrBooking';

const KEY = 'b'.repeat(32);
const OLD = ['http://shop/media/gallery/thumb_old.jpg'];
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
captureLogPerTest();

function storeWithOldList() {
  const store = new PrBooking();
  // A copy, so that a write into the store's list cannot alter OLD, which the assertions compare
  // with.
  store.galleryImages = [...OLD];
  let changes = 0;
  store.addListener(() => (changes += 1));
  // The count is handed out as a function; a plain number would stay at the 0 it had when this
  // object was built.
  return { store, changes: () => changes };
}

describe('updateGalleryImages', () => {
  const cases: [string, Canned, string[]][] = [
    [
      'a list of addresses replaces the list',
      json({ data: { galley_img: ['a/thumb_1.jpg', 'a/thumb_2.jpg'] } }),
      ['a/thumb_1.jpg', 'a/thumb_2.jpg'],
    ],
    ['an empty list gives the placeholder', json({ data: { galley_img: [] } }), [GALLERY_PLACEHOLDER]],
    ['"data" without the list gives the placeholder', json({ data: {} }), [GALLERY_PLACEHOLDER]],
    ['a null list gives the placeholder', json({ data: { galley_img: null } }), [GALLERY_PLACEHOLDER]],
    ['"data" null keeps the list', json({ data: null }), OLD],
    ['a null reply keeps the list', json(null), OLD],
  ];
  it.each(cases)('%s, and announces the change', async (_name, canned, expected) => {
    server.reply('gallery_image/', canned);
    const { store, changes } = storeWithOldList();
    await store.updateGalleryImages();
    expect(JSON.parse(server.last().body.toString())).toEqual({ data: { appKey: KEY } });
    expect(store.galleryImages).toEqual(expected);
    // The listeners are called outside the condition that replaces the list, so the two cases that
    // keep OLD are announced too.
    expect(changes()).toBe(1);
  });

  const failures: [string, Canned][] = [
    ['a list holding something other than texts', json({ data: { galley_img: ['a/thumb_1.jpg', 7] } })],
    ['no connection', 'drop'],
  ];
  it.each(failures)('raises on %s, leaving the list and announcing nothing', async (_name, canned) => {
    server.reply('gallery_image/', canned);
    const { store, changes } = storeWithOldList();
    // The error leaves updateGalleryImages before the list is assigned and before the listeners
    // are called.
    await expect(store.updateGalleryImages()).rejects.toThrow();
    expect(store.galleryImages).toEqual(OLD);
    expect(changes()).toBe(0);
  });
});

describe('deleteImageToServer', () => {
  it('sends the key, the address exactly as listed and the type "gallery", in that order', async () => {
    server.reply('delete_image', json({ result: '200 OK', errMsg: '' }));
    const address = 'http://shop/media/gallery/thumb_g1.png?x=1';
    expect(await new PrBooking().deleteImageToServer(address)).toBe(true);
    const sent = JSON.parse(server.last().body.toString()) as { data: Record<string, JsonValue> };
    // Compared as pairs because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(sent.data)).toEqual([
      ['appKey', KEY],
      ['name', address],
      ['type', 'gallery'],
    ]);
  });
});

describe('gallery against the demo shop', () => {
  runDevBackend();

  it('loses a deleted picture at the next reload; a refused deletion leaves the list as it was', async () => {
    const store = new PrBooking();
    await store.updateGalleryImages();
    const before = [...store.galleryImages];
    // At least two pictures are needed: before[1] must exist, and the list left after the deletion
    // must not be empty, or the reload would give the placeholder instead.
    expect(before.length).toBeGreaterThan(1);
    for (const address of before) expect(address).toMatch(/\/thumb_[^/]+$/);

    const victim = before[1]!;
    expect(await store.deleteImageToServer(victim)).toBe(true);
    await store.updateGalleryImages();
    expect(store.galleryImages).toEqual(before.filter((a) => a !== victim));

    expect(await store.deleteImageToServer(victim)).toBe(false);
    expect(Pos.serverLastErrMsg).not.toBe('');
    await store.updateGalleryImages();
    // One less than at the start, not two: the refused second deletion removed nothing.
    expect(store.galleryImages).toHaveLength(before.length - 1);
  });
});
