// npm run server:reset: removes the dev backend's data folder; the next start seeds it again.
import { rmSync } from 'node:fs';
import { loadConfig } from './config.ts';

const { dataDir } = loadConfig();
rmSync(dataDir, { recursive: true, force: true });
console.log(`Removed ${dataDir}: the next start seeds a fresh demo shop.`);
