// npm start: installs what is missing, starts the dev backend (seeded on first run) and the app, and says
// where the app is once both answer. SERVER_PORT moves the backend (and points the app at it), APP_PORT
// moves the app; a port already taken is refused with the setting that moves it.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './ensure-deps.mjs';
import { answering, busyPortMessage, DEMO_NUMBERS, HOST, portFree, startSettings } from './startSettings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let settings;
try {
  settings = startSettings(process.env);
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  process.exit(1);
}
const { serverPort, appPort, backend, app, env } = settings;
for (const [p, setting, what] of [
  [serverPort, 'SERVER_PORT', 'il backend di sviluppo'],
  [appPort, 'APP_PORT', "l'app"],
]) {
  if (!(await portFree(p))) {
    console.error(busyPortMessage(p, setting, what));
    process.exit(1);
  }
}

ensureDeps();
const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['server/src/main.ts'], { cwd: root, stdio: 'inherit', env }),
  spawn(bin('vite'), ['--host', HOST, '--port', String(appPort), '--strictPort'], {
    cwd: root,
    stdio: 'inherit',
    env,
  }),
];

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

const up = await Promise.all([backend, app].map((url) => answering(url, () => !stopping)));
if (up.every(Boolean)) {
  console.log(
    `\nL'app: ${app}  (il backend di sviluppo: ${backend})\n` +
      `Numeri di prova: ${DEMO_NUMBERS.customer} (cliente con appuntamenti), ` +
      `${DEMO_NUMBERS.admin} (amministratore); i codici SMS compaiono qui.\n`,
  );
}
