// Settings of the development backend, from the environment. The defaults are the demo values that
// .env.development gives the app.
import { resolve } from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  dataDir: string;
  bearerToken: string;
  appKey: string;
  /** A fixed SMS verification code for tests; otherwise each code is random and printed to the log. */
  smsCode: string | null;
  /** The clock of the backend; tests pin it. */
  now: () => Date;
  /** Print request lines. */
  logRequests: boolean;
  /** Where the backend's own lines go (seeding, SMS codes). */
  log: (line: string) => void;
  /** How long a client may take to send a whole request, and its headers alone; a slower one is cut off. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  /** The origins the app runs at: only they may frame the web booking page and hear its outcome. */
  appOrigins: string[];
  /** Verification codes sent per minute to all numbers together. */
  codeSendsPerMinute: number;
}

/** The app's origins in development (the Vite port) and in the native shells (Android, iOS). */
export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'https://localhost',
  'capacitor://localhost',
];

export const DEMO_BEARER_TOKEN = 'dev-bearer-7Hq2mX9vLk4Rt8pWz3Nc6Yb1Jd5Fg0Sa-Qe';
export const DEMO_APP_KEY = '0f3c9a7e5b1d4f2a8c6e0b9d7a5f3c1e';

function whole(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,9}$/.test(text) || Number(text) < 1)
    throw new Error(`${name} is not a positive whole number: ${text}`);
  return Number(text);
}

function origins(text: string | undefined): string[] {
  if (text === undefined || text.trim() === '') return [...DEFAULT_APP_ORIGINS];
  return text.split(',').map((o) => {
    const origin = o.trim();
    // An origin is scheme, host and port: no path, no wildcard.
    if (!/^[a-z][a-z0-9+.-]*:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/.test(origin))
      throw new Error(`SERVER_APP_ORIGINS holds something that is no origin: ${origin}`);
    return origin;
  });
}

export function loadConfig(env: Record<string, string | undefined> = process.env): ServerConfig {
  const port = Number(env.SERVER_PORT ?? '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`SERVER_PORT is not a port: ${env.SERVER_PORT}`);
  return {
    port,
    host: env.SERVER_HOST ?? '127.0.0.1',
    dataDir: resolve(env.SERVER_DATA_DIR ?? '.data'),
    bearerToken: env.SERVER_BEARER_TOKEN ?? DEMO_BEARER_TOKEN,
    appKey: env.SERVER_APP_KEY ?? DEMO_APP_KEY,
    smsCode: env.SERVER_SMS_CODE && env.SERVER_SMS_CODE !== '' ? env.SERVER_SMS_CODE : null,
    now: () => new Date(),
    logRequests: env.SERVER_LOG_REQUESTS === '1',
    log: (line) => console.log(line),
    requestTimeoutMs: whole(env, 'SERVER_REQUEST_TIMEOUT_MS', 60_000),
    headersTimeoutMs: whole(env, 'SERVER_HEADERS_TIMEOUT_MS', 10_000),
    appOrigins: origins(env.SERVER_APP_ORIGINS),
    codeSendsPerMinute: whole(env, 'SERVER_CODE_SENDS_PER_MINUTE', 30),
  };
}
