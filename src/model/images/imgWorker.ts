// The picture worker: decoding, scaling and encoding a camera photo takes long enough to stall the page's
// frames, so it runs here, off the page's thread.
import { runPictureRequest, type PictureRequest } from './pictureOps';

interface Envelope {
  id: number;
  request: PictureRequest;
}

addEventListener('message', (event: MessageEvent<Envelope>) => {
  const { id, request } = event.data;
  void runPictureRequest(request).then((reply) => postMessage({ id, reply }));
});
