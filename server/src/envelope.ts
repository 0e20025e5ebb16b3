// The request and reply envelopes shared by every endpoint.
import type Database from 'better-sqlite3';
import type { ServerConfig } from './config.ts';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObj = { [key: string]: Json };

export interface EndpointContext {
  /** Query calls answer a refusal with HTTP 400, command calls with a refused "result". */
  kind: 'query' | 'command';
  /** The request's "data" object. */
  data: JsonObj;
  /** The "filter" query parameter ("" when absent). */
  filter: string;
  db: Database.Database;
  config: ServerConfig;
  /** Scheme, host and port the request reached ("http://127.0.0.1:8787"): picture addresses start with it. */
  origin: string;
  now: Date;
  log: (line: string) => void;
  /** The address the request came from (the connection's, not a header's, which anyone can write). */
  clientAddress: string;
}

/** A refusal that reaches the client as a failed outcome; nothing in the database has changed. */
export class Refusal extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 200,
  ) {
    super(message);
  }
}

export type QueryHandler = (ctx: EndpointContext) => Json;
/** A command answers "200 OK" with the value it returns as "data" (undefined: no "data" key). */
export type CommandHandler = (ctx: EndpointContext) => Json | undefined;

export interface EndpointTable {
  queries: Record<string, QueryHandler>;
  commands: Record<string, CommandHandler>;
}

export function isObj(v: unknown): v is JsonObj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
