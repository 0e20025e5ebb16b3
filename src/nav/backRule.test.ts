import { describe, expect, it } from 'vitest';
import { decideBack, type BackAction, type BackState } from './backRule';

const base: BackState = { alertOpen: false, sheetOpen: false, pages: 1, native: true };

describe('decideBack', () => {
  it.each<[string, Partial<BackState>, BackAction]>([
    ['an open alert stays, whatever is under it', { alertOpen: true, sheetOpen: true, pages: 3 }, 'nothing'],
    ['an open alert on the root page does not leave the app', { alertOpen: true }, 'nothing'],
    ['a sheet closes before the page under it', { sheetOpen: true, pages: 3 }, 'closeSheet'],
    ['a sheet over the root page closes', { sheetOpen: true }, 'closeSheet'],
    ['a page above the root closes', { pages: 2 }, 'popPage'],
    ['the root page on the phone leaves the app', {}, 'exitApp'],
    ['the root page on the web stays', { native: false }, 'nothing'],
    ['a page above the root closes on the web too', { pages: 2, native: false }, 'popPage'],
  ])('%s', (_name, state, action) => {
    expect(decideBack({ ...base, ...state })).toBe(action);
  });
});
