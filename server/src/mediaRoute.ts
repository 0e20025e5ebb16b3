// Serves the pictures of the data folder at GET /media/<folder>/<name>, so that the addresses in the replies
// load in a browser. Only the known folders and plain file names are served; anything else is 404.
import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { extname } from 'node:path';
import type { ServerConfig } from './config.ts';
import { MEDIA_ROUTE, mediaFile } from './db/media.ts';

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

export function registerMedia(app: FastifyInstance, config: ServerConfig): void {
  app.get(`${MEDIA_ROUTE}:folder/:name`, async (req, reply) => {
    const { folder, name } = req.params as { folder: string; name: string };
    const type = TYPES[extname(name).toLowerCase()];
    const file = type === undefined ? null : mediaFile(config.dataDir, folder, name);
    const bytes = file === null ? null : await readFile(file).catch(() => null);
    if (bytes === null || type === undefined) {
      return reply.code(404).send({ result: 'not_found', errMsg: 'Immagine non trovata' });
    }
    // Pictures are replaced in place by uploads: let the browser check each time.
    // The type is the name's; nosniff keeps a browser from reading the bytes as anything else (a page, a script).
    return reply
      .code(200)
      .header('content-type', type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(bytes);
  });
}
