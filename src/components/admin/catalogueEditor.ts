// The service and product editors' operations: reading what is typed in the number fields, saving after
// the category (and brand) checks, and deleting after the question. A save that did not happen returns the
// editor to its fields with the reason, and a deletion that did not happen says why; the list then stays as
// it was.
import { deleteProduct, updProduct } from '../../model/backend/adminProductEditor';
import { server_deleteService, server_updService } from '../../model/backend/adminServiceEditor';
import { debugLog } from '../../model/log';
import type { Product, ProductBrand, ProductCategory } from '../../model/records/catalogue';
import type { Service, ServiceCategory, ServiceOnlineCategory } from '../../model/records/catalogue';
import { prBooking } from '../../providers/store';
import { alert, alertYesNo, SAVE_FAILED } from './adminDialogs';
import { commandFailure, failureText } from './editorFailures';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A price as typed ("12,5" or "12.5"); nothing for a text that is not a number. */
export function parsePrice(text: string): number | undefined {
  const t = text.replaceAll(',', '.').trim();
  return DECIMAL.test(t) ? Number(t) : undefined;
}

/** A whole number of minutes as typed; nothing for a text that is not one. */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  return WHOLE.test(t) ? Number.parseInt(t, 10) : undefined;
}

export interface SaveSteps<T> {
  alert: (message: string) => void;
  /** Raises when the exchange failed. */
  update: (item: T) => Promise<true>;
  /** The list's reload, not waited for. */
  reload: () => Promise<void>;
  setSaving: (saving: boolean) => void;
  close: () => void;
}

const reloadQuietly = (reload: () => Promise<void>) =>
  void reload().catch((e: unknown) => debugLog('ricarico elenco:', e));

async function save<T>(item: T, steps: SaveSteps<T>): Promise<boolean> {
  steps.setSaving(true);
  try {
    await steps.update(item);
  } catch (e) {
    steps.setSaving(false);
    steps.alert(failureText(SAVE_FAILED, e));
    return false;
  }
  reloadQuietly(steps.reload);
  steps.setSaving(false);
  steps.close();
  return true;
}

/** The app's save steps for a kind: its update call and the list it reloads. */
const appSaveSteps =
  <T>(update: (item: T) => Promise<true>, reload: () => Promise<void>) =>
  (setSaving: (s: boolean) => void, close: () => void): SaveSteps<T> => ({
    alert: (message) => alert(null, message),
    update,
    reload,
    setSaving,
    close,
  });

export const appServiceSaveSteps = appSaveSteps<Service>(server_updService, () => prBooking.getAllService());
export const appProductSaveSteps = appSaveSteps<Product>(updProduct, () =>
  prBooking.getAllProduct({ onlyOnlineProducts: false }),
);

/** The service editor's `saveMe`: a category is needed; the online grouping only when one is chosen. */
export function saveService(
  s: Service,
  category: ServiceCategory,
  grouping: ServiceOnlineCategory,
  steps: SaveSteps<Service>,
): Promise<boolean> {
  s.idCategory = category.id;
  if (s.idCategory <= 0) {
    steps.alert('selezionare una categoria');
    return Promise.resolve(false);
  }
  if (grouping.id > 0) s.idBookingOnlineCategory = grouping.id;
  return save(s, steps);
}

/** The product editor's `saveMe`: a category and a brand are needed. */
export function saveProduct(
  p: Product,
  category: ProductCategory,
  brand: ProductBrand,
  steps: SaveSteps<Product>,
): Promise<boolean> {
  p.idCategory = category.id;
  p.idBrand = brand.id;
  if (p.idCategory <= 0) {
    steps.alert('selezionare una categoria');
    return Promise.resolve(false);
  }
  if (p.idBrand <= 0) {
    steps.alert('Selezionare un produttore');
    return Promise.resolve(false);
  }
  return save(p, steps);
}

export interface DeleteSteps {
  ask: (question: string) => Promise<boolean | undefined>;
  remove: (id: number) => Promise<boolean>;
  reload: () => Promise<void>;
  alert: (message: string) => void;
}

const ask = (question: string) => alertYesNo(null, question);
const tell = (message: string) => alert(null, message);

export const appServiceDeleteSteps: DeleteSteps = {
  ask,
  remove: server_deleteService,
  reload: () => prBooking.getAllService(),
  alert: tell,
};

export const appProductDeleteSteps: DeleteSteps = {
  ask,
  remove: deleteProduct,
  reload: () => prBooking.getAllProduct({ onlyOnlineProducts: false }),
  alert: tell,
};

/** The long press on a card: asks `question`, deletes, reloads the list; true when deleted. */
export async function deleteAfterQuestion(
  question: string,
  id: number,
  steps: DeleteSteps,
): Promise<boolean> {
  if ((await steps.ask(question)) !== true) return false;
  const failure = await commandFailure('Impossibile eliminare', () => steps.remove(id));
  if (failure !== null) {
    steps.alert(failure);
    return false;
  }
  reloadQuietly(steps.reload);
  return true;
}
