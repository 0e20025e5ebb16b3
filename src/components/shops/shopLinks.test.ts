/*
 * Checks how a shop's record becomes a maps search, an own-shop answer and a card name. Each case
 * builds its shop through one helper and calls the function directly, with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import { Negozio } from '../../model/records/catalogue';
import { cardName, isOwnShop, mapsSearchAddress } from './shopLinks';

/**
 * Fields not given keep the defaults of a new `Negozio`.
 */
const shop = (fields: Partial<Negozio>) => Object.assign(new Negozio(), fields);

describe('the hand-offs of a shop', () => {
  it('searches the maps for name, street, town and province, encoded as one query value', () => {
    const address = mapsSearchAddress(
      shop({ name: "Brivallo's & Co", indirizzo: 'Via Garibaldi 24', localita: 'Lodi', provincia: 'LO' }),
    );
    // Parsed rather than compared as text: an unencoded "&" in the name would split the query and
    // show up as an extra pair.
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
    expect([...url.searchParams]).toEqual([
      ['api', '1'],
      ['query', "Brivallo's & Co Via Garibaldi 24, Lodi LO"],
    ]);
  });
});

describe('the shop card', () => {
  // Both numbers must match those in `Pos`, so a shop number alone isn't enough.
  it.each<[string, Partial<Negozio>, boolean]>([
    ['this shop in this circuit', { idPos: 2643, idCircuito: 2594 }, true],
    ['this shop number in another circuit', { idPos: 2643, idCircuito: 2600 }, false],
    ['another shop of this circuit', { idPos: 2672, idCircuito: 2594 }, false],
  ])('counts %s as own: %s', (_name, fields, own) => {
    expect(isOwnShop(shop(fields))).toBe(own);
  });

  it.each<[string, string]>([
    ['', 'N.D.'],
    ['Salone Sforza', 'Salone Sforza'],
  ])('names %j as %j', (name, shown) => {
    expect(cardName(shop({ name }))).toBe(shown);
  });
});
