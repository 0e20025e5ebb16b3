/*
 * Exercises the selection memory directly, without rendering a component: a small ChangeNotifier
 * holds the state and each call of the read function plays the part of a render. A repeated read
 * must return the same reference until a change is announced, or until the store or the selector
 * differs. The table for shallowEqual covers nested values, key counts, arrays against objects,
 * NaN and null.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { createSelection, shallowEqual } from './useStore';

class Shop extends ChangeNotifier {
  news: string[] = [];
  loaded = false;
}

describe('createSelection', () => {
  it('hands back the same fresh array until a change is announced, so a render never loops', () => {
    const s = new Shop();
    s.news = ['a', 'b'];
    const read = createSelection<Shop, string[]>();
    // Kept in a constant because the selector is compared by identity; an arrow written inside
    // each call would count as new and force another read.
    const select = (x: Shop) => x.news.filter((n) => n !== 'b');
    const first = read(s, select);
    expect(read(s, select)).toBe(first);
    s.notifyListeners();
    const second = read(s, select);
    expect(second).toEqual(['a']);
    expect(second).not.toBe(first);
  });

  it('keeps the old selection when the new one is equal, so the component does not re-render', () => {
    const s = new Shop();
    const read = createSelection<Shop, [string[], boolean]>(shallowEqual);
    const select = (x: Shop): [string[], boolean] => [x.news, x.loaded];
    const first = read(s, select);
    s.notifyListeners();
    expect(read(s, select)).toBe(first);
    // The news array is still the same one, so this flag alone makes the new pair unequal to the
    // old.
    s.loaded = true;
    s.notifyListeners();
    expect(read(s, select)).toEqual([[], true]);
  });

  it('reads again for a new selector or another store', () => {
    const a = new Shop();
    const b = new Shop();
    b.loaded = true;
    const read = createSelection<Shop, boolean>();
    expect(read(a, (x) => x.loaded)).toBe(false);
    expect(read(b, (x) => x.loaded)).toBe(true);
    // Store and version are unchanged here, so only the different selector can cause the fresh
    // read.
    expect(read(b, (x) => !x.loaded)).toBe(false);
  });
});

describe('shallowEqual', () => {
  // Shared between rows so that entries can be the same reference. The second row's [1] has equal
  // content but is another array, hence unequal.
  const list = [1];
  it.each<[unknown, unknown, boolean]>([
    [[list, true], [list, true], true],
    [[list, true], [[1], true], false],
    [{ a: 1, b: list }, { a: 1, b: list }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [NaN, NaN, true],
    [null, {}, false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
