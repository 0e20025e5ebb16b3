// Calls to a backend listening on a real port, from a chosen loopback address of this machine (any of
// 127.0.0.0/8 reaches it), so that a test can be several clients at once.
import { request } from 'node:http';
import type { Backend } from './backendFixture.ts';

export interface PortReply {
  status: number;
  body: { result?: unknown; errMsg?: unknown; data?: unknown };
}

/** POSTs {"data": {appKey, ...data}} to an endpoint at `base`, from `from`. */
export function callFrom(
  b: Backend,
  base: string,
  endpoint: string,
  data: Record<string, unknown>,
  from = '127.0.0.1',
): Promise<PortReply> {
  const url = new URL(`v1/trelvo/${endpoint}`, base);
  const payload = JSON.stringify({ data: { appKey: b.config.appKey, ...data } });
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: 'POST',
        localAddress: from,
        headers: {
          authorization: `Bearer ${b.config.bearerToken}`,
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) as PortReply['body'] }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
