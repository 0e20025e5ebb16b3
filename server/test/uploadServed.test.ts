// Uploads over a real port, as a browser or a script sends them: a file that only begins like a picture is
// refused and leaves nothing behind; a real one is stored and served back as the picture it is, with
// nosniff, so that no browser reads the bytes as a page or a script.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dumpDatabase, listening, startBackend, type Backend } from './backendFixture.ts';
import { fakePictures, jpegBytes, pngBytes } from './pictureBytes.ts';

let b: Backend;
let base: string;
beforeAll(async () => {
  b = await startBackend();
  base = await listening(b);
});
afterAll(() => b.close());

async function upload(file: Buffer, imageName: string): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), imageName);
  form.append('type', 'gallery');
  form.append('image_name', imageName);
  form.append('appKey', b.config.appKey);
  return fetch(`${base}v1/trelvo/upload_image`, {
    method: 'POST',
    headers: { authorization: `Bearer ${b.config.bearerToken}` },
    body: form,
  });
}

const galleryFiles = () => dumpDatabase(b.dataDir).gallery_images;

describe('what an upload must hold', () => {
  it.each(fakePictures)('%s is refused and stores nothing', async (_label, file) => {
    const before = galleryFiles();
    const reply = await upload(file, 'finta.png');
    expect(reply.status).toBe(415);
    expect(await reply.json()).toEqual({
      result: 'not_a_picture',
      errMsg: 'Il file non è una foto JPEG o PNG',
    });
    expect(galleryFiles()).toEqual(before);
  });

  it.each([
    ['a PNG', pngBytes(3, 2), 'vera.png', 'image/png'],
    ['a JPEG', jpegBytes(640, 480), 'vera.jpg', 'image/jpeg'],
  ])(
    '%s with a real size is stored and served as a picture, with nosniff',
    async (_label, file, name, type) => {
      expect((await upload(file, name)).status).toBe(200);
      const served = await fetch(`${base}media/gallery/${name}`);
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(file);
    },
  );
});
