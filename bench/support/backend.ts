// The dev backend, in this process, on a fresh demo shop: what the app built for the bench talks to.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/src/app.ts';
import { loadConfig } from '../../server/src/config.ts';

export interface RunningBackend {
  port: number;
  close: () => Promise<void>;
}

/** Listens on `port` (0: any free port). */
export async function startBackend(port: number): Promise<RunningBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-bench-app-'));
  const config = {
    ...loadConfig({ SERVER_PORT: String(port), SERVER_DATA_DIR: dataDir }),
    log: () => undefined,
  };
  const app = await buildApp(config);
  await app.listen({ port, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no address');
  return {
    port: address.port,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
