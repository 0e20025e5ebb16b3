// The members the start-up load fills, put back to their start values at the beginning of every run.
import type { PrBooking } from './PrBooking';

/**
 * Needed because several readers append to what they find, so leftovers of a failed run would show
 * twice. It calls no listener; the load decides whether the cleared state is announced.
 */
export function resetLoadedMembers(store: PrBooking): void {
  store.appIsLoaded = false;
  store.onlineEmployees = [];
  store.employeeCards = [];
  store.bestCustomers = [];
  store.bestCustomerThumbs = [];
  store.worstCustomers = [];
  store.worstCustomerThumbs = [];
  store.allNews = [];
  store.activeNews = [];
  store.activeNewsCards = [];
  store.allNewsCards = [];
  store.onlineProducts = [];
  store.onlineProductCards = [];
  store.onlineServices = [];
  store.serviceCategoryNames = [];
  store.serviceCategoryTabs = [];
  store.serviceCategoryPages = [];
  store.serviceCardsByCategory = new Map();
  store.onlineEmployeesServices = [];
  // Must be empty before the reply is read: the placeholders are used only while this list has
  // length 0, and an empty list from the shop keeps the current one.
  store.homeImages = [];
  store.galleryImages = [];
  store.chartRevenue = [];
  store.chartDates = [];
  store.lastAppointments = [];
  store.lastAppointmentCards = [];
  store.customerNextAppointments = [];
  store.nextAppointmentCards = [];
  store.customerPreviousAppointments = [];
  store.previousAppointmentCards = [];
}
