// upload_image: one picture as a multipart form (the file part first, then "type", "image_name", "appKey" and
// the fields of its type). The bearer token and the app key are checked like every other call; the file is
// read into memory up to the size limit before the fields that follow it can be read. The picture is written
// under a temporary name first and put in place in the same transaction as its row, so a refused or failed
// upload leaves neither a file nor a row behind.
import type Database from 'better-sqlite3';
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerConfig } from '../config.ts';
import { mediaDir, THUMB_PREFIX } from '../db/media.ts';
import { Refusal } from '../envelope.ts';
import { sameSecret } from '../secrets.ts';
import { MAX_PICTURE_BYTES, pictureKind, storedName, type StoredName } from './pictureFile.ts';
import { uploadTarget, type Fields } from './uploadTargets.ts';

export const UPLOAD_PATH = '/v1/trelvo/upload_image';

interface Received {
  bytes: Buffer | null;
  fields: Fields;
}

async function receive(req: FastifyRequest): Promise<Received> {
  let bytes: Buffer | null = null;
  const fields: Fields = {};
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'file' || bytes !== null)
        throw new Refusal('bad_request', 'Si carica un file alla volta, nella parte "file"', 400);
      bytes = await part.toBuffer();
    } else if (typeof part.value === 'string') {
      fields[part.fieldname] = part.value;
    }
  }
  return { bytes, fields };
}

/** The stored name itself, or for a gallery or news picture the first free "<name>-<n>" beside it. */
function freeName(dir: string, name: StoredName, unique: boolean): string {
  if (!unique) return name.file;
  for (let n = 1; ; n++) {
    const file = n === 1 ? name.file : `${name.base}-${n}${name.extension}`;
    if (!existsSync(join(dir, file))) return file;
  }
}

export async function registerUpload(
  app: FastifyInstance,
  config: ServerConfig,
  db: Database.Database,
): Promise<void> {
  await app.register(async (scope) => {
    await scope.register(multipart, {
      limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 20, fieldSize: 64 * 1024, parts: 25 },
    });
    scope.post(UPLOAD_PATH, async (req, reply) => {
      if (!sameSecret(req.headers.authorization, `Bearer ${config.bearerToken}`))
        throw new Refusal('unauthorized', 'Autorizzazione mancante o errata', 401);
      if (!req.isMultipart()) throw new Refusal('bad_request', 'Serve un modulo multipart con il file', 400);
      const { bytes, fields } = await receive(req);
      if (!sameSecret(fields.appKey, config.appKey))
        throw new Refusal('unauthorized', "Chiave dell'app mancante o errata", 401);
      if (bytes === null) throw new Refusal('bad_request', 'Manca il file della foto', 400);
      if (bytes.length === 0) throw new Refusal('empty_file', 'Il file della foto è vuoto', 400);
      const target = uploadTarget(fields.type ?? '');
      const name = storedName(fields.image_name ?? '');
      if (name === null) throw new Refusal('bad_name', 'Il nome della foto non è valido', 400);
      if (pictureKind(bytes) === null)
        throw new Refusal('not_a_picture', 'Il file non è una foto JPEG o PNG', 415);

      const dir = join(mediaDir(config.dataDir), target.folder);
      mkdirSync(dir, { recursive: true });
      const file = freeName(dir, name, target.unique);
      const path = `${target.folder}/${file}`;
      const record = db.transaction(() => target.check(db, name, fields, path, config.now()))();
      const finals = [file, ...(target.thumb ? [THUMB_PREFIX + file] : [])];
      // Temporary names start with a dot, which no address can name.
      const temps = finals.map(() => `.upload-${randomBytes(8).toString('hex')}`);
      try {
        for (const temp of temps) writeFileSync(join(dir, temp), bytes);
        db.transaction(() => {
          record();
          finals.forEach((f, i) => renameSync(join(dir, temps[i] ?? ''), join(dir, f)));
        })();
      } finally {
        for (const temp of temps) rmSync(join(dir, temp), { force: true });
      }
      if (config.logRequests) config.log(`upload_image ${fields.type} → ${path}`);
      return reply.code(200).send({ result: '200 OK' });
    });
  });
}
