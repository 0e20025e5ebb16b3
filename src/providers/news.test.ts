/*
 * Exercises the reload and the deletion of news items through the state store, first against
 * canned replies, then against a running development backend. In the canned part the clock stands
 * at NOW, which fixes the items that count as current. Each reload there starts from a store
 * holding item 99, and the tests read back the ids in the four lists and the number of
 * announcements. The last group works with the real clock and has to undo the fake one set before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, runCannedServer, type Canned } from '../model/backend/testing/cannedServer';
import type { JsonValue } from '../model/json';
import { Pos } from '../model/pos';
import { News } from '../model/records/catalogue';
import { runDevBackend } from '../testing/devBackend';
import { captureLogPerTest } from '../testing/logLines';
import { PrBooking } from './PrBooking';
import { newsJson } from './testing/initReply';
import { shopInstant } from '../model/shopClock';

const KEY = 'a'.repeat(32);
/** Thursday 5 March 2025, 10:00 in the shop. */
const NOW = shopInstant(2025, 3, 5, 10, 0);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
captureLogPerTest();

afterAll(() => {
  vi.useRealTimers();
});
beforeEach(() => {
  // Only Date is faked: timers keep running, so the exchange with the local server can finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

/** A store that already holds one news item, and counts its announcements. */
function storeWithOldNews() {
  const store = new PrBooking();
  // Dated after NOW, so item 99 properly belongs in the active lists too.
  const old = News.fromJson(newsJson(99, '2025-04-01 09:00:00'));
  Object.assign(store, {
    allNews: [old],
    activeNews: [old],
    allNewsCards: [{ news: old }],
    activeNewsCards: [{ news: old }],
  });
  // Counting starts after the lists are filled, so only what the test itself triggers is counted.
  let changes = 0;
  store.addListener(() => (changes += 1));
  // Read through the store at each call, because a reload puts new arrays in place of the old
  // ones.
  const ids = () => ({
    all: store.allNews.map((n) => n.idNews),
    active: store.activeNews.map((n) => n.idNews),
    allCards: store.allNewsCards.map((c) => c.news.idNews),
    activeCards: store.activeNewsCards.map((c) => c.news.idNews),
  });
  // The count is handed out as a function; the plain number would stay at 0.
  return { store, ids, changes: () => changes };
}

describe('updateNews', () => {
  it('asks gat_admin_news/ with the key only and splits the items by the moment of the reply', async () => {
    server.reply(
      'gat_admin_news/',
      json({
        data: {
          news: [
            newsJson(1, '2025-03-05 10:01:00'), // a minute ahead: current
            newsJson(2, '2025-03-05 09:59:00'), // a minute ago: past
            newsJson(3, '2025-03-05 10:00:00'), // exactly now: no longer current
            newsJson(4, '2025-06-01 00:00:00'),
          ],
        },
      }),
    );
    const { store, ids, changes } = storeWithOldNews();
    await store.updateNews();
    expect(JSON.parse(server.last().body.toString())).toEqual({ data: { appKey: KEY } });
    // Item 99 is gone from all four lists, so the reload replaces them where the start-up load
    // appends.
    expect(ids()).toEqual({ all: [1, 2, 3, 4], active: [1, 4], allCards: [1, 2, 3, 4], activeCards: [1, 4] });
    expect(changes()).toBe(1);
  });

  // In these cases the reload gets no list at all and skips the assignment. An empty "news" list
  // would be different: it would be assigned and empty all four.
  const unchanged: [string, Canned][] = [
    ['a reply without "news"', json({ data: { other: [] } })],
    ['a reply whose "data" is null', json({ data: null })],
    ['a null reply', json(null)],
  ];
  it.each(unchanged)('keeps the lists but still announces a change after %s', async (_name, canned) => {
    server.reply('gat_admin_news/', canned);
    const { store, ids, changes } = storeWithOldNews();
    await store.updateNews();
    expect(ids()).toEqual({ all: [99], active: [99], allCards: [99], activeCards: [99] });
    expect(changes()).toBe(1);
  });

  // The first case puts a good item before the bad one: item 1 must not reach the store either,
  // since the whole list is decoded before anything is assigned.
  const failures: [string, Canned][] = [
    [
      'a news item with a date that is no date',
      json({ data: { news: [newsJson(1, '2025-03-05 10:01:00'), newsJson(2, 'domani')] } }),
    ],
    ['a server error', { status: 500, body: 'boom' }],
    ['a dropped connection', 'drop'],
  ];
  it.each(failures)('raises after %s, leaving the lists and announcing nothing', async (_name, canned) => {
    server.reply('gat_admin_news/', canned);
    const { store, ids, changes } = storeWithOldNews();
    await expect(store.updateNews()).rejects.toThrow();
    expect(ids()).toEqual({ all: [99], active: [99], allCards: [99], activeCards: [99] });
    expect(changes()).toBe(0);
  });
});

describe('deleteNewsToServer', () => {
  it('sends the key and the id as a JSON number, in that order', async () => {
    server.reply('delete_news', json({ result: '200 OK', errMsg: '' }));
    const news = News.fromJson(newsJson(12, '2025-03-06 10:00:00'));
    expect(await new PrBooking().deleteNewsToServer(news)).toBe(true);
    const sent = JSON.parse(server.last().body.toString()) as { data: Record<string, JsonValue> };
    // Compared as a list of pairs, because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(sent.data)).toEqual([
      ['appKey', KEY],
      ['id_news', 12],
    ]);
  });
});

describe('news administration against the demo shop', () => {
  // The demo shop is seeded around the real today, so it starts and runs on the real clock.
  beforeAll(() => {
    // The tests above leave the clock at NOW, and this hook sets it right before the group's first
    // test.
    vi.useRealTimers();
  });
  const backend = runDevBackend();
  // The file's own beforeEach runs before this one and fakes the date for these tests as well, so
  // it is undone each time.
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('deletes an item, after which the reload lists it no more; a second deletion is refused', async () => {
    const store = new PrBooking();
    await store.updateNews();
    const ids = backend.column('SELECT id FROM news ORDER BY id') as number[];
    expect(store.allNews.map((n) => n.idNews).sort()).toEqual(ids);
    expect(store.activeNews.length).toBeGreaterThan(0);
    // The shop must hold past items besides current ones, otherwise a split that let everything
    // through would pass.
    expect(store.activeNews.length).toBeLessThan(store.allNews.length);

    // A current item stands in both the full and the active lists, so its removal can be checked
    // in each.
    const victim = store.activeNews[0]!;
    expect(await store.deleteNewsToServer(victim)).toBe(true);
    await store.updateNews();
    expect(store.allNews.map((n) => n.idNews)).not.toContain(victim.idNews);
    expect(store.activeNewsCards.map((c) => c.news.idNews)).not.toContain(victim.idNews);

    // A refusal comes back as false, not as a rejection, and the message kept in Pos names the
    // item's id.
    expect(await store.deleteNewsToServer(victim)).toBe(false);
    expect(Pos.serverLastErrMsg).toContain(String(victim.idNews));
  });
});
