// Strict readers of the keys a request's "data" carries. A key that is missing or of another JSON type is a
// refusal: HTTP 400 for a query call, a refused "result" for a command call. The handler runs in one
// transaction, so a refusal at any point leaves the database as it was.
import { Refusal, type EndpointContext, type Json, type JsonObj } from '../envelope.ts';
import { isObj } from '../envelope.ts';

function refuse(ctx: EndpointContext, key: string, expected: string): never {
  const message = `La chiave "${key}" ${ctx.data[key] === undefined ? 'manca' : 'non è valida'}: serve ${expected}`;
  throw new Refusal('bad_request', message, ctx.kind === 'query' ? 400 : 200);
}

/** Refuses the request with a message of the endpoint's own (a value that is well typed but not acceptable). */
export function reject(ctx: EndpointContext, message: string, code = 'bad_request'): never {
  throw new Refusal(code, message, ctx.kind === 'query' ? 400 : 200);
}

export function text(ctx: EndpointContext, key: string): string {
  const v = ctx.data[key];
  return typeof v === 'string' ? v : refuse(ctx, key, 'un testo');
}

export function integer(ctx: EndpointContext, key: string): number {
  const v = ctx.data[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : refuse(ctx, key, 'un numero intero');
}

export function boolean(ctx: EndpointContext, key: string): boolean {
  const v = ctx.data[key];
  return typeof v === 'boolean' ? v : refuse(ctx, key, 'un valore vero/falso');
}

export function object(ctx: EndpointContext, key: string): JsonObj {
  const v = ctx.data[key];
  return isObj(v) ? v : refuse(ctx, key, 'un oggetto');
}

export function list(ctx: EndpointContext, key: string): Json[] {
  const v = ctx.data[key];
  return Array.isArray(v) ? v : refuse(ctx, key, 'una lista');
}

/** "limit": an integer from 0 up; larger values than `max` are served as `max`. */
export function limit(ctx: EndpointContext, max = 1000): number {
  const n = integer(ctx, 'limit');
  return n < 0 ? refuse(ctx, 'limit', 'un numero intero non negativo') : Math.min(n, max);
}

/** "api_version": the protocol version, 2. */
export function apiVersion(ctx: EndpointContext): number {
  const n = integer(ctx, 'api_version');
  return n === 2 ? n : reject(ctx, `Versione del protocollo non supportata: ${n}`, 'unsupported_version');
}
