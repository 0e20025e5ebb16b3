// Serves a built app (one folder) on a free local port the way a production web server would: gzip for text
// and WebAssembly, the index page for unknown paths (the app's own paths), nothing outside the folder. The
// journeys' app, the benchmark's app and its empty shell all go through it, so that none is favoured.
import { createServer, type Server } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.wasm', '.svg', '.json']);

export interface StaticSite {
  url: string;
  close: () => Promise<void>;
}

async function fileFor(root: string, urlPath: string): Promise<string> {
  const wanted = resolve(root, `.${decodeURIComponent(urlPath)}`);
  // Nothing outside the site's folder, and the index page for what is not there (the app's own paths).
  if (wanted !== root && !wanted.startsWith(root + sep)) return join(root, 'index.html');
  try {
    return (await stat(wanted)).isDirectory() ? join(wanted, 'index.html') : wanted;
  } catch {
    return join(root, 'index.html');
  }
}

export async function serveFolder(dist: string): Promise<StaticSite> {
  const root = resolve(dist);
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const file = await fileFor(root, (req.url ?? '/').split('?')[0] ?? '/');
      const ext = extname(file);
      let body: Buffer;
      try {
        body = await readFile(file);
      } catch {
        res.writeHead(404).end();
        return;
      }
      const headers: Record<string, string> = {
        'content-type': TYPES[ext] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      };
      if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
        // By name and time of change: a journey may put a new build in the folder while it is served.
        const key = `${file}\0${(await stat(file)).mtimeMs}`;
        let packed = gzipped.get(key);
        if (packed === undefined) {
          packed = gzipSync(body, { level: 9 });
          gzipped.set(key, packed);
        }
        body = packed;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      headers['content-length'] = String(body.length);
      res.writeHead(200, headers);
      res.end(body);
    })();
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    // Open keep-alive connections too: a closed site answers nothing at all, as with no network.
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
