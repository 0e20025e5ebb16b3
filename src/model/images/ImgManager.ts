// The picture tools of the photo picker: each takes a picture file and gives one back under the same name.
// The work runs in one picture worker, started at first use; where the platform offers no worker canvas
// (older phone web views) it runs on the page.
import { debugLog } from '../log';
import { bestFillSize, type ImageSize } from './imageSizes';
import { runPictureRequest, type PictureReply, type PictureRequest } from './pictureOps';

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, (reply: PictureReply) => void>();

function pictureWorker(): Worker | null {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') return null;
  if (worker === null) {
    worker = new Worker(new URL('./imgWorker.ts', import.meta.url), { type: 'module', name: 'immagini' });
    worker.addEventListener('message', (e: MessageEvent<{ id: number; reply: PictureReply }>) => {
      waiting.get(e.data.id)?.(e.data.reply);
      waiting.delete(e.data.id);
    });
    worker.addEventListener('error', (e) => {
      debugLog('worker delle immagini non disponibile:', e.message);
      // Whatever was waiting fails; the next request starts a new worker.
      for (const settle of waiting.values()) settle({ ok: false, error: 'picture worker failed' });
      waiting.clear();
      worker?.terminate();
      worker = null;
    });
  }
  return worker;
}

async function run(request: PictureRequest): Promise<PictureReply & { ok: true }> {
  const w = pictureWorker();
  const reply =
    w === null
      ? await runPictureRequest(request)
      : await new Promise<PictureReply>((resolve) => {
          const id = nextId++;
          waiting.set(id, resolve);
          w.postMessage({ id, request });
        });
  if (!reply.ok) throw new Error(`picture not processed: ${reply.error}`);
  return reply;
}

/** The processed picture under the original file's name ("The file keeps the name the picker gave it"). */
function sameName(file: File, picture: Blob | null): File {
  if (picture === null) throw new Error('picture not processed: nothing came back');
  return new File([picture], file.name, { type: 'image/jpeg', lastModified: Date.now() });
}

export const ImgManager = {
  /** Width and height in pixels; a picture without pixel data gives 0 and 0. Raises when it cannot be decoded. */
  async getImageSize(file: Blob): Promise<ImageSize> {
    return (await run({ op: 'size', picture: file })).size;
  },

  async getBestFillSize(width: number, height: number, targetWidth: number, targetHeight: number) {
    return Promise.resolve(bestFillSize({ width, height }, { width: targetWidth, height: targetHeight }));
  },

  /** Scaled to exactly that size, as a JPEG of the best quality. */
  async resizeImage(file: File, width: number, height: number): Promise<File> {
    return sameName(file, (await run({ op: 'resize', picture: file, width, height })).picture);
  },

  /** The top-left rectangle of that size (at most the picture's own), as a JPEG of the best quality. */
  async cropImage(file: File, width: number, height: number): Promise<File> {
    return sameName(file, (await run({ op: 'crop', picture: file, width, height })).picture);
  },

  /**
   * Scaled to cover the target box and cut to it from the top-left corner: from a landscape photo the left
   * part remains, from a portrait one the top part. Raises for a picture that cannot be decoded or has no pixels.
   */
  async getImageFit(file: File, targetWidth: number, targetHeight: number): Promise<File> {
    return sameName(
      file,
      (await run({ op: 'fit', picture: file, width: targetWidth, height: targetHeight })).picture,
    );
  },
};
