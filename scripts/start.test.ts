// npm start on a laptop: its settings, a port already taken, the address line once both servers answer, and
// the demo numbers it names.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { query, startBackend, withDatabase } from '../server/test/backendFixture.ts';
import { busyPortMessage, DEMO_NUMBERS, startSettings } from './startSettings.mjs';

const root = new URL('..', import.meta.url).pathname;

describe('the settings of npm start', () => {
  // Each row holds a title, the environment given to startSettings and the values expected from
  // it. Only the keys named in the last part are checked.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    [
      'the defaults: the app keeps the addresses of its .env files',
      {},
      { serverPort: 8787, appPort: 5173, VITE_SERVICE_BASE_ADDRESS: undefined },
    ],
    [
      'SERVER_PORT moves the backend and points the app at it',
      { SERVER_PORT: '8790' },
      {
        serverPort: 8790,
        VITE_SERVICE_BASE_ADDRESS: 'http://127.0.0.1:8790/',
        VITE_WEB_BOOKING_ADDRESS: 'http://127.0.0.1:8790/web-booking/',
      },
    ],
    [
      'addresses set by hand stay',
      { SERVER_PORT: '8790', VITE_SERVICE_BASE_ADDRESS: 'https://shop.example/' },
      { VITE_SERVICE_BASE_ADDRESS: 'https://shop.example/' },
    ],
    [
      'APP_PORT moves the app, and the origin that may frame the web booking page with it',
      { APP_PORT: '5180' },
      {
        appPort: 5180,
        app: 'http://127.0.0.1:5180/',
        SERVER_APP_ORIGINS: 'http://127.0.0.1:5180,http://localhost:5180',
      },
    ],
  ])('%s', (_case, env, expected) => {
    const s = startSettings(env);
    // Merged so that a row can name a returned field such as appPort and a variable for the child
    // processes in the same way; on a shared name the variable wins. A key expected to be
    // undefined also passes when it is absent.
    const seen = { ...s, ...s.env };
    for (const [key, value] of Object.entries(expected))
      expect(seen[key as keyof typeof seen], key).toBe(value);
  });

  // 70000 lies above the highest port, 65535. SERVER_PORT 5173 is a valid port by itself but
  // equals the app's default, so that message has to name both settings.
  it.each([
    [{ SERVER_PORT: 'abc' }, /SERVER_PORT/],
    [{ APP_PORT: '70000' }, /APP_PORT/],
    [{ SERVER_PORT: '5173' }, /SERVER_PORT e APP_PORT/],
  ])('refuses %j with a message naming the setting', (env, message) => {
    expect(() => startSettings(env)).toThrow(message);
  });
});

/** A free port on this machine. */
async function freePort(): Promise<number> {
  // Listening on port 0 lets the system choose a free port. The server is closed before the number
  // is returned, so the caller can bind it; nothing reserves it after that.
  const server = createServer();
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const address = server.address();
  await new Promise((ok) => server.close(ok));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/**
 * These three hold what the running test has opened, for afterEach to clear. There is one slot for
 * each, so a test may call npmStart only once: a second call would lose track of the first process
 * and its folder.
 */
let started: ChildProcess | undefined;
let taken: Server | undefined;
let dataDir: string | undefined;
afterEach(async () => {
  // npm start runs in a process group of its own: stop it and both servers it started.
  if (started?.pid !== undefined && started.exitCode === null) {
    // Listening for the exit starts before the signal is sent, so it cannot be missed. Waiting for
    // it also keeps the data folder in place until the script has ended.
    const gone = new Promise((ok) => started?.once('exit', ok));
    // A negative pid signals the whole process group, which works because npmStart spawns the
    // script detached, as the leader of its own group.
    process.kill(-started.pid, 'SIGTERM');
    await gone;
  }
  started = undefined;
  await new Promise((ok) => (taken ? taken.close(ok) : ok(undefined)));
  taken = undefined;
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  dataDir = undefined;
});

/** Runs npm start's script with these settings; its output so far, and its exit. */
function npmStart(env: Record<string, string>) {
  dataDir = mkdtempSync(join(tmpdir(), 'shop-start-'));
  // Started with this same Node and without npm in between, so the pid is that of the script
  // itself. The settings are spread last and win over inherited variables.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, SERVER_DATA_DIR: dataDir, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started = child;
  // Holds both streams of the script, and those of the two servers too, since start.mjs lets them
  // inherit its own. It is handed out as a function because the text keeps growing.
  let output = '';
  child.stdout.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr.on('data', (d: Buffer) => (output += d.toString()));
  const exited = new Promise<number | null>((ok) => child.once('exit', ok));
  return { output: () => output, exited };
}

/**
 * Any HTTP status counts as an answer, even an error; only a failed connection becomes 'no
 * answer', as a value to compare and not as a rejection.
 */
const answers = (url: string) =>
  fetch(url).then(
    (r) => r.status,
    () => 'no answer',
  );

describe('npm start', () => {
  it(
    'moves both ends with SERVER_PORT, and names the app address only once both servers answer',
    { timeout: 60_000 },
    async () => {
      const [serverPort, appPort] = [await freePort(), await freePort()];
      const run = npmStart({ SERVER_PORT: String(serverPort), APP_PORT: String(appPort) });
      const line = `L'app: http://127.0.0.1:${appPort}/`;
      // The poll gives up ten seconds before the test's own limit, so a failure shows the output
      // collected so far instead of a bare timeout.
      await expect.poll(run.output, { timeout: 50_000, interval: 50 }).toContain(line);
      // Asked the moment the line shows, both answer.
      expect(await answers(`http://127.0.0.1:${appPort}/`)).toBe(200);
      expect(await answers(`http://127.0.0.1:${serverPort}/`)).not.toBe('no answer');
      expect(run.output()).not.toContain('npm ci');
      // The app served is pointed at the backend on the moved port.
      const settings = await (await fetch(`http://127.0.0.1:${appPort}/src/config/settings.ts`)).text();
      // Vite's dev server puts the environment values into the modules it serves, so the address
      // can be read in the module's text.
      expect(settings).toContain(`http://127.0.0.1:${serverPort}/`);
    },
  );

  it('refuses a port already taken, saying which setting moves it', { timeout: 30_000 }, async () => {
    const serverPort = await freePort();
    taken = createServer();
    await new Promise<void>((ok) => taken?.listen(serverPort, '127.0.0.1', ok));
    // The app's port is looked for while the other is still held, so the two cannot be the same.
    // The refusal is therefore about SERVER_PORT.
    const run = npmStart({ SERVER_PORT: String(serverPort), APP_PORT: String(await freePort()) });
    expect(await run.exited).toBe(1);
    expect(run.output()).toContain(busyPortMessage(serverPort, 'SERVER_PORT', 'il backend di sviluppo'));
    // The ports are tested before either server is spawned, so the address line must not appear.
    expect(run.output()).not.toContain("L'app:");
  });
});

describe('the demo numbers that npm start and the README name', () => {
  it('are a customer with coming and past appointments and an administrator of the app and the backend', async () => {
    const b = await startBackend({ now: 'system' });
    try {
      const data = (await query(b, 'customer_appointment_all/?filter=', {
        mobile: DEMO_NUMBERS.customer,
      })) as {
        customer_next_appointments: unknown[];
        customer_previous_appointments: unknown[];
      };
      expect(data.customer_next_appointments.length).toBeGreaterThan(0);
      expect(data.customer_previous_appointments.length).toBeGreaterThan(0);
      const env = readFileSync(join(root, '.env.development'), 'utf8');
      // The m flag ties ^ and $ to a single line of the file. If the setting is missing the value
      // is undefined and the check fails.
      expect(/^VITE_ADMIN_NUMBERS=(.*)$/m.exec(env)?.[1]?.split(',')).toContain(DEMO_NUMBERS.admin);
      // pluck() returns the first column alone, so the list holds plain numbers as stored and not
      // row objects.
      const admins = withDatabase(b.dataDir, (db) =>
        db.prepare('SELECT mobile FROM admin_numbers').pluck().all(),
      );
      expect(admins).toContain(DEMO_NUMBERS.admin);
    } finally {
      // Closed in finally, so that a failed expectation does not leave the backend running.
      await b.close();
    }
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // Each number has to appear in the README exactly as written in DEMO_NUMBERS, with no added
    // spaces.
    for (const n of Object.values(DEMO_NUMBERS)) expect(readme).toContain(n);
  });
});
