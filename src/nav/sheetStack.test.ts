/*
 * Checks the life of a sheet in SheetStack, from opening through closing to dismissal, and the
 * resting heights that placement works out. A close stores the result and marks the sheet as
 * closing, but its promise settles only when dismissed is called. No modal is drawn here, so the
 * tests call startClosing and dismissed themselves.
 */
import { describe, expect, it } from 'vitest';
import { placement, SheetStack, type SheetPlacement } from './sheetStack';

const nothing = () => null;
const named = { label: 'Prova' };

describe('SheetStack', () => {
  it('settles each sheet with the result it was closed with, top first', async () => {
    const s = new SheetStack();
    const lower = s.open<string>(nothing, named);
    const upper = s.open<number>(nothing, named);
    expect(s.openCount).toBe(2);
    expect(s.closeTop(7)).toBe(true);
    // The closing sheet stops counting at once, before it has left the screen.
    expect(s.openCount).toBe(1);
    // The upper sheet is still in the list but already closing, so closeTop passes over it and
    // reaches the lower one.
    expect(s.closeTop('a')).toBe(true);
    expect(s.openCount).toBe(0);
    expect(s.closeTop()).toBe(false);
    // Both are read before either is dismissed, because dismissed takes the entry out of the list
    // and would shift the indexes.
    const [upperEntry, lowerEntry] = [s.entries[1], s.entries[0]];
    s.dismissed(upperEntry!.id);
    s.dismissed(lowerEntry!.id);
    await expect(upper).resolves.toBe(7);
    await expect(lower).resolves.toBe('a');
    expect(s.entries).toEqual([]);
  });

  // The stored result starts as undefined and only close sets it, so both ways out give undefined.
  it.each([
    ['dragged away', (s: SheetStack, id: number) => s.startClosing(id)],
    ['gone without closing first', () => undefined],
  ])('gives undefined for a sheet %s', async (_name, before) => {
    const s = new SheetStack();
    const result = s.open<boolean>(nothing, named);
    const id = s.entries[0]!.id;
    before(s, id);
    s.dismissed(id);
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the first close of a sheet, and says which close counted', async () => {
    const s = new SheetStack();
    const closes: boolean[] = [];
    const result = s.open<string>((sheet) => {
      closes.push(sheet.close('first'));
      return null;
    }, named);
    // This object keeps closing: false even after the close, as the stack puts a changed copy in
    // its list. The handle works by id, so it still sees the current state.
    const entry = s.entries[0]!;
    entry.render(entry.handle);
    closes.push(entry.handle.close('second'));
    s.dismissed(entry.id);
    await expect(result).resolves.toBe('first');
    expect(closes).toEqual([true, false]);
  });

  it('counts no close of a sheet already closing by itself', async () => {
    const s = new SheetStack();
    const result = s.open<string>(nothing, named);
    const entry = s.entries[0]!;
    s.startClosing(entry.id);
    // close returns before it stores 'late', which is why the promise gives undefined below.
    expect(entry.handle.close('late')).toBe(false);
    s.dismissed(entry.id);
    await expect(result).resolves.toBeUndefined();
  });

  it('announces every change of the list', () => {
    const s = new SheetStack();
    let heard = 0;
    s.addListener(() => (heard += 1));
    void s.open(nothing, named);
    const id = s.entries[0]!.id;
    s.close(id, 1);
    s.close(id, 2);
    s.dismissed(id);
    s.dismissed(id);
    // The three are the open, the first close and the first dismissal. The repeats return early:
    // one finds the sheet closing, the other finds no pending entry.
    expect(heard).toBe(3);
  });
});

describe('placement', () => {
  // The start defaults to 0.5, or 1 at full height, and must be one of the stops. With [0, 0.3,
  // 0.8], 0.5 is missing, so the last stop, 0.8, is used. With [0] and not dismissible, removing 0
  // leaves nothing, so the stops become [1] and the start 1.
  it.each<[string, SheetPlacement, { breakpoints: number[]; initialBreakpoint: number }]>([
    ['half height by default', {}, { breakpoints: [0, 0.5, 1], initialBreakpoint: 0.5 }],
    ['full height when asked', { fullHeight: true }, { breakpoints: [0, 1], initialBreakpoint: 1 }],
    [
      'cannot be dragged away when not dismissible',
      { dismissible: false },
      { breakpoints: [0.5, 1], initialBreakpoint: 0.5 },
    ],
    [
      'own stops',
      { breakpoints: [0, 0.3, 0.8], initialBreakpoint: 0.8 },
      { breakpoints: [0, 0.3, 0.8], initialBreakpoint: 0.8 },
    ],
    [
      'a start outside the stops takes the highest',
      { breakpoints: [0, 0.3, 0.8] },
      { breakpoints: [0, 0.3, 0.8], initialBreakpoint: 0.8 },
    ],
    [
      'only 0 and not dismissible: full height',
      { breakpoints: [0], dismissible: false },
      { breakpoints: [1], initialBreakpoint: 1 },
    ],
  ])('%s', (_name, options, expected) => {
    expect(placement(options)).toEqual(expected);
  });
});
