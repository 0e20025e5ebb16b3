// Process-wide values: the installation's fixed settings, the device user `me`, the start-up values the
// backend hands out, and the connectivity flag. Every part of the app reads them directly.
import { settings } from '../config/settings';
import { User } from './user';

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
  apiVersion: 2,
  appName: "Brivallo's Style BarberShop",
  idPos: 2643,
  idCircuit: 2594,
  idBookingDiary: 1,
  isMultiSalon: false,
  defaultGender: 'm',
  appBgColorStyle: AppointmentBgColorStyle.byAppColor,
  appointmentBgColorDarkValue: 50,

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
};
