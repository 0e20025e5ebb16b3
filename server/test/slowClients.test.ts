// A client that sends its request a few bytes at a time holds a connection of the backend for as long as it
// keeps sending. The backend gives the headers and the whole request each a deadline (settings, short here)
// and closes the connection of a client that misses one; a client that sends at once is answered as ever.
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listening, startBackend, type Backend } from './backendFixture.ts';

let b: Backend;
let port: number;
beforeAll(async () => {
  b = await startBackend({ env: { SERVER_REQUEST_TIMEOUT_MS: '600', SERVER_HEADERS_TIMEOUT_MS: '300' } });
  port = Number(new URL(await listening(b)).port);
});
afterAll(() => b.close());

/**
 * Sends `head` at once, then `trickle` a byte at a time (a byte every 20 ms, as long as the connection
 * lasts); resolves with what the server answered once it has closed the connection.
 */
function trickle(head: string, trickleText: string): Promise<{ reply: string; sentAll: boolean }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let reply = '';
    let at = 0;
    let timer: NodeJS.Timeout | undefined;
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (reply += chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ reply, sentAll: at >= trickleText.length });
    });
    socket.on('connect', () => {
      socket.write(head);
      timer = setInterval(() => {
        if (at < trickleText.length && socket.writable) socket.write(trickleText[at++] ?? '');
      }, 20);
    });
  });
}

const body = JSON.stringify({ data: { appKey: 'x'.repeat(32), mobile: '', api_version: 2 } }).padEnd(2000);
const requestLine = 'POST /v1/trelvo/app_initialize/ HTTP/1.1\r\nHost: 127.0.0.1\r\n';

describe('a client that trickles', () => {
  it.each([
    [
      'a body',
      `${requestLine}Content-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`,
      body,
    ],
    ['a header block', requestLine, 'X-Slow: '.padEnd(2000, 'a')],
  ])('%s sent a byte at a time is cut off with a 408 before it is all sent', async (_what, head, rest) => {
    const { reply, sentAll } = await trickle(head, rest);
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(sentAll).toBe(false);
  });

  it('leaves a request sent at once answered as ever', async () => {
    const reply = await fetch(`http://127.0.0.1:${port}/v1/trelvo/app_initialize/`, {
      method: 'POST',
      headers: { authorization: `Bearer ${b.config.bearerToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ data: { appKey: b.config.appKey, mobile: '', api_version: 2 } }),
    });
    expect(reply.status).toBe(200);
  });
});
