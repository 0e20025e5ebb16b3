/*
 * Checks pickWithCamera with a fake camera and a fake loader passed as arguments, so neither a
 * device nor a network takes part. Both fakes record what they were asked, which lets the tests
 * compare the options sent and the address read. The cases follow a picture to its File, then its
 * naming by format, a cancelled choice, and failures that must reach the caller.
 */
import { describe, expect, it } from 'vitest';
import type { ImageOptions, Photo } from '@capacitor/camera';
import { pickWithCamera, type PictureCamera } from './nativePicture';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const WEB_PATH = 'https://localhost/_capacitor_file_/data/user/0/it.brivallo.barbershop/cache/foto.jpeg';

/**
 * An Error makes getPhoto reject. Other answers are spread over the default photo last, so {
 * webPath: undefined } removes the default address.
 */
function camera(answer: Partial<Photo> | Error) {
  const asked: ImageOptions[] = [];
  const c: PictureCamera = {
    async getPhoto(options) {
      asked.push(options);
      if (answer instanceof Error) throw answer;
      return { saved: false, format: 'jpeg', webPath: WEB_PATH, ...answer };
    },
  };
  return { c, asked };
}

const served = (status = 200) => {
  const loaded: string[] = [];
  const load = async (address: string) => {
    loaded.push(address);
    // A failed reply needs no body: pickWithCamera checks reply.ok and throws before reading the
    // blob.
    return new Response(status === 200 ? JPEG : null, { status });
  };
  return { load, loaded };
};

describe('the camera and photo library of the native shells', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['library', 'PHOTOS'],
  ] as const)(
    'from the %s: the full picture as a file, read from its web view address',
    async (source, plugin) => {
      const { c, asked } = camera({ format: 'jpeg' });
      const { load, loaded } = served();
      const file = await pickWithCamera(source, c, load);
      expect(asked).toEqual([
        expect.objectContaining({
          source: plugin,
          resultType: 'uri',
          quality: 100,
          allowEditing: false,
          saveToGallery: false,
        }),
      ]);
      expect(loaded).toEqual([WEB_PATH]);
      expect([file?.name, file?.type]).toEqual(['foto.jpeg', 'image/jpeg']);
      expect(new Uint8Array(await file!.arrayBuffer())).toEqual(JPEG);
    },
  );

  // The format is lower-cased for name and type alike; only jpg gets a different type, image/jpeg,
  // while its name keeps the ending jpg.
  it.each([
    ['jpg', 'foto.jpg', 'image/jpeg'],
    ['PNG', 'foto.png', 'image/png'],
    ['heic', 'foto.heic', 'image/heic'],
  ])('names a %s picture %s (%s)', async (format, name, type) => {
    const file = await pickWithCamera('library', camera({ format }).c, served().load);
    expect([file?.name, file?.type]).toEqual([name, type]);
  });

  it('gives nothing when the user closes the camera', async () => {
    const { load, loaded } = served();
    // The message is compared whole, so a changed wording would be rethrown instead of giving
    // null.
    expect(await pickWithCamera('camera', camera(new Error('User cancelled photos app')).c, load)).toBeNull();
    expect(loaded).toEqual([]);
  });

  // Each row gets one step further: getPhoto rejects, then the address is missing before any load,
  // then the load answers 404.
  it.each([
    ['a refused permission', camera(new Error('User denied access to camera')).c, served().load, 'denied'],
    ['a picture without an address', camera({ webPath: undefined }).c, served().load, 'no picture address'],
    ['a file the web view cannot serve', camera({}).c, served(404).load, 'could not be read (404)'],
  ])('fails on %s', async (_what, c, load, message) => {
    await expect(pickWithCamera('camera', c, load)).rejects.toThrow(message);
  });
});
