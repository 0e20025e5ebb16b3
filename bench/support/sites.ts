// The two sites every browser figure compares: the app and the empty Ionic shell B (bench/baseline), built
// with the same configuration and served by the same server.
import { build } from 'vite';
import { join } from 'node:path';
import { serveFolder } from '../../e2e/support/staticFiles.ts';

export interface Site {
  /** "app" or "B", as the table names them. */
  name: string;
  dist: string;
  url: string;
}

async function buildInto(root: string, outDir: string): Promise<void> {
  await build({
    configFile: join(process.cwd(), 'vite.config.ts'),
    root,
    mode: 'e2e',
    logLevel: 'error',
    // Maps beside the files, not linked from them: the profiles name the packages, the pages stay as shipped.
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
}

/** Builds the app for the backend on `backendPort`, and B; serves both. */
export async function buildSites(backendPort: number): Promise<{
  app: Site;
  baseline: Site;
  close: () => Promise<void>;
}> {
  const cwd = process.cwd();
  const backend = `http://127.0.0.1:${backendPort}/`;
  // Vite lets the environment override the mode's file: the app talks to the bench's own backend.
  process.env.VITE_SERVICE_BASE_ADDRESS = backend;
  process.env.VITE_WEB_BOOKING_ADDRESS = `${backend}web-booking/`;
  // The journeys' build writes its log to the console; what ships writes none, and that is what is timed.
  process.env.VITE_DEBUG_LOG = 'off';
  const appDist = join(cwd, 'bench', 'dist-app');
  const baseDist = join(cwd, 'bench', 'dist-baseline');
  await buildInto(cwd, appDist);
  await buildInto(join(cwd, 'bench', 'baseline'), baseDist);
  const appServer = await serveFolder(appDist);
  const baseServer = await serveFolder(baseDist);
  return {
    app: { name: 'app', dist: appDist, url: appServer.url },
    baseline: { name: 'B', dist: baseDist, url: baseServer.url },
    async close() {
      await appServer.close();
      await baseServer.close();
    },
  };
}
