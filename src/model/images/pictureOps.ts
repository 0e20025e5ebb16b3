// Decoding, scaling, cutting and JPEG encoding of one picture, on whatever thread runs them: the picture
// worker (OffscreenCanvas) or, where a phone's web view has no worker canvas, the page itself.
import { bestFillSize, cropSize, type ImageSize } from './imageSizes';

/** The best JPEG quality: the picture is encoded once more on the backend's side, if at all. */
const JPEG_QUALITY = 1;

export type PictureRequest =
  | { op: 'size'; picture: Blob }
  | { op: 'resize' | 'crop' | 'fit'; picture: Blob; width: number; height: number };

export type PictureReply = { ok: true; size: ImageSize; picture: Blob | null } | { ok: false; error: string };

interface Surface {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  encode: () => Promise<Blob>;
}

function surface(size: ImageSize): Surface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    return { context, encode: () => canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY }) };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d canvas');
  const encode = () =>
    new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b === null ? reject(new Error('the picture could not be encoded')) : resolve(b)),
        'image/jpeg',
        JPEG_QUALITY,
      ),
    );
  return { context, encode };
}

/** Draws `bitmap` scaled to `scaled` with its top-left corner at the canvas's, on a canvas of `box`. */
function draw(bitmap: ImageBitmap, scaled: ImageSize, box: ImageSize): Promise<Blob> {
  const s = surface(box);
  s.context.imageSmoothingQuality = 'high';
  s.context.drawImage(bitmap, 0, 0, scaled.width, scaled.height);
  return s.encode();
}

export async function runPictureRequest(request: PictureRequest): Promise<PictureReply> {
  let bitmap: ImageBitmap | null = null;
  try {
    bitmap = await createImageBitmap(request.picture);
    const own = { width: bitmap.width, height: bitmap.height };
    if (request.op === 'size') return { ok: true, size: own, picture: null };
    if (own.width === 0 || own.height === 0) return { ok: false, error: 'the picture has no pixels' };
    const target = { width: request.width, height: request.height };
    if (request.op === 'resize')
      return { ok: true, size: target, picture: await draw(bitmap, target, target) };
    if (request.op === 'crop') {
      const cut = cropSize(own, target);
      return { ok: true, size: cut, picture: await draw(bitmap, own, cut) };
    }
    // Scaling to cover the box and cutting its top-left corner is one drawing: the canvas of the box's size
    // keeps the part of the scaled picture that falls on it, and the picture is encoded once, not twice.
    const fill = bestFillSize(own, target);
    const cut = cropSize(fill, target);
    return { ok: true, size: cut, picture: await draw(bitmap, fill, cut) };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  } finally {
    bitmap?.close();
  }
}
