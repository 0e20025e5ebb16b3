/*
 * Decodes one valid news item and one valid shop and compares the resulting fields, then breaks a
 * single key at a time through `patched` and expects the DecodeError handed back by
 * `decodeFailure` to name that key. The news cases also hold the item's date against a given
 * moment. Expected dates are built with `shopInstant`, so they do not depend on the zone of the
 * machine running the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../json';
import { News, Negozio } from './catalogue';
import { decodeFailure, patched, type Patch } from './testing';
import { shopInstant } from '../shopClock';

const newsJson: JsonObject = {
  id_news: '7',
  news_date: '2025-03-05 10:00:00',
  text: 'Nuovi orari',
  img_url: 'images/news.png',
  long_text: 'Da marzo siamo aperti anche il lunedì.',
};

describe('News', () => {
  // One case below freezes the clock; without this reset the frozen time would carry over into the
  // tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('decodes its date as local time', () => {
    const n = News.fromJson(newsJson);
    expect(n.idNews).toBe(7);
    // Local means the shop's zone: 10:00 on 5 March is 09:00 UTC, as Rome is then one hour ahead.
    expect(n.newsDate).toEqual(shopInstant(2025, 3, 5, 10, 0, 0));
    expect([n.text, n.imgUrl, n.longText]).toEqual([
      'Nuovi orari',
      'images/news.png',
      'Da marzo siamo aperti anche il lunedì.',
    ]);
  });

  // An item is active only while its date is still ahead: 09:59 gives true, 10:00 exactly gives
  // false.
  it.each<[string, Date, boolean]>([
    ['the day before its date', shopInstant(2025, 3, 4, 10, 0), true],
    ['a minute before its date', shopInstant(2025, 3, 5, 9, 59), true],
    ['exactly its date', shopInstant(2025, 3, 5, 10, 0), false],
    ['the day after its date', shopInstant(2025, 3, 6, 10, 0), false],
  ])('seen %s is active: %s', (_name, now, active) => {
    const n = News.fromJson(newsJson);
    expect(n.isActive(now)).toBe(active);
    // Called without an argument, `isActive` must take the present moment, here pinned to the one
    // passed above.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(n.isActive()).toBe(active);
  });

  it.each<[string, Patch, string]>([
    ['a numeric id', { id_news: 7 }, 'id_news'],
    ['a date in day/month/year form', { news_date: '05/03/2025' }, 'news_date'],
    ['no long text', { long_text: undefined }, 'long_text'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => News.fromJson(patched(newsJson, patch))).key).toBe(key);
  });
});

const shopJson: JsonObject = {
  id_circuito: '2594',
  id_pos: '2643',
  id_booking_diary: '1',
  follower: '120',
  name: 'Centro',
  indirizzo: 'Via Roma 1',
  localita: 'Torino',
  provincia: 'TO',
  numero_telefono: '011 123456',
  descrizione: 'Il negozio storico',
  img_url: 'https://shop.test/img/pos.jpg',
  img_url_thumb: 'https://shop.test/img/thumb_pos.jpg',
  id_company: '9',
  email: 'centro@shop.test',
};

describe('Negozio', () => {
  it('decodes every kept field', () => {
    const n = Negozio.fromJson(shopJson);
    expect([n.idCircuito, n.idPos, n.idBookingDiary, n.follower]).toEqual([2594, 2643, 1, 120]);
    expect([n.name, n.indirizzo, n.localita, n.provincia, n.numeroTelefono]).toEqual([
      'Centro',
      'Via Roma 1',
      'Torino',
      'TO',
      '011 123456',
    ]);
    // The address is checked on reading, as the null case below shows, but is not kept on the
    // record.
    expect(Object.keys(n)).not.toContain('email');
  });

  it.each<[string, Patch, string]>([
    ['no company id', { id_company: undefined }, 'id_company'],
    ['a numeric company id', { id_company: 9 }, 'id_company'],
    ['a null email', { email: null }, 'email'],
    ['a numeric shop id', { id_pos: 2643 }, 'id_pos'],
    ['no thumbnail', { img_url_thumb: undefined }, 'img_url_thumb'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => Negozio.fromJson(patched(shopJson, patch))).key).toBe(key);
    // `decodeFailure` throws when nothing fails, so this call is itself the check: one bad shop
    // after a good one must fail the whole list.
    decodeFailure(() => Negozio.fromJsonList([shopJson, patched(shopJson, patch)]));
  });
});
