// Process-wide values: the installation's fixed settings, the constants of this shop, the last refusal of a
// command call and the connectivity service. The values that change while the app runs and that pages show
// (the device user, the start-up values, the connectivity flag) are in `prSession` (providers/PrSession.ts).
import { settings } from '../config/settings';
import { getColor } from '../styles/color';
import { capacitorMonitor, ConnectivityPlatformError, type ConnectivityMonitor } from './connectivity';
import { debugLog } from './log';
import { APPOINTMENT_BG_COLOR_DARK_VALUE } from './tools/format';

export enum AppointmentBgColorStyle {
  byAppColor = 0,
  byServiceName = 1,
  byCustomerName = 2,
}

export const Pos = {
  // Fixed settings.
  get apiKey(): string {
    return settings.apiKey;
  },
  get serviceBaseAddress(): string {
    return settings.serviceBaseAddress;
  },
  get bearerToken(): string {
    return settings.bearerToken;
  },
  get requestTimeoutMs(): number {
    return settings.requestTimeoutMs;
  },
  get uploadTimeoutMs(): number {
    return settings.uploadTimeoutMs;
  },
  get idempotencyKeys(): boolean {
    return settings.idempotencyKeys;
  },
  get adminNumbers(): string[] {
    return settings.adminNumbers;
  },
  get webBookingAddress(): string {
    return settings.webBookingAddress;
  },
  apiVersion: 2,
  appName: "Brivallo's Style BarberShop",
  idPos: 2643,
  idCircuit: 2594,
  idBookingDiary: 1,
  isMultiSalon: false,
  defaultGender: 'm',
  appBgColorStyle: AppointmentBgColorStyle.byAppColor,
  appointmentBgColorDarkValue: APPOINTMENT_BG_COLOR_DARK_VALUE,

  // Last refusal of a command call; never cleared.
  serverLastResult: '',
  serverLastErrMsg: '',
  /** Refusals received so far: a call's own refusal is the one that moves the count. */
  serverRefusals: 0,

  /** The picture the photo picker hands to the news form; cleared each time the form opens. */
  newsImage: null as File | null,

  /** The connectivity service: the platform's, unless the app is given another. */
  connectivity: capacitorMonitor as ConnectivityMonitor,

  getMyApiKey,
  getMyBookingId,
  initConnectivity,
  getColor,
};

/** The current shop's app key; a single-shop build always has its own. */
export function getMyApiKey(): string {
  return Pos.apiKey;
}

export function getMyBookingId(): number {
  return Pos.idBookingDiary;
}

/** One query of the monitor; the answer is not used (the subscription keeps `isConnected`). */
export async function initConnectivity(): Promise<void> {
  try {
    await Pos.connectivity.checkConnectivity();
  } catch (e) {
    if (!(e instanceof ConnectivityPlatformError)) throw e;
    debugLog("Couldn't check connectivity status", e.message);
  }
}
