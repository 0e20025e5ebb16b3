// The web app's service worker (written by the build), which lets it open with no network. Registered only
// by a web build (never by the dev server or in the native shells, which carry their files), and only once
// the page has loaded, so that keeping the files does not compete with the first start.
//
// A new build's worker takes over the open page at once, but the page goes on running the bundle it started
// with. So the page compares its own entry script with that of the index page the worker now serves: when
// they differ it offers "Nuova versione disponibile" with a reload, and reloads by itself at the next change
// of page that leaves only the first page open (nothing is half done there), unless a field has the focus.
import { nav } from '../nav/nav';
import { debugLog } from '../model/log';

const RELEASE_MODE = 'release';
/** The worker this one replaced kept its files in caches named so; nothing reads them any more. */
const RETIRED_CACHE_PREFIX = 'app-shell-';
const NEW_VERSION = 'Nuova versione disponibile';
const OFFER_MS = 10_000;

/** The native shells put their bridge on the page before any script runs (read so, Capacitor's code stays out of the first files). */
function inNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

async function dropRetiredCaches(): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter((n) => n.startsWith(RETIRED_CACHE_PREFIX)).map((n) => caches.delete(n)));
}

/** The build's own scripts, as an index page names them (hashed names: another build, other names). */
function entryScripts(doc: Document): string {
  return Array.from(doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'))
    .map((s) => new URL(s.getAttribute('src') ?? '', document.baseURI).href)
    .sort()
    .join(' ');
}

/** Whether the index page served now (by the worker in charge) starts another build than this page runs. */
async function anotherBuildServed(): Promise<boolean> {
  const res = await fetch(`${import.meta.env.BASE_URL}index.html`, { cache: 'no-cache' });
  if (!res.ok) return false;
  const served = new DOMParser().parseFromString(await res.text(), 'text/html');
  const scripts = entryScripts(served);
  return scripts !== '' && scripts !== entryScripts(document);
}

/** A field the user may be typing in. */
function typing(): boolean {
  const el = document.activeElement;
  return el instanceof HTMLElement && (el.isContentEditable || el.matches('input, textarea, select'));
}

function reload(): void {
  window.location.reload();
}

/** Once: the offer, and the reload at the next change of page back to the first page alone. */
function newBuildReady(): () => void {
  let ready = false;
  return () => {
    if (ready) return;
    ready = true;
    const atPageChange = () => {
      if (nav.depth > 1 || typing()) return;
      nav.removeListener(atPageChange);
      reload();
    };
    nav.addListener(atPageChange);
    void import('../components/showToast')
      .then(({ showToast }) =>
        showToast({
          message: NEW_VERSION,
          // Over the page's title for a while: the app moves to the new build by itself anyway.
          position: 'top',
          duration: OFFER_MS,
          swipeGesture: 'vertical',
          buttons: [
            { text: 'Ricarica', handler: reload },
            { text: 'Più tardi', role: 'cancel' },
          ],
        }),
      )
      .catch((e: unknown) => debugLog('avviso di nuova versione non mostrato:', e));
  };
}

/** Looks for a new build when a worker takes over, at the start, and each time the app comes back in view. */
function watchForNewBuilds(): void {
  const sw = navigator.serviceWorker;
  const ready = newBuildReady();
  const check = () => {
    if (sw.controller === null) return;
    anotherBuildServed().then(
      (another) => another && ready(),
      (e: unknown) => debugLog('nuova versione non controllata:', e),
    );
  };
  sw.addEventListener('controllerchange', check);
  void sw.ready.then((registration) => {
    check();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible')
        registration.update().catch((e: unknown) => debugLog('service worker non aggiornato:', e));
    });
  });
}

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || import.meta.env.MODE === RELEASE_MODE) return;
  if (inNativeShell() || !('serviceWorker' in navigator)) return;
  watchForNewBuilds();
  const register = () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).then(
      () => dropRetiredCaches().catch((e: unknown) => debugLog('vecchie cache non rimosse:', e)),
      (e: unknown) => debugLog('service worker non registrato:', e),
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
