// A real local HTTP server with canned replies, for the transport tests: each path gets the reply the test
// sets, and every request is recorded as it arrived (method, raw header names, query, body).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { settings, type InstallationSettings } from '../../../config/settings';
import { configureSettings } from '../../../testing/settings';

export type Canned =
  /** Answered after `delayMs` when given. */
  | { status: number; body: string; contentType?: string; delayMs?: number }
  /** Closes the socket without answering. */
  | 'drop'
  /** Keeps the request open and never answers. */
  | 'hang'
  /** Sends the status, the headers and the start of a JSON body, then nothing more. */
  | 'hangBody';

export interface Received {
  method: string;
  path: string;
  search: URLSearchParams;
  /** Header names exactly as the client wrote them, with their values. */
  rawHeaders: [string, string][];
  contentType: string;
  body: Buffer;
}

export const json = (value: unknown, status = 200): Canned => ({ status, body: JSON.stringify(value) });

export class CannedServer {
  private readonly server = http.createServer((req, res) => void this.answer(req, res));
  private readonly replies = new Map<string, Canned>();
  readonly received: Received[] = [];
  baseAddress = '';

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.baseAddress = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  /** The reply for an endpoint name (the path after "v1/trelvo/"). */
  reply(endpoint: string, canned: Canned): void {
    this.replies.set(`/v1/trelvo/${endpoint}`, canned);
  }

  last(): Received {
    const r = this.received.at(-1);
    if (r === undefined) throw new Error('no request received');
    return r;
  }

  header(r: Received, name: string): { name: string; value: string } | undefined {
    const hit = r.rawHeaders.find(([n]) => n.toLowerCase() === name.toLowerCase());
    return hit && { name: hit[0], value: hit[1] };
  }

  private async answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2)
      pairs.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
    this.received.push({
      method: req.method ?? '',
      path: url.pathname,
      search: url.searchParams,
      rawHeaders: pairs,
      contentType: req.headers['content-type'] ?? '',
      body: Buffer.concat(chunks),
    });
    const canned = this.replies.get(url.pathname) ?? {
      status: 404,
      body: '{"result":"unknown","errMsg":"?"}',
    };
    if (canned === 'drop') {
      req.socket.destroy();
      return;
    }
    if (canned === 'hang') return;
    if (canned === 'hangBody') {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"result": "200 OK", "data": ');
      return;
    }
    if (canned.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, canned.delayMs));
    res.writeHead(canned.status, { 'content-type': canned.contentType ?? 'application/json' });
    res.end(canned.body);
  }
}

/**
 * A canned server for the tests of the file or `describe` block it is called in: started before the first,
 * stopped after the last, with the app's settings pointed at it (and patched as given) meanwhile. Each test
 * starts with no request received; the replies set stay until changed.
 */
export function runCannedServer(patch: Partial<InstallationSettings> = {}): CannedServer {
  const server = new CannedServer();
  let saved: InstallationSettings | undefined;
  beforeAll(async () => {
    await server.start();
    saved = { ...settings };
    configureSettings({ ...patch, serviceBaseAddress: server.baseAddress });
  });
  beforeEach(() => {
    server.received.length = 0;
  });
  afterAll(async () => {
    if (saved !== undefined) configureSettings(saved);
    await server.stop();
  });
  return server;
}
