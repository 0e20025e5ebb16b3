/*
 * Pins the order of the back rule: alert, sheet, page, then leaving the app or staying. Rows with
 * several layers open show which one wins.
 */
import { describe, expect, it } from 'vitest';
import { decideBack, type BackAction, type BackState } from './backRule';

/**
 * The root page on the phone with nothing open, so the empty patch gives 'exitApp'.
 */
const base: BackState = { alertOpen: false, sheetOpen: false, pages: 1, native: true };

describe('decideBack', () => {
  it.each<[string, Partial<BackState>, BackAction]>([
    [
      'an open alert is dismissed first, whatever is under it',
      { alertOpen: true, sheetOpen: true, pages: 3 },
      'dismissAlert',
    ],
    ['an open alert on the root page is dismissed; the app stays', { alertOpen: true }, 'dismissAlert'],
    ['an open alert on the web is dismissed too', { alertOpen: true, native: false }, 'dismissAlert'],
    ['a sheet closes before the page under it', { sheetOpen: true, pages: 3 }, 'closeSheet'],
    ['a sheet over the root page closes', { sheetOpen: true }, 'closeSheet'],
    ['a page above the root closes', { pages: 2 }, 'popPage'],
    ['the root page on the phone leaves the app', {}, 'exitApp'],
    ['the root page on the web stays', { native: false }, 'nothing'],
    ['a page above the root closes on the web too', { pages: 2, native: false }, 'popPage'],
  ])('%s', (_name, state, action) => {
    // The row's fields override the base: `{ pages: 2, native: false }` keeps both layers closed
    // and yields 'popPage'.
    expect(decideBack({ ...base, ...state })).toBe(action);
  });
});
