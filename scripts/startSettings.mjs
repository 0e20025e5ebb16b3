// The settings of `npm start`: the two ports and the environment each server gets. Plain JavaScript with no
// dependencies, like the rest of the start-up: it runs before anything is installed.
import { createServer } from 'node:net';

export const HOST = '127.0.0.1';
export const DEFAULT_SERVER_PORT = 8787;
export const DEFAULT_APP_PORT = 5173;

/** The demo shop's numbers worth trying (see server/src/db/seed): kept in step by scripts/start.test.ts. */
export const DEMO_NUMBERS = { customer: '3401234567', admin: '3331112222' };

function port(env, name, fallback) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > 65535) throw new Error(`${name} non è una porta: "${text}".`);
  return n;
}

/**
 * The ports of the dev backend (SERVER_PORT) and of the app (APP_PORT), and the environment of the two
 * servers. SERVER_PORT moves both ends: the backend listens there and the app is pointed there, unless the
 * app's addresses are set by hand.
 */
export function startSettings(env) {
  const serverPort = port(env, 'SERVER_PORT', DEFAULT_SERVER_PORT);
  const appPort = port(env, 'APP_PORT', DEFAULT_APP_PORT);
  if (serverPort === appPort) throw new Error(`SERVER_PORT e APP_PORT sono la stessa porta (${appPort}).`);
  const backend = `http://${HOST}:${serverPort}/`;
  const childEnv = { ...env, TZ: env.TZ ?? 'Europe/Rome', SERVER_PORT: String(serverPort) };
  // The web booking page lets only the app frame it: the app's origin moves with APP_PORT.
  if (env.APP_PORT !== undefined && env.APP_PORT !== '' && env.SERVER_APP_ORIGINS === undefined)
    childEnv.SERVER_APP_ORIGINS = `http://${HOST}:${appPort},http://localhost:${appPort}`;
  // Without SERVER_PORT the app keeps the addresses of its .env files (the dev backend's default port).
  if (env.SERVER_PORT !== undefined && env.SERVER_PORT !== '') {
    childEnv.VITE_SERVICE_BASE_ADDRESS = env.VITE_SERVICE_BASE_ADDRESS ?? backend;
    childEnv.VITE_WEB_BOOKING_ADDRESS = env.VITE_WEB_BOOKING_ADDRESS ?? `${backend}web-booking/`;
  }
  return { serverPort, appPort, backend, app: `http://${HOST}:${appPort}/`, env: childEnv };
}

/** Whether nothing listens on the port yet. */
export function portFree(portNumber, host = HOST) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(portNumber, host, () => probe.close(() => resolve(true)));
  });
}

/** The message for a port already taken, naming the setting that moves it. */
export function busyPortMessage(portNumber, setting, what) {
  return (
    `La porta ${portNumber} (${what}) è già occupata. ` +
    `Scegline un'altra con ${setting}, per esempio: ${setting}=${portNumber + 1} npm start`
  );
}

/** Resolves once an HTTP server answers at `url` (any status); gives up when `stillTrying` turns false. */
export async function answering(url, stillTrying = () => true, everyMs = 200) {
  while (stillTrying()) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, everyMs));
    }
  }
  return false;
}
