// The values that change while the app runs and that pages show: the device user `me`, the start-up values
// the backend hands out, and the connectivity flag. One change-notifying object, read with
// `useStore(prSession, (s) => …)`, so that a page draws again when one of them changes. `Pos` keeps the
// fixed settings and the constants.
import type { AppInfo } from '../model/appInfo';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { ConnectivityKind } from '../model/connectivity';
import { Pos } from '../model/pos';
import { User } from '../model/user';

export class PrSession extends ChangeNotifier {
  /** The device user. Replaced, never changed in place (`editMe`), so that a page that selected it draws again. */
  me: User = User.blank();
  /** A device user is stored. */
  isLogged = false;
  /** The device has a usable network. */
  isConnected = false;
  /** Administrator numbers from the backend. */
  onlineAdminNumbers: string[] = [];
  /** The picture chosen for a news item. */
  newsImage: Blob | null = null;
  /** Build number of the installed app. */
  appBuildNumber = 0;

  // Start-up values, replaced by each successful start-up load.
  lastAppAndroidVersion = 0;
  updateAndroidUrl = '';
  updateMandatory = false;
  /** Computed by the start-up load's version check. */
  updateNeeded = false;
  agendaSlot = 0;
  showedDays = 0;
  overbookingEnabled = false;
  paymentEnabled = false;
  checkNumber = true;
  profilePlus = false;
  bookingType = 1;
  bookingUrl = '';
  notificationKey = '';
  onlinePaymentDiscount = 0;

  /** `me` becomes `user`. */
  setMe(user: User): void {
    this.me = user;
    this.notifyListeners();
  }

  /** Changes fields of `me`: a changed copy takes its place. */
  editMe(apply: (me: User) => void): void {
    const next = this.me.copy();
    apply(next);
    this.setMe(next);
  }
}

/** The one session of the app. */
export const prSession = new PrSession();

/**
 * Administrator rights need a number on one of the two lists that the SMS check has confirmed: the stored
 * `isAdmin` flag is not consulted, and an empty number never counts.
 */
export function amIAnAdmin(session: PrSession = prSession): boolean {
  const { mobile, verified, verifiedNumber } = session.me;
  if (mobile === '' || !verified || verifiedNumber !== mobile) return false;
  return Pos.adminNumbers.includes(mobile) || session.onlineAdminNumbers.includes(mobile);
}

const USABLE = new Set([ConnectivityKind.wifi, ConnectivityKind.mobile, ConnectivityKind.vpn]);

export function updateConnectionStatus(kind: ConnectivityKind): void {
  prSession.isConnected = USABLE.has(kind);
  prSession.notifyListeners();
}

/** Copies the start-up values of a successful start-up load; `updateNeeded` is left to the version check. */
export function applyAppInfo(info: AppInfo): void {
  Object.assign(prSession, {
    lastAppAndroidVersion: info.lastAppAndroidVersion,
    updateAndroidUrl: info.updateAndroidUrl,
    updateMandatory: info.updateMandatory,
    agendaSlot: info.agendaSlot,
    showedDays: info.showedDays,
    onlineAdminNumbers: [...info.adminNumbers],
    overbookingEnabled: info.overbookingEnabled,
    paymentEnabled: info.paymentEnabled,
    checkNumber: info.checkNumber,
    profilePlus: info.profilePlus,
    bookingType: info.bookingType,
    bookingUrl: info.bookingUrl,
    notificationKey: info.notificationKey,
    onlinePaymentDiscount: info.onlinePaymentDiscount,
  });
  prSession.notifyListeners();
}
