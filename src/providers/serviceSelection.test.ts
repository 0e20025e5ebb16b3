/*
 * Checks the tick list and the offered services of a PrBooking, with a fresh store and a spy
 * listener for every test. The first group drives the tick methods and compares the whole id list,
 * so order counts as much as membership. The second hands getTmpServiceSelection a canned search
 * function and checks that a new offer leaves the ticks alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { Service, ServiceSelection } from '../model/records/catalogue';
import { getTmpServiceSelection } from './adminServiceSelection';
import { PrBooking } from './PrBooking';

const service = (id: number, name: string) => Object.assign(Service.blank(), { id, name });

function storeWithTicks(...ids: number[]) {
  const store = new PrBooking();
  store.serviceSelectionIds = ids;
  const notified = vi.fn();
  // Attached after the ticks are set, so the spy counts only what happens once the test has its
  // store.
  store.addListener(notified);
  return { store, notified };
}

describe('the ticks of the service sheet', () => {
  it.each<[string, (s: PrBooking) => void, number[]]>([
    ['ticking adds at the end', (s) => s.toggleTmpServiceSelection(9), [3, 5, 9]],
    ['unticking removes only that id', (s) => s.toggleTmpServiceSelection(3), [5]],
    [
      'tick, untick and tick again leaves the id once',
      (s) => [9, 9, 9].forEach((id) => s.toggleTmpServiceSelection(id)),
      [3, 5, 9],
    ],
    ['adding an id already ticked keeps one', (s) => s.addServiceSelectionIds(5), [3, 5]],
    ['the page opening empties them', (s) => s.resetServiceSelectionIds(), []],
  ])('%s', (_what, act, expected) => {
    // Each row starts from [3, 5]. Three toggles of 9 pass through [3, 5, 9] and [3, 5] and end at
    // [3, 5, 9].
    const { store } = storeWithTicks(3, 5);
    act(store);
    expect(store.serviceSelectionIds).toEqual(expected);
  });

  it('every tick announces a change, so the tiles redraw', () => {
    const { store, notified } = storeWithTicks();
    store.toggleTmpServiceSelection(1);
    store.toggleTmpServiceSelection(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('the services offered in the sheet', () => {
  it('replaces the offer by the matches, one tile each, in order; ticks stay', async () => {
    const { store, notified } = storeWithTicks(7);
    store.tmpServiceSelection = [new ServiceSelection(service(7, 'Colore'))];
    const found = [service(1, 'Taglio uomo'), service(12, 'Taglio e barba')];
    await getTmpServiceSelection(store, 'taglio', (search) =>
      Promise.resolve(search === 'taglio' ? ServiceSelection.fromServices(found) : []),
    );
    expect(store.serviceSelectionTiles.map((t) => t.selection.service.name)).toEqual([
      'Taglio uomo',
      'Taglio e barba',
    ]);
    // The offered entries stay unselected although 7 is ticked: the ticks live in the id list,
    // which the load must not touch.
    expect(store.tmpServiceSelection.every((s) => !s.selected)).toBe(true);
    expect(store.serviceSelectionIds).toEqual([7]);
    expect(notified).toHaveBeenCalledOnce();
  });

  it('a failed load leaves the offer empty, tells nothing and raises', async () => {
    const { store, notified } = storeWithTicks();
    // Seeded with a tile, so that the empty list checked below proves the old offer was cleared
    // before the load failed.
    store.serviceSelectionTiles = [{ selection: new ServiceSelection(service(7, 'Colore')) }];
    await expect(getTmpServiceSelection(store, '', () => Promise.reject(new Error('rete')))).rejects.toThrow(
      'rete',
    );
    expect([store.tmpServiceSelection, store.serviceSelectionTiles]).toEqual([[], []]);
    expect(notified).not.toHaveBeenCalled();
  });
});
