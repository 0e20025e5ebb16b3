/*
 * Checks the rules behind the catalogue editors without a screen or a backend: how typed numbers
 * are read, what a save demands and writes into the record, and when a deletion goes ahead. The
 * save and delete functions receive their side effects as step objects, and the fakes here write
 * each step to a log. Comparing the whole log proves the order of the steps and also that nothing
 * else ran. The server's last result and message are shared by all tests, so they are emptied
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../model/backend/transport';
import { Pos } from '../../model/pos';
import { Product, ProductBrand, ProductCategory } from '../../model/records/catalogue';
import { Service, ServiceCategory, ServiceOnlineCategory } from '../../model/records/catalogue';
import { captureLogPerTest } from '../../testing/logLines';
import {
  deleteAfterQuestion,
  parsePrice,
  parseWhole,
  saveProduct,
  saveService,
  type DeleteSteps,
  type SaveSteps,
} from './catalogueEditor';
import { CHECK_CONNECTION } from './editorFailures';
import { loggedSaveSteps } from './testing/editorFakes';

captureLogPerTest();

beforeEach(() => {
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

/**
 * Writes into the blank it is given and returns that same object, so each call needs a fresh
 * blank. Id 0 plays the part of "nothing chosen".
 */
const choice = <T extends { id: number; name: string }>(blank: T, id: number, name = `n${id}`): T =>
  Object.assign(blank, { id, name });

/**
 * Overrides are spread last and replace the logging step, so an overridden update leaves no
 * "update" line in the log.
 */
function saveSteps<T extends { id: number }>(over: Partial<SaveSteps<T>> = {}) {
  const { steps, log } = loggedSaveSteps<T>();
  return { steps: { ...steps, ...over } satisfies SaveSteps<T>, log };
}

describe('what is typed in the number fields', () => {
  // Comma and dot both mark the decimals, and a second separator makes the text unreadable. The
  // last two rows and the empty one matter because plain Number() would accept them, giving 16 for
  // "0x10" and 0 for an empty field.
  it.each<[string, number | undefined]>([
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 7 ', 7],
    [',5', 0.5],
    ['', undefined],
    ['12,5x', undefined],
    ['1,234,5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
  ])('the price %j reads %s', (typed, price) => expect(parsePrice(typed)).toBe(price));

  // "30,5" must be refused rather than cut to 30, as parseInt would do. On undefined the service
  // editor keeps the last minutes that could be read.
  it.each<[string, number | undefined]>([
    ['30', 30],
    [' 45 ', 45],
    ['30,5', undefined],
    ['', undefined],
    ['trenta', undefined],
  ])('the minutes %j read %s', (typed, minutes) => expect(parseWhole(typed)).toBe(minutes));
});

describe('saving a service', () => {
  // A new record for each call, because saveService writes the chosen ids into the one it gets.
  const service = () => Object.assign(Service.blank(), { name: 'Nuovo', idBookingOnlineCategory: 2 });

  it('without a category: "selezionare una categoria", nothing sent', async () => {
    const { steps, log } = saveSteps<Service>();
    expect(await saveService(service(), ServiceCategory.blank(), ServiceOnlineCategory.blank(), steps)).toBe(
      false,
    );
    expect(log).toEqual(['alert selezionare una categoria']);
  });

  // With grouping id 0 the record's own 2 survives; with id 3 it is overwritten. The category is
  // copied in both cases.
  it.each<[string, number, number]>([
    ['no grouping chosen keeps its own', 0, 2],
    ['a chosen grouping replaces it', 3, 3],
  ])('%s', async (_what, chosen, sent) => {
    const s = service();
    const { steps, log } = saveSteps<Service>();
    const grouping = choice(ServiceOnlineCategory.blank(), chosen);
    expect(await saveService(s, choice(ServiceCategory.blank(), 4), grouping, steps)).toBe(true);
    expect([s.idCategory, s.idBookingOnlineCategory]).toEqual([4, sent]);
    // The list is reloaded while the saving state is still on, and the editor closes last. The 0
    // is the id of a blank service.
    expect(log).toEqual(['saving true', 'update 0', 'reload', 'saving false', 'close']);
  });

  // The rejection is caught inside saveService, which resolves to false instead of throwing. The
  // saving state ends before the alert appears, and neither reload nor close runs, so the editor
  // stays open on the same record.
  it('a save that failed in transport returns to the fields with the reason; what was typed stays', async () => {
    const s = Object.assign(service(), { price: 12.5, description: 'riga 1\nriga 2' });
    const { steps, log } = saveSteps<Service>({
      update: () => Promise.reject(new TransportError('network', 'admin_service_upd/', 'down')),
    });
    expect(
      await saveService(s, choice(ServiceCategory.blank(), 1), ServiceOnlineCategory.blank(), steps),
    ).toBe(false);
    expect(log).toEqual(['saving true', 'saving false', `alert Impossibile salvare: ${CHECK_CONNECTION}`]);
    expect(s).toMatchObject({ name: 'Nuovo', price: 12.5, description: 'riga 1\nriga 2' });
  });
});

describe('saving a product', () => {
  // The category is checked before the brand, so the third row gets one alert, not two. No "saving
  // true" in the log means the check comes before the saving state is switched on.
  it.each<[string, number, number, string]>([
    ['a brand but no category', 0, 2, 'selezionare una categoria'],
    ['a category but no brand', 1, 0, 'Selezionare un produttore'],
    ['neither: the category first', 0, 0, 'selezionare una categoria'],
  ])('%s: the alert, nothing sent', async (_what, category, brand, message) => {
    const { steps, log } = saveSteps<Product>();
    const p = Product.blank();
    const ok = await saveProduct(
      p,
      choice(ProductCategory.blank(), category),
      choice(ProductBrand.blank(), brand),
      steps,
    );
    expect(ok).toBe(false);
    expect(log).toEqual([`alert ${message}`]);
  });

  // The record still says "Styling" and "Lama Fina" after the save although its ids are now 4 and
  // 1. Code that reads the names from this object afterwards gets the old ones.
  it('copies the chosen ids (not the names) and saves', async () => {
    const p = Object.assign(Product.blank(), { id: 3, category: 'Styling', brand: 'Lama Fina' });
    const { steps, log } = saveSteps<Product>();
    const saved = await saveProduct(
      p,
      choice(ProductCategory.blank(), 4, 'Rasatura'),
      choice(ProductBrand.blank(), 1, "Baffo d'Oro"),
      steps,
    );
    expect(saved).toBe(true);
    expect(p).toMatchObject({ idCategory: 4, idBrand: 1, category: 'Styling', brand: 'Lama Fina' });
    expect(log).toEqual(['saving true', 'update 3', 'reload', 'saving false', 'close']);
  });

  // A refusal text carried by the error takes the place of the check-connection message used for a
  // network failure.
  it('a refusal returns to the fields with the backend’s reason', async () => {
    const refusal = new TransportError('status', 'admin_product_upd/', 'HTTP 400', 400, {
      refusal: 'Il prezzo deve essere tra 0 e 999999.99 euro',
    });
    const { steps, log } = saveSteps<Product>({ update: () => Promise.reject(refusal) });
    await saveProduct(
      Product.blank(),
      choice(ProductCategory.blank(), 1),
      choice(ProductBrand.blank(), 1),
      steps,
    );
    expect(log.at(-1)).toBe('alert Impossibile salvare: Il prezzo deve essere tra 0 e 999999.99 euro');
    expect(log).not.toContain('close');
  });
});

describe('deleting after the long press', () => {
  // Each test supplies its own outcome for the removal, and the step is logged before that outcome
  // is known. The answer may be undefined as well as yes or no.
  function deleteSteps(answer: boolean | undefined, remove: DeleteSteps['remove']) {
    const log: string[] = [];
    const steps: DeleteSteps = {
      ask: (q) => (log.push(`ask ${q}`), Promise.resolve(answer)),
      remove: (id) => (log.push(`remove ${id}`), remove(id)),
      reload: () => (log.push('reload'), Promise.resolve()),
      alert: (m) => log.push(`alert ${m}`),
    };
    return { steps, log };
  }

  // Only true deletes; undefined counts as a no. The log stops at the question, so neither the
  // removal nor an alert follows.
  it.each([false, undefined])('answering %s deletes nothing and leaves the list', async (answer) => {
    const { steps, log } = deleteSteps(answer, () => Promise.resolve(true));
    expect(await deleteAfterQuestion('Vuoi eliminare il servizio?', 7, steps)).toBe(false);
    expect(log).toEqual(['ask Vuoi eliminare il servizio?']);
  });

  it('yes deletes and reloads the list', async () => {
    const { steps, log } = deleteSteps(true, () => Promise.resolve(true));
    expect(await deleteAfterQuestion('Vuoi eliminare il prodotto?', 7, steps)).toBe(true);
    expect(log).toEqual(['ask Vuoi eliminare il prodotto?', 'remove 7', 'reload']);
  });

  // Here the removal resolves to false rather than rejecting, and that alone must lead to the
  // alert and skip the reload.
  it('a deletion that did not happen says why and keeps the list', async () => {
    const { steps, log } = deleteSteps(true, () => Promise.resolve(false));
    expect(await deleteAfterQuestion('Vuoi eliminare il prodotto?', 7, steps)).toBe(false);
    expect(log.at(-1)).toBe(`alert Impossibile eliminare: ${CHECK_CONNECTION}`);
    expect(log).not.toContain('reload');
  });
});
