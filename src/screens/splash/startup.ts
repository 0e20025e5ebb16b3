// The start-up tasks of the splash, each started in this order as its own asynchronous task: the
// connectivity query, the local store's schema update, the package information, the device-user lookup
// followed by the start-up load, and the connectivity watch. None waits for the network. A first start, with
// no local file yet, has no user to look up: it opens the login page without the store's engine, which it
// fetches (and updates the new file with) only once that page shows.
import { Db } from '../../model/db';
import { userIsLogged } from '../../providers/deviceUser';
import { readStartupNote, writeStartupNote } from '../../model/startupNote';
import { User } from '../../model/user';
import { debugLog } from '../../model/log';
import { initConnectivity, Pos } from '../../model/pos';
import type { PrBooking } from '../../providers/PrBooking';
import { OneSignalService } from '../../utilities/OneSignalService';
import { buildNumberOf, platformPackageInfo, UNKNOWN_PACKAGE, type PackageInfo } from './packageInfo';
import { prSession, updateConnectionStatus } from '../../providers/PrSession';

export type FirstScreen = 'login' | 'home';

export interface StartupOptions {
  store: PrBooking;
  /** Called as soon as the local store cannot be brought up to date: the app cannot run. */
  onCannotStart: () => void;
  packageInfo?: () => Promise<PackageInfo>;
}

export interface Startup {
  /** The installed package's information once it has arrived ("Unknown" throughout when it could not be read). */
  packageInfo: Promise<PackageInfo>;
  /** Settles once the device user is known; true when the start-up load was then started. */
  ready: Promise<boolean>;
  /**
   * The page that follows the splash, null when the app cannot start. It waits for the device-user lookup
   * (local, never the network), so that a stored user is never sent to the login page because the lookup was
   * slower than the logo. A stored user with a number is logged in to the push service here, once.
   */
  nextScreen(): Promise<FirstScreen | null>;
  /** The same page as nextScreen, known at the same moment, without the push login. */
  firstScreen: Promise<FirstScreen | null>;
  /**
   * The page the stored user row calls for, once it has been read. It differs from firstScreen only when the
   * start-up note told of a user whom the store no longer holds: the splash then moves on to it.
   */
  storedScreen: Promise<FirstScreen | null>;
  /** To be called once the first page shows: a first start then fetches the engine and updates its file. */
  pageShown(): void;
  /** Ends the connectivity watch, which otherwise lasts for the whole run. */
  stop(): void;
}

function updateDatabase(onCannotStart: () => void, after: Promise<unknown>): Promise<boolean> {
  return Db.UpdateMe(after).then((ok) => {
    if (!ok) onCannotStart();
    return ok;
  });
}

async function _initPackageInfo(read: () => Promise<PackageInfo>): Promise<PackageInfo> {
  let info: PackageInfo;
  try {
    info = await read();
  } catch (e) {
    debugLog('informazioni app non disponibili:', e);
    return UNKNOWN_PACKAGE;
  }
  try {
    prSession.appBuildNumber = buildNumberOf(info.buildNumber);
    prSession.notifyListeners();
  } catch (e) {
    // The number stays 0: the version check then offers no update.
    debugLog(e);
  }
  return info;
}

/**
 * Keeps `isConnected` in step with the monitor and, when a connection comes back after a failed start-up
 * load, runs the load again.
 */
function watchConnectivity(store: PrBooking): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  Pos.connectivity
    .onConnectivityChanged((kind) => {
      const wasConnected = prSession.isConnected;
      updateConnectionStatus(kind);
      if (!wasConnected && prSession.isConnected && store.initLoadError) {
        debugLog('connessione tornata: ricarico i dati iniziali');
        void store.getOnlineInitData();
      }
    })
    .then(
      (end) => {
        if (stopped) end();
        else unsubscribe = end;
      },
      (e: unknown) => debugLog('controllo della connessione non disponibile:', e),
    );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

function pushLogin(mobile: string): void {
  debugLog(`push: login ${mobile}`);
  OneSignalService.instance.login(mobile).catch((e: unknown) => debugLog('push: login non riuscito:', e));
}

export function startUp({
  store,
  onCannotStart,
  packageInfo = platformPackageInfo,
}: StartupOptions): Startup {
  initConnectivity().catch((e: unknown) => debugLog("Couldn't check connectivity status", e));
  let pageShown = () => {};
  const shown = new Promise<void>((resolve) => (pageShown = resolve));
  const stored = Db.fileMayExist().catch(() => true);
  void stored.then((exists) => exists && Db.warmUp());
  const schema = updateDatabase(
    onCannotStart,
    stored.then((exists) => (exists ? undefined : shown)),
  );
  const info = _initPackageInfo(packageInfo);
  // With the note, home and the start-up load need not wait for the engine and the user row: the noted
  // number stands in for the device user until the row is read, which then has the last word.
  const note = stored.then((exists) => (exists ? readStartupNote() : null));
  let noteLoad: Promise<void> | null = null;
  const provisional = note.then((noted) => {
    if (noted === null) return false;
    prSession.isLogged = true;
    prSession.setMe(Object.assign(User.blank(), { id: 1, mobile: noted.mobile }));
    noteLoad = store.getOnlineInitData();
    return true;
  });
  // The lookup reads the user row once the schema update has given it its current columns.
  const lookup = stored.then(async (exists) => {
    if (!exists) {
      writeStartupNote(null); // a note without its file tells of a store that is gone
      return true;
    }
    const ok = await schema;
    if (!ok) return false;
    const noted = (await provisional) ? prSession.me.mobile : null;
    await userIsLogged();
    // A load made for another number than the stored user's (or for nobody) is made again.
    if (noted !== null && prSession.isLogged && prSession.me.mobile !== noted)
      void noteLoad?.then(() => store.getOnlineInitData());
    return true;
  });
  const ready = lookup.then(
    (ok) => {
      // With the note the load was started already.
      if (ok && noteLoad === null) void store.getOnlineInitData();
      return ok;
    },
    (e: unknown) => {
      debugLog('utente del dispositivo non letto:', e);
      return false;
    },
  );
  const stop = watchConnectivity(store);

  const storedScreen = (async (): Promise<FirstScreen | null> => {
    if (!(await stored)) return 'login';
    if (!(await schema)) return null;
    await ready;
    return prSession.isLogged ? 'home' : 'login';
  })();
  storedScreen.catch(() => undefined); // reported to whoever waits for the page
  const firstScreen = provisional.then((used) => (used ? 'home' : storedScreen));
  firstScreen.catch(() => undefined);

  return {
    packageInfo: info,
    ready,
    firstScreen,
    storedScreen,
    pageShown,
    async nextScreen() {
      const screen = await firstScreen;
      if (screen === 'home' && prSession.me.mobile !== '') pushLogin(prSession.me.mobile);
      return screen;
    },
    stop,
  };
}
