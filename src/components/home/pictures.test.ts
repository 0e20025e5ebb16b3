/*
 * Checks which source a picture gets from its address, the connection and the shop's default
 * product picture. The functions are called directly, with nothing rendered; the state the cases
 * share is the settings object, which the product cases change and the afterEach hook puts back.
 * Expected built-in paths start with "/", so the cases rely on the app's base address being the
 * root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { configureSettings } from '../../testing/settings';
import { fullSizePictures, newsPictureSrc, pictureSrc, productPictureSrc } from './pictures';

const NET = 'https://shop.example/media/gallery/thumb_g1.png';
/**
 * Read once while the module loads, before a case changes the setting; read inside the hook, it
 * would give back the changed value.
 */
const originalDefault = settings.defaultProductImageAddress;
afterEach(() => configureSettings({ defaultProductImageAddress: originalDefault }));

describe('picture sources', () => {
  it.each<[string, string, string]>([
    [
      'a built-in name is a file of the app',
      'images/placeholders/carousel/i2.png',
      '/images/placeholders/carousel/i2.png',
    ],
    ['a network address is loaded as it is', NET, NET],
    ['only a name that begins with "images" is built in', 'img/logo.png', 'img/logo.png'],
  ])('%s', (_name, address, src) => {
    expect(pictureSrc(address)).toBe(src);
  });

  it.each<[string, string, boolean, string]>([
    ['a product picture while connected', 'https://shop.example/p.png', true, 'https://shop.example/p.png'],
    [
      'a product without picture while connected: the default one',
      '',
      true,
      'https://cdn.example/default.png',
    ],
    [
      'any product while offline: the built-in placeholder',
      'https://shop.example/p.png',
      false,
      '/images/placeholders/product.png',
    ],
    [
      'a product without picture while offline: the built-in placeholder',
      '',
      false,
      '/images/placeholders/product.png',
    ],
  ])('%s', (_name, imgUrl, connected, src) => {
    // Set for every row, even those that must not use it, so that a wrong fall back to the default
    // would show up as this address.
    configureSettings({ defaultProductImageAddress: 'https://cdn.example/default.png' });
    expect(productPictureSrc(imgUrl, connected)).toBe(src);
  });

  it('takes a built-in default product picture from the app', () => {
    // The default goes through the same built-in check as a product's own address, hence the
    // leading "/" in the result.
    configureSettings({ defaultProductImageAddress: 'images/product_placeholder.png' });
    expect(productPictureSrc('', true)).toBe('/images/product_placeholder.png');
  });

  it.each<[string, boolean, string]>([
    [NET, true, NET],
    ['images/news/n1.png', false, '/images/news/n1.png'],
    // Offline the address names a built-in picture, which a network address is not: the picture shows its
    // error placeholder.
    [NET, false, `/${NET}`],
  ])('news picture %s (connected %s) → %s', (imgUrl, connected, src) => {
    expect(newsPictureSrc(imgUrl, connected)).toBe(src);
  });

  it('drops every "thumb_" for the full-size gallery pictures', () => {
    // The second address carries the mark twice, in a folder and in the file name, so replacing
    // just the first would leave "a/thumb_b.png". The third has no mark and must come back
    // unchanged.
    expect(
      fullSizePictures([
        NET,
        'https://shop.example/media/thumb_a/thumb_b.png',
        'images/placeholders/gallery.png',
      ]),
    ).toEqual([
      'https://shop.example/media/gallery/g1.png',
      'https://shop.example/media/a/b.png',
      'images/placeholders/gallery.png',
    ]);
  });
});
