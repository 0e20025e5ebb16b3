// The web app's service worker, written into the build folder once the bundle is there: it keeps every file
// of that build (the app shell, its chunks, the SQLite engine, the built-in pictures) so the web app opens
// with no network at all. Pages are asked of the network first, so a new build is taken as soon as there is
// one; the cache answers only when the network does not. Each build has its own cache, named by a hash of
// its files: a worker of another build never serves these files, and an old cache goes once no page of its
// build is open. Only the app's own origin is touched; the backend's requests pass untouched.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Files of the build folder that the app never fetches itself. */
function skipped(path: string): boolean {
  return path === SERVICE_WORKER_FILE || path.startsWith('.vite/') || path.endsWith('.map');
}

function filesUnder(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full, root);
    return [relative(root, full).split(sep).join('/')];
  });
}

/** The worker's code for these files (paths relative to the worker) and this build's version. */
export function serviceWorkerSource(files: readonly string[], version: string): string {
  return `// Generated at build time. Keeps this build's files for use with no network.
const CACHE = ${JSON.stringify(`app-shell-${version}`)};
const FILES = ${JSON.stringify(['./', ...files.map((f) => `./${f}`)])};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(FILES.map((f) => new Request(f, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('app-shell-') && k !== CACHE).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(
      fetch(request).catch(() =>
        caches.open(CACHE).then((cache) => cache.match('./index.html').then((page) => page || cache.match('./'))),
      ),
    );
    return;
  }
  event.respondWith(
    caches.open(CACHE).then((cache) => cache.match(request).then((hit) => hit || fetch(request))),
  );
});
`;
}

/** Writes sw.js into the build folder of every build it is given to. */
export function serviceWorkerPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'app-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      if (config === undefined) return;
      // An absolute outDir (a build into a temporary folder) stands as it is.
      const outDir = resolve(config.root, config.build.outDir);
      const files = filesUnder(outDir)
        .filter((f) => !skipped(f))
        .sort();
      const hash = createHash('sha256');
      for (const f of files) hash.update(f).update(readFileSync(join(outDir, f)));
      const version = hash.digest('hex').slice(0, 16);
      writeFileSync(join(outDir, SERVICE_WORKER_FILE), serviceWorkerSource(files, version));
    },
  };
}
