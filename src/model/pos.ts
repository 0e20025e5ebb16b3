// Process-wide values: the installation's fixed settings, the device user `me`, the start-up values the
// backend hands out, and the connectivity flag. Every part of the app reads them directly.
import { settings } from '../config/settings';
import { MyPalette } from '../styles/MyPalette';
import { MyStyle } from '../styles/MyStyle';
import type { ColorPLace } from '../styles/ColorPLace';
import type { AppInfo } from './appInfo';
import { connectivityMonitor, ConnectivityKind, ConnectivityPlatformError } from './connectivity';
import { debugLog } from './log';
import { User } from './user';
import { APPOINTMENT_BG_COLOR_DARK_VALUE } from './tools/format';

export { ConnectivityKind } from './connectivity';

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

  // Run-time values.
  me: User.blank(),
  isLogged: false,
  isConnected: false,
  onlineAdminNumbers: [] as string[],
  newsImage: null as Blob | null,
  appBuildNumber: 0,

  // Start-up values, replaced by each successful start-up load.
  lastAppAndroidVersion: 0,
  updateAndroidUrl: '',
  updateMandatory: false,
  updateNeeded: false,
  agendaSlot: 0,
  showedDays: 0,
  overbookingEnabled: false,
  paymentEnabled: false,
  checkNumber: true,
  profilePlus: false,
  bookingType: 1,
  bookingUrl: '',
  notificationKey: '',
  onlinePaymentDiscount: 0,

  /** The platform's connectivity service, created at first use. */
  get connectivity() {
    return connectivityMonitor();
  },

  amIAnAdmin,
  getMyApiKey,
  getMyBookingId,
  initConnectivity,
  updateConnectionStatus,
  getColor,
  applyAppInfo,
};

/**
 * Administrator rights need a number on one of the two lists that the SMS check has confirmed: the stored
 * `isAdmin` flag is not consulted, and an empty number never counts.
 */
export function amIAnAdmin(): boolean {
  const { mobile, verified, verifiedNumber } = Pos.me;
  if (mobile === '' || !verified || verifiedNumber !== mobile) return false;
  return Pos.adminNumbers.includes(mobile) || Pos.onlineAdminNumbers.includes(mobile);
}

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

const USABLE = new Set([ConnectivityKind.wifi, ConnectivityKind.mobile, ConnectivityKind.vpn]);

export function updateConnectionStatus(kind: ConnectivityKind): void {
  Pos.isConnected = USABLE.has(kind);
}

/** The entry point of every screen: the app always paints with NERO, whatever was selected elsewhere. */
export function getColor(role: ColorPLace): number {
  MyStyle.myPalette = MyPalette.NERO;
  return MyStyle.getColor(role);
}

/** Copies the start-up values of a successful start-up load; `updateNeeded` is left to the version check. */
export function applyAppInfo(info: AppInfo): void {
  Pos.lastAppAndroidVersion = info.lastAppAndroidVersion;
  Pos.updateAndroidUrl = info.updateAndroidUrl;
  Pos.updateMandatory = info.updateMandatory;
  Pos.agendaSlot = info.agendaSlot;
  Pos.showedDays = info.showedDays;
  Pos.onlineAdminNumbers = [...info.adminNumbers];
  Pos.overbookingEnabled = info.overbookingEnabled;
  Pos.paymentEnabled = info.paymentEnabled;
  Pos.checkNumber = info.checkNumber;
  Pos.profilePlus = info.profilePlus;
  Pos.bookingType = info.bookingType;
  Pos.bookingUrl = info.bookingUrl;
  Pos.notificationKey = info.notificationKey;
  Pos.onlinePaymentDiscount = info.onlinePaymentDiscount;
}
