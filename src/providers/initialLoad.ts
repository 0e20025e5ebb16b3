// The start-up load: one `app_initialize/` request whose reply fills the start-up values, starts push
// notifications and fills most lists of the state store. A failed run may be retried from the home page.
import { AppInfo } from '../model/appInfo';
import { endpoints } from '../model/backend/endpoints';
import { queryCall, TransportError } from '../model/backend/transport';
import { object } from '../model/decode';
import type { JsonObject, JsonValue } from '../model/json';
import { debugLog } from '../model/log';
import { Pos } from '../model/pos';
import { OneSignalService } from '../utilities/OneSignalService';
import { resetLoadedMembers } from './initialLoadReset';
import {
  readAppointments,
  readChart,
  readCustomers,
  readEmployees,
  readEmployeesServices,
  readImages,
  readNews,
  readProducts,
  readServices,
} from './initialLoadSteps';
import type { PrBooking } from './PrBooking';
import { replyData } from '../model/backend/replyData';
import { applyAppInfo, prSession } from './PrSession';

/** The packaged pictures of the home carousel when the shop sends none. */
export const HOME_PLACEHOLDER_IMAGES = [
  'images/placeholders/carousel/i1.png',
  'images/placeholders/carousel/i2.png',
  'images/placeholders/carousel/i3.png',
];

const running = new WeakMap<PrBooking, Promise<void>>();

/**
 * Runs the start-up load. A run asked for while one is under way joins it, so that the lists (which the load
 * appends to) are never filled twice. A failure leaves `initLoadError` set (and `initLoadServiceDown` when a
 * reply came but was wrong) and is announced, so that the home page can leave its waiting page, say what
 * went wrong and offer a retry.
 */
export function getOnlineInitData(store: PrBooking): Promise<void> {
  const current = running.get(store);
  if (current !== undefined) return current;
  const run = loadOnce(store).finally(() => running.delete(store));
  running.set(store, run);
  return run;
}

async function loadOnce(store: PrBooking): Promise<void> {
  const afterFailure = store.initLoadError;
  // Every run starts from the start values: a retry must not add to what a failed run left behind.
  resetLoadedMembers(store);
  store.initLoadError = false;
  store.initLoadServiceDown = false;
  if (afterFailure) store.notifyListeners();
  try {
    const reply = await queryCall(endpoints.app_initialize, {
      appKey: Pos.apiKey,
      mobile: prSession.me.mobile,
      api_version: Pos.apiVersion,
    });
    const data = replyData(reply);
    if (data !== undefined) await fill(store, data);
  } catch (e) {
    debugLog('caricamento iniziale non riuscito:', e);
    store.initLoadError = true;
    store.initLoadServiceDown = !(e instanceof TransportError && e.kind === 'network');
    // What the app does after a failed load (read what was kept offline) is done before anyone hears of it.
    await store.startupHooks?.failed(store).catch((err: unknown) => debugLog('dopo il caricamento:', err));
    store.notifyListeners();
    return;
  }
  versionCheck();
  store.offlineAppointments = null;
  store.offlineWeek = null;
  store.appIsLoaded = true;
  store.notifyListeners();
  store.startupHooks?.loaded(store);
}

/** The members of "data", in this order, each only when present; a malformed one stops the load there. */
async function fill(store: PrBooking, data: JsonObject): Promise<void> {
  const at = (key: string, read: (v: JsonValue) => void) => {
    const v = data[key];
    if (v !== undefined && v !== null) read(v);
  };
  if (data.app_info !== undefined && data.app_info !== null) {
    applyAppInfo(AppInfo.fromJson(object(data, 'app_info')));
    // The push service is started at most once per run of the app, however often the load is retried.
    if (prSession.notificationKey !== '')
      await OneSignalService.instance.startOnce(prSession.notificationKey);
  }
  at('online_employees', (v) => readEmployees(store, v));
  at('best_customers_appointments', (v) => readCustomers(store, 'best', v));
  at('worst_customers_appointments', (v) => readCustomers(store, 'worst', v));
  at('news', (v) => readNews(store, v));
  at('online_products', (v) => readProducts(store, v));
  at('online_services', (v) => readServices(store, v));
  at('online_employees_services', (v) => readEmployeesServices(store, v));
  at('home_img', () => (store.homeImages = readImages(data, 'home_img', store.homeImages)));
  if (store.homeImages.length === 0) store.homeImages = [...HOME_PLACEHOLDER_IMAGES];
  // The backend spells the gallery key so.
  at('galley_img', () => (store.galleryImages = readImages(data, 'galley_img', store.galleryImages)));
  at('main_chart_fatturato', () => {
    store.chartRevenue = readChart(data, 'main_chart_fatturato', 'decimal', store.chartRevenue);
  });
  at(
    'main_chart_date',
    () => (store.chartDates = readChart(data, 'main_chart_date', 'integer', store.chartDates)),
  );
  at('last_appointments', (v) => readAppointments(store, 'last', v));
  at('customer_next_appointments', (v) => readAppointments(store, 'next', v));
  at('customer_previous_appointments', (v) => readAppointments(store, 'previous', v));
}

/** The offer to update is made by the booking button; here it is only noted. */
function versionCheck(): void {
  if (
    prSession.appBuildNumber < 1 ||
    prSession.lastAppAndroidVersion < 1 ||
    prSession.updateAndroidUrl === ''
  ) {
    debugLog('non ci sono aggiornamenti');
  } else if (prSession.appBuildNumber < prSession.lastAppAndroidVersion) {
    prSession.updateNeeded = true;
    prSession.notifyListeners();
    debugLog('serve aggiornamento');
    if (prSession.updateMandatory) debugLog('aggiornamento obbligatorio');
  }
}
