// The pictures of the data folder: the addresses in the replies are absolute and load; nothing outside the
// picture folders is served.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startBackend, type Backend } from './backendFixture.ts';

let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

describe('picture addresses', () => {
  it('are absolute, built from the host the request reached, and every one of them loads', async () => {
    // The host sent is made up for this test, so an address built from a fixed or configured host
    // would fail the prefix check below.
    const reply = await call(
      b,
      'app_initialize/',
      { mobile: '3331112222', api_version: 2 },
      { headers: { host: 'shop.example:8787' } },
    );
    // The raw reply text is searched for strings starting with `http`, whatever record they sit
    // in, so a picture field added later is checked without changing this test.
    const urls = [...reply.body.matchAll(/"(http[^"]*)"/g)].map((m) => m[1] ?? '');
    // Without a minimum the loop could run over nothing and pass.
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) {
      expect(url.startsWith('http://shop.example:8787/media/'), url).toBe(true);
      const picture = await b.app.inject({
        method: 'GET',
        url: url.slice('http://shop.example:8787'.length),
      });
      expect(picture.statusCode, url).toBe(200);
      expect(picture.headers['content-type'], url).toBe('image/png');
    }
  });

  it.each(['/media/services/thumb_1.png', '/media/home/i1.png'])('serves %s', async (url) => {
    const picture = await b.app.inject({ method: 'GET', url });
    expect(picture.statusCode).toBe(200);
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(picture.rawPayload.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // The slashes are sent as `%2F` because a plain `../` may be resolved away while the URL is
  // parsed and never reach the route. The other cases are a folder that is not a picture folder, a
  // missing file and a hidden name.
  it.each([
    '/media/..%2Fshop.db',
    '/media/services/..%2F..%2Fshop.db',
    '/media/secret/1.png',
    '/media/services/999.png',
    '/media/services/.hidden.png',
  ])('answers 404 for %s', async (url) => {
    expect((await b.app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
