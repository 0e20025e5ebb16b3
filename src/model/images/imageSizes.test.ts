/*
 * Checks the size arithmetic against literal sizes, with no image decoded and no canvas drawn. The
 * expected numbers are whole pixels after truncation. The lookup of picture kinds is checked with
 * its fallback for names it does not list.
 */
import { describe, expect, it } from 'vitest';
import { bestFillSize, cropSize, pictureKindInfo, type ImageSize } from './imageSizes';

const size = (width: number, height: number): ImageSize => ({ width, height });

describe('bestFillSize', () => {
  type Case = [label: string, picture: ImageSize, target: ImageSize, fill: ImageSize];
  const cases: Case[] = [
    [
      'a landscape photo for a product is as high as the box',
      size(4000, 3000),
      size(1000, 1000),
      size(1333, 1000),
    ],
    [
      'a portrait photo for a news item is as wide as the box',
      size(3000, 4000),
      size(1000, 500),
      size(1000, 1333),
    ],
    ['a small square is scaled up', size(50, 50), size(100, 100), size(100, 100)],
    ['the picture already has the size', size(1000, 500), size(1000, 500), size(1000, 500)],
    ['a panorama for the staff online box', size(6000, 1000), size(2400, 1260), size(7560, 1260)],
    ['a tall phone shot for the home box, truncated', size(1080, 2340), size(2000, 1700), size(2000, 4333)],
    ['a 1-pixel-high strip', size(999, 1), size(100, 100), size(99900, 100)],
  ];
  // The landscape photo first gets the height 3000 * 1000 / 4000 = 750, below the box's 1000, so
  // the width is derived from the height instead: 4000 * 1000 / 3000 = 1333.33, cut to 1333. The
  // strip's first height, 100 / 999, truncates to 0 and takes the same branch, giving 999 * 100 /
  // 1 = 99900.
  it.each(cases)('%s', (_label, picture, target, fill) => {
    const got = bestFillSize(picture, target);
    expect(got).toEqual(fill);
    // Covers the box in both directions.
    expect(got.width).toBeGreaterThanOrEqual(target.width);
    expect(got.height).toBeGreaterThanOrEqual(target.height);
  });
});

describe('cropSize', () => {
  // Each side is limited on its own, and a picture smaller than the box keeps its size: cutting
  // never enlarges.
  it.each([
    [size(1333, 1000), size(1000, 1000), size(1000, 1000)],
    [size(80, 60), size(100, 100), size(80, 60)],
  ])('%o cut to %o gives %o', (picture, target, cut) => {
    expect(cropSize(picture, target)).toEqual(cut);
  });
});

describe('pictureKindInfo', () => {
  // Plain objects inherit a `toString` member, so the last case needs the own-key test in the
  // lookup; plain indexing would return the inherited function instead of the fallback.
  it.each([
    ['gallery', 'galleria', 1000, 1000, 'gallery'],
    ['news', 'news', 1000, 500, null],
    ['customer', 'cliente', 100, 100, 'customer'],
    ['staff', 'staff', 100, 100, 'staff'],
    ['staff online', 'staff online', 2400, 1260, 'staff_online'],
    ['Immagine home', 'home', 2000, 1700, 'image_home'],
    ['product', 'prodotto', 1000, 1000, 'product'],
    ['service', 'servizio', 1000, 1000, 'service'],
    ['toString', 'toString', 1000, 1000, null],
  ])('%s', (kind, word, width, height, type) => {
    expect(pictureKindInfo(kind)).toEqual({ titleWord: word, size: { width, height }, uploadType: type });
  });
});
