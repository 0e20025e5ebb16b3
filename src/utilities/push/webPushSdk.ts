// The web adapter: the SDK wrapper for browsers, loaded on first use so that it stays out of the first chunk.
import type { PushSdk } from './PushSdk';

type WebOneSignal = (typeof import('react-onesignal'))['default'];
type WebLogLevel = Parameters<WebOneSignal['Debug']['setLogLevel']>[0];

/** The web SDK has five named levels; the native scale's numbers map onto them (6, verbose, is "trace"). */
const WEB_LEVELS: readonly WebLogLevel[] = ['error', 'error', 'error', 'warn', 'info', 'debug', 'trace'];

function webLevel(level: number): WebLogLevel {
  return WEB_LEVELS[Math.min(Math.max(0, Math.trunc(level)), WEB_LEVELS.length - 1)] ?? 'error';
}

/** A promise that never settles. */
const never = new Promise<never>(() => undefined);

export function createWebPushSdk(load: () => Promise<WebOneSignal> = loadWebSdk): PushSdk {
  let sdk: Promise<WebOneSignal> | undefined;
  const get = () => (sdk ??= load());
  // The wrapper queues a login until its script has loaded, and drops it when the start fails (a browser
  // without web push, no network): a login waited for must then fail instead of hanging.
  let started: Promise<never> | undefined;
  const unlessStartFailed = async <T>(call: Promise<T>): Promise<T> =>
    started ? Promise.race([call, started]) : call;

  return {
    async setLogLevel(level) {
      (await get()).Debug.setLogLevel(webLevel(level));
    },
    async initialize(appId) {
      const init = get().then((os) => os.init({ appId }));
      started = init.then(() => never);
      started.catch(() => undefined);
      await init;
    },
    // Browsers offer no way to the notification settings: the fallback does not exist here.
    async requestPermission() {
      return (await get()).Notifications.requestPermission();
    },
    async login(externalId) {
      await unlessStartFailed(get().then((os) => os.login(externalId)));
    },
    async logout() {
      await unlessStartFailed(get().then((os) => os.logout()));
    },
  };
}

async function loadWebSdk(): Promise<WebOneSignal> {
  return (await import('react-onesignal')).default;
}

// Pure: a bundle that never picks it (the shells' own) leaves the SDK out.
export const webPushSdk: PushSdk = /* @__PURE__ */ createWebPushSdk();
