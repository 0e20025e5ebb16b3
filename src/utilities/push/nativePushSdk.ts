// The native adapter: the device plugin, imported only on a phone (it touches `window` when it loads). Its
// calls are plain calls, not promises; permission is the one answer it gives back.
import type { PushSdk } from './PushSdk';

/** The part of the plugin's interface that the app uses. */
interface NativeOneSignal {
  Debug: { setLogLevel(level: number): void };
  initialize(appId: string): void;
  Notifications: { requestPermission(fallbackToSettings?: boolean): Promise<boolean> };
  login(externalId: string): void;
  logout(): void;
}

const PLUGIN = 'onesignal-cordova-plugin';

function isNativeOneSignal(v: unknown): v is NativeOneSignal {
  if (typeof v !== 'object' || v === null) return false;
  const o = v as Record<string, unknown>;
  return (
    typeof o.initialize === 'function' && typeof o.login === 'function' && typeof o.logout === 'function'
  );
}

async function loadPlugin(): Promise<NativeOneSignal> {
  // A chunk of its own, fetched only on a phone: the plugin touches `window` when it loads.
  const module: { default?: unknown } = await import('onesignal-cordova-plugin');
  const sdk = module.default;
  if (!isNativeOneSignal(sdk)) throw new Error(`${PLUGIN} does not offer the expected calls`);
  return sdk;
}

export function createNativePushSdk(load: () => Promise<NativeOneSignal> = loadPlugin): PushSdk {
  let sdk: Promise<NativeOneSignal> | undefined;
  const get = () => (sdk ??= load());
  return {
    async setLogLevel(level) {
      (await get()).Debug.setLogLevel(level);
    },
    async initialize(appId) {
      (await get()).initialize(appId);
    },
    async requestPermission(fallbackToSettings) {
      return (await get()).Notifications.requestPermission(fallbackToSettings);
    },
    async login(externalId) {
      (await get()).login(externalId);
    },
    async logout() {
      (await get()).logout();
    },
  };
}

export const nativePushSdk: PushSdk = createNativePushSdk();
