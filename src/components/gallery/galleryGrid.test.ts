/*
 * Checks which pictures the gallery grid keeps and at which position, and how far the viewer may
 * zoom, using plain lists and sizes without drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { fullSizePictures } from '../home/pictures';
import { gridEntries, zoomRange } from './galleryGrid';

describe('gridEntries', () => {
  it('leaves out built-in pictures but keeps each entry at its place in the whole list', () => {
    const images = [
      'images/placeholders/gallery.png',
      'http://s/m/gallery/thumb_a.png',
      'http://s/m/gallery/thumb_b.png',
    ];
    // The placeholder takes position 0, so the first entry shown has position 1; numbering the
    // filtered list instead would open the viewer on the wrong picture.
    const entries = gridEntries(images);
    expect(entries).toEqual([
      { address: 'http://s/m/gallery/thumb_a.png', position: 1 },
      { address: 'http://s/m/gallery/thumb_b.png', position: 2 },
    ]);
    // The viewer opened from the second entry starts on that same picture at full size.
    expect(fullSizePictures(images)[entries[1]!.position]).toBe('http://s/m/gallery/b.png');
  });

  it('has nothing to show when the list holds only the placeholder', () => {
    expect(gridEntries(['images/placeholders/gallery.png'])).toEqual([]);
  });
});

describe('zoomRange', () => {
  // For 2000 by 1000 in a 400 by 800 box, fitting scales by 0.2 and covering by 0.8, so the limit
  // is 2 × 0.8 / 0.2 = 8.
  const cases: [string, [number, number, number, number], number][] = [
    ['a square picture on a tall screen', [1000, 1000, 400, 800], 4],
    ["a picture of the screen's own shape", [800, 1600, 400, 800], 2],
    ['a wide picture on a tall screen', [2000, 1000, 400, 800], 8],
  ];
  it.each(cases)(
    '%s zooms from 0.8 of the fitted size to twice the covering size',
    (_name, [w, h, bw, bh], max) => {
      expect(zoomRange(w, h, bw, bh)).toEqual({ min: 0.8, max });
    },
  );

  // Zero sizes would otherwise lead to a division by zero.
  it('falls back to twice the fitted size before anything is measured', () => {
    expect(zoomRange(0, 0, 400, 800)).toEqual({ min: 0.8, max: 2 });
  });
});
