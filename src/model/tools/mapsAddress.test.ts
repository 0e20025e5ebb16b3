/*
 * Checks the address built for each platform twice: as an exact text, then by parsing it back into
 * the search text.
 */
import { describe, expect, it } from 'vitest';
import { mapsAddress } from './mapsAddress';

describe('mapsAddress', () => {
  const shop = "Brivallo's Style Via dell'Arco 3/A, Bari BA & C.";
  it.each([
    ['android', "geo:0,0?q=Brivallo's%20Style%20Via%20dell'Arco%203%2FA%2C%20Bari%20BA%20%26%20C."],
    [
      'ios',
      "https://maps.apple.com/?q=Brivallo's%20Style%20Via%20dell'Arco%203%2FA%2C%20Bari%20BA%20%26%20C.",
    ],
    [
      'web',
      "https://www.google.com/maps/search/?api=1&query=Brivallo's%20Style%20Via%20dell'Arco%203%2FA%2C%20Bari%20BA%20%26%20C.",
    ],
  ])('on %s searches the whole text, with nothing in it read as part of the address', (platform, address) => {
    expect(mapsAddress(shop, platform)).toBe(address);
    // Parsing decodes the query, so an "&" left unescaped would end the value at "Bari BA " and
    // fail here.
    expect(new URL(address).searchParams.get(platform === 'web' ? 'query' : 'q')).toBe(shop);
  });
});
