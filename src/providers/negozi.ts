// The circuit's shops in the state store, and the booking data reloaded when a booking starts from a shop's
// page.
import { requestAllNegozi, requestBookingSwitch } from '../model/backend/negozi';
import { layOutServices, WHITE } from './initialLoadSteps';
import type { PrBooking } from './PrBooking';
import { prSession } from './PrSession';

/**
 * Reloads the shop list and its cards; a reply without the list keeps them. The change is announced in both
 * cases. A failed request or a malformed shop raises and leaves the list as it was.
 */
export async function getAllNegozi(store: PrBooking): Promise<void> {
  const negozi = await requestAllNegozi();
  if (negozi !== undefined) {
    store.allNegozi = negozi;
    store.negozioCards = negozi.map((negozio) => ({ negozio }));
  }
  store.notifyListeners();
}

/**
 * Replaces the bookable staff, the online services with their category tabs, and the staff's services with
 * the backend's current ones; true once done. The request names this installation's own diary whichever
 * shop the booking was started from. A list the reply does not carry keeps its value, except the staff's
 * services, which are then emptied. A failed request or a malformed list raises before anything changes.
 */
export async function getSwitchNegozioData(store: PrBooking): Promise<boolean> {
  const reply = await requestBookingSwitch(prSession.me.mobile);
  if (reply !== undefined) {
    const { onlineEmployees, onlineServices, onlineEmployeesServices } = reply;
    if (onlineEmployees !== undefined) {
      store.onlineEmployees = onlineEmployees;
      store.employeeCards = onlineEmployees.map((employee) => ({ employee, bgColor: WHITE }));
    }
    if (onlineServices !== undefined) {
      store.serviceCategoryNames = [];
      // The tabs are rebuilt only when there is a category to show.
      if (onlineServices.length > 0) {
        store.serviceCategoryTabs = [];
        store.serviceCategoryPages = [];
        store.serviceCardsByCategory = new Map();
      }
      layOutServices(store, onlineServices);
    }
    store.onlineEmployeesServices = onlineEmployeesServices ?? [];
  }
  store.notifyListeners();
  return true;
}
