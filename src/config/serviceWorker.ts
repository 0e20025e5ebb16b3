// The web app's service worker (written by the build), which lets it open with no network. Registered only
// by a web build (never by the dev server or in the native shells, which carry their files), and only once
// the page has loaded, so that keeping the files does not compete with the first start.
import { debugLog } from '../model/log';

const RELEASE_MODE = 'release';
/** The worker this one replaced kept its files in caches named so; nothing reads them any more. */
const RETIRED_CACHE_PREFIX = 'app-shell-';

/** The native shells put their bridge on the page before any script runs (read so, Capacitor's code stays out of the first files). */
function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

async function dropRetiredCaches(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter((n) => n.startsWith(RETIRED_CACHE_PREFIX)).map((n) => caches.delete(n)));
}

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE === RELEASE_MODE) return;
  if (inNativeShell() || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).then(
      () => dropRetiredCaches().catch((e: unknown) => debugLog('vecchie cache non rimosse:', e)),
      (e: unknown) => debugLog('service worker non registrato:', e),
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
