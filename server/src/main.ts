// Starts the development backend: `npm run server`.
import { buildApp } from './app.ts';
import { loadConfig } from './config.ts';

const config = loadConfig();
const app = await buildApp(config);
await app.listen({ port: config.port, host: config.host });
console.log(`Backend di sviluppo su http://${config.host}:${config.port}/ (dati in ${config.dataDir})`);
// Listening for these signals turns off Node's default exit, so the handler must end the process
// itself, once close() has resolved.
for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
