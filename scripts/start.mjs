// npm start: installs what is missing, starts the dev backend (seeded on first run) and the app.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, TZ: process.env.TZ ?? 'Europe/Rome' };

const children = [
  spawn(bin('tsx'), ['server/src/main.ts'], { cwd: root, stdio: 'inherit', env }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];
console.log("\nL'app: http://127.0.0.1:5173/  (il backend di sviluppo: http://127.0.0.1:8787/)\n");

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500);
}
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
