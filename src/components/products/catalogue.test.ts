/*
 * Checks two helpers of the catalogue without a page or a network: the picture address, made from
 * a fixed time, and the typing pause, driven by fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogueThumbSrc } from './catalogueThumb';
import { SearchPause } from './searchPause';

describe('catalogueThumbSrc', () => {
  // Only the address under `products` gets the `thumb_` prefix; both get the time.
  const cases: [string, string][] = [
    ['http://s/media/products/3.png', 'http://s/media/products/thumb_3.png?x=1700000000123'],
    ['http://s/media/other/3.png', 'http://s/media/other/3.png?x=1700000000123'],
  ];
  it.each(cases)('%s is fetched as %s', (address, src) => {
    expect(catalogueThumbSrc(address, 1_700_000_000_123)).toBe(src);
  });
});

describe('SearchPause', () => {
  // Runs after a failed test too, so fake timers never reach the next one.
  afterEach(() => vi.useRealTimers());

  it('searches once, for the last text, 500 ms after the last change', () => {
    vi.useFakeTimers();
    const searched: string[] = [];
    const pause = new SearchPause((t) => searched.push(t));
    pause.changed('c');
    vi.advanceTimersByTime(200);
    pause.changed('ce');
    vi.advanceTimersByTime(200);
    pause.changed('cer');
    // The changes fall at 0, 200 and 400 ms, so the search is due at 900: still nothing at 899.
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['cer']);
    vi.advanceTimersByTime(5000);
    expect(searched).toEqual(['cer']);
  });

  it('drops the pending search when the page closes', () => {
    vi.useFakeTimers();
    const searched: string[] = [];
    const pause = new SearchPause((t) => searched.push(t));
    pause.changed('cera');
    pause.cancel();
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
  });
});
