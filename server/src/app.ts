// The development backend as a Fastify app, built by a function so that tests can `inject()` into it.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import type { ServerConfig } from './config.ts';
import { openDatabase } from './db/open.ts';
import {
  isObj,
  Refusal,
  type EndpointContext,
  type EndpointTable,
  type Json,
  type JsonObj,
} from './envelope.ts';
import { endpoints } from './endpoints/index.ts';
import {
  earlierReply,
  ensureIdempotencyTable,
  fingerprintOf,
  IDEMPOTENCY_HEADER,
  idempotencyKey,
  keepReply,
  type KeyedWrite,
} from './idempotency.ts';
import { registerMedia } from './mediaRoute.ts';
import { sameSecret } from './secrets.ts';
import { registerUpload } from './upload/uploadRoute.ts';
import { registerWebBooking } from './webBooking/route.ts';

export const BASE_PATH = '/v1/trelvo/';
export const BODY_LIMIT = 1024 * 1024;

export async function buildApp(
  config: ServerConfig,
  table: EndpointTable = endpoints,
): Promise<FastifyInstance> {
  // A client that sends its request slowly (a byte at a time) would hold a connection for as long as it
  // likes: the whole request and its headers have deadlines, checked often enough to keep them.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: config.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(config.headersTimeoutMs, config.requestTimeoutMs),
      connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(config.headersTimeoutMs / 4))),
    },
  });
  const db = openDatabase(config, config.log);
  ensureIdempotencyTable(db);
  app.addHook('onClose', async () => db.close());

  // The app runs on another origin (the Vite port): answer CORS, including the preflight.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: [
      'authorization',
      'content-type',
      'x-http-method-override',
      'connection',
      IDEMPOTENCY_HEADER,
    ],
  });

  // Our own JSON parser, so that a body that is not JSON gets the same envelope as every other refusal.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(new Refusal('bad_json', 'Il corpo della richiesta non è JSON valido', 400), undefined);
    }
  });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, _req, reply) => {
    if (err instanceof Refusal) return refuse(reply, err.status, err.code, err.message);
    if (err.statusCode === 413 || err.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return refuse(reply, 413, 'too_large', 'Richiesta troppo grande');
    if (err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500)
      return refuse(reply, err.statusCode, 'bad_request', 'Richiesta non valida');
    // Details of internal errors stay in the log.
    console.error(config.logRequests ? err : `internal error: ${err.message}`);
    return refuse(reply, 500, 'internal', 'Errore interno del server');
  });

  app.setNotFoundHandler((_req, reply) => refuse(reply, 404, 'unknown_endpoint', 'Servizio sconosciuto'));

  // The customer look-up is a read with a body: clients send it as POST with this override header.
  // (Browsers cannot send a GET with a body.)
  app.addHook('preHandler', async (req) => {
    const override = req.headers['x-http-method-override'];
    if (override !== undefined && override !== 'GET')
      throw new Refusal('bad_request', 'Metodo non ammesso', 400);
  });

  const handle = (name: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const query = ownEntry(table.queries, name);
    if (query) {
      const ctx = context(req, name, 'query');
      const data = db.transaction(() => query(ctx))();
      return reply.code(200).send({ data });
    }
    const command = ownEntry(table.commands, name);
    const ctx = context(req, name, 'command');
    if (!command) return refuse(reply, 404, 'unknown_endpoint', 'Servizio sconosciuto');
    const write = keyedWrite(req, name);
    // One transaction for the look-up, the write and the keeping of its reply: the write and its kept reply
    // are stored together or not at all (a kill in between leaves neither), so a repeat finds both or none.
    const answer = db.transaction((): Json => {
      const earlier = write && earlierReply(db, write, ctx.now);
      if (earlier !== undefined) return earlier;
      const outcome = commandReply(() => db.transaction(() => command(ctx))());
      if (write) keepReply(db, write, outcome, ctx.now);
      return outcome;
    })();
    return reply.code(200).send(answer);
  };

  function keyedWrite(req: FastifyRequest, name: string): KeyedWrite | undefined {
    const key = idempotencyKey(req.headers[IDEMPOTENCY_HEADER]);
    return key === undefined ? undefined : { key, fingerprint: fingerprintOf(name, req.body) };
  }

  function context(req: FastifyRequest, name: string, kind: EndpointContext['kind']): EndpointContext {
    if (!sameSecret(req.headers.authorization, `Bearer ${config.bearerToken}`))
      throw new Refusal('unauthorized', 'Autorizzazione mancante o errata', 401);
    const body: unknown = req.body;
    if (!isObj(body) || !isObj(body.data)) throw new Refusal('bad_envelope', 'Manca l\'oggetto "data"', 400);
    const data: JsonObj = body.data;
    if (!sameSecret(data.appKey, config.appKey))
      throw new Refusal('unauthorized', "Chiave dell'app mancante o errata", 401);
    const q = req.query as Record<string, unknown>;
    const filter = typeof q.filter === 'string' ? q.filter : '';
    if (config.logRequests) config.log(`${req.method} ${name} filter=${JSON.stringify(filter)}`);
    return {
      kind,
      data,
      filter,
      db,
      config,
      origin: origin(req),
      now: config.now(),
      log: config.log,
      clientAddress: req.ip,
    };
  }

  /** The address the client used to reach us, for absolute picture addresses. */
  function origin(req: FastifyRequest): string {
    const host = req.host;
    const usable = typeof host === 'string' && /^[A-Za-z0-9.[\]:-]{1,255}$/.test(host);
    return `${req.protocol}://${usable ? host : `${config.host}:${config.port}`}`;
  }

  app.post(`${BASE_PATH}:name`, (req, reply) => handle((req.params as { name: string }).name)(req, reply));
  app.post(`${BASE_PATH}:name/`, (req, reply) =>
    handle(`${(req.params as { name: string }).name}/`)(req, reply),
  );
  await registerUpload(app, config, db);
  registerMedia(app, config);
  registerWebBooking(app, config, db);

  return app;
}

/**
 * The handler of that name among the table's own entries. A plain object also answers names such as
 * "constructor" or "__proto__" from its prototype; those are no endpoints and must get the unknown-endpoint
 * refusal (calling them handed the request context, settings included, back to the caller).
 */
function ownEntry<T>(handlers: Record<string, T>, name: string): T | undefined {
  return Object.hasOwn(handlers, name) ? handlers[name] : undefined;
}

/**
 * The reply of a command that ran: accepted, or refused with a reason (its own writes undone by the inner
 * transaction). Any other failure is thrown, and nothing of it is kept.
 */
function commandReply(run: () => Json | undefined): Json {
  try {
    const data = run();
    return data === undefined ? { result: '200 OK' } : { result: '200 OK', data };
  } catch (e) {
    if (e instanceof Refusal && e.status === 200) return { result: e.code, errMsg: e.message };
    throw e;
  }
}

function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.code(status).send({ result: code, errMsg: message });
}
