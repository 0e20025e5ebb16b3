/*
 * Checks the name an upload gives a picture: the chosen name with the picked file's extension, or
 * the file's own name when none is chosen. The files are empty, as only names matter.
 */
import { describe, expect, it } from 'vitest';
import { uploadFileName } from './pictures';

describe('the file name an upload sends', () => {
  it.each([
    ['a product id and a picked .jpg', '12', 'IMG_0042.jpg', '12.jpg'],
    ['a home slot and a picked .png (the name keeps the picked extension)', 'i2', 'foto.png', 'i2.png'],
    ['a staff thumbnail', 'thumb_3', 'foto.jpeg', 'thumb_3.jpeg'],
    ['a gallery photo keeps its own name', '', 'mare al tramonto.jpg', 'mare al tramonto.jpg'],
    ['a picked file without extension', '7', 'image', '7'],
  ])('%s', (_label, pictureName, fileName, sent) => {
    expect(uploadFileName(new File([], fileName), pictureName)).toBe(sent);
  });
});
