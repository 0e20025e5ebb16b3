// The ticks of the staff editor's service sheet: the ids of the services ticked, each once, in the order
// they were ticked. They belong to one visit of a staff member's services page.
import type { PrBooking } from './PrBooking';

type Ticks = Pick<PrBooking, 'serviceSelectionIds' | 'notifyListeners'>;

/** Adds an id not yet ticked; one already there stays where it is. */
export function addServiceSelectionIds(store: Ticks, idService: number): void {
  if (!store.serviceSelectionIds.includes(idService))
    store.serviceSelectionIds = [...store.serviceSelectionIds, idService];
}

export function removeServiceSelectionIds(store: Ticks, idService: number): void {
  store.serviceSelectionIds = store.serviceSelectionIds.filter((id) => id !== idService);
}

/** Ticks an unticked service and unticks a ticked one; the sheet redraws either way. */
export function toggleTmpServiceSelection(store: Ticks, idService: number): void {
  if (store.serviceSelectionIds.includes(idService)) removeServiceSelectionIds(store, idService);
  else addServiceSelectionIds(store, idService);
  store.notifyListeners();
}

/** No service ticked; the page that empties them is opening, so nothing is told. */
export function resetServiceSelectionIds(store: Ticks): void {
  store.serviceSelectionIds = [];
}
