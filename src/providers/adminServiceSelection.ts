// The services offered in the staff editor's sheet, loaded for a search text. Loaded with the admin
// console, not with the app's first files.
import { getDataServiceSelection } from '../model/backend/adminStaff';
import type { PrBooking } from './PrBooking';

type Offer = Pick<PrBooking, 'tmpServiceSelection' | 'serviceSelectionTiles' | 'notifyListeners'>;

/**
 * Empties the offer, then fills it with the services matching `search`, one tile each, in order. A failed
 * request leaves the offer empty, announces nothing and raises.
 */
export async function getTmpServiceSelection(
  store: Offer,
  search: string,
  load: typeof getDataServiceSelection = getDataServiceSelection,
): Promise<void> {
  store.tmpServiceSelection = [];
  store.serviceSelectionTiles = [];
  const offered = await load(search);
  store.tmpServiceSelection = offered;
  store.serviceSelectionTiles = offered.map((selection) => ({ selection }));
  store.notifyListeners();
}
