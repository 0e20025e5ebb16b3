// The picture tools of the photo picker: each takes a picture file and gives one back under the same name.
// The work runs in one picture worker, started at first use; where the platform offers no worker canvas
// (older phone web views) it runs on the page.
import { debugLog } from '../log';
import { bestFillSize, type ImageSize } from './imageSizes';
import { runPictureRequest, type PictureReply, type PictureRequest } from './pictureOps';

/** The picture worker and the requests waiting for its replies. */
class PictureWorker {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: PictureReply) => void>();

  /** False where the platform offers no worker canvas. */
  static available(): boolean {
    return typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  }

  ask(request: PictureRequest): Promise<PictureReply> {
    const w = this.started();
    return new Promise<PictureReply>((resolve) => {
      const id = this.nextId++;
      this.waiting.set(id, resolve);
      w.postMessage({ id, request });
    });
  }

  private started(): Worker {
    if (this.worker !== null) return this.worker;
    const worker = new Worker(new URL('./imgWorker.ts', import.meta.url), {
      type: 'module',
      name: 'immagini',
    });
    worker.addEventListener('message', (e: MessageEvent<{ id: number; reply: PictureReply }>) => {
      this.waiting.get(e.data.id)?.(e.data.reply);
      this.waiting.delete(e.data.id);
    });
    worker.addEventListener('error', (e) => {
      debugLog('worker delle immagini non disponibile:', e.message);
      // Whatever was waiting fails; the next request starts a new worker.
      for (const settle of this.waiting.values()) settle({ ok: false, error: 'picture worker failed' });
      this.waiting.clear();
      this.worker?.terminate();
      this.worker = null;
    });
    this.worker = worker;
    return worker;
  }
}

// One worker for the whole app, started at the first picture and kept (a cache: starting one loads its code).
const pictureWorker = new PictureWorker();

async function run(request: PictureRequest): Promise<PictureReply & { ok: true }> {
  const reply = PictureWorker.available()
    ? await pictureWorker.ask(request)
    : await runPictureRequest(request);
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
