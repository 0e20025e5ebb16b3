// The open bottom sheets, bottom to top. A sheet counts as open until it starts closing: the back handling
// and the browser history see it go at once, while its closing animation still runs.
import type { ReactNode } from 'react';
import { ChangeNotifier } from '../model/ChangeNotifier';

export interface SheetOptions {
  /** The sheet's name for assistive technology: its Italian title, as shown at its top. */
  label: string;
  /** Heights the sheet snaps to, as fractions of the screen; 0 lets it be dragged away. */
  breakpoints?: number[];
  initialBreakpoint?: number;
  /** Opens at the full height of the screen. */
  fullHeight?: boolean;
  /** Not a sheet at all: the whole screen, with no strip above it and no drag bar. */
  fullScreen?: boolean;
  /** The drag bar at the top (shown unless false). */
  handle?: boolean;
  /** Tapping beside the sheet or dragging it down closes it (unless false); the back button always does. */
  dismissible?: boolean;
  className?: string;
}

export interface SheetHandle<R> {
  /**
   * Closes this sheet; its `openSheet` promise gives `result`. Only the first close counts: true for it, false
   * once the sheet is closing, by an earlier close or by itself (dragged away, tapped beside).
   */
  close(result?: R): boolean;
}

export interface SheetEntry {
  readonly id: number;
  readonly render: (sheet: SheetHandle<unknown>) => ReactNode;
  readonly options: SheetOptions;
  readonly handle: SheetHandle<unknown>;
  readonly closing: boolean;
}

/** The options that decide where a sheet rests. */
export type SheetPlacement = Omit<SheetOptions, 'label'>;

interface Placement {
  breakpoints: number[];
  initialBreakpoint: number;
}

/** Where the sheet may rest and where it opens. */
export function placement(o: SheetPlacement): Placement {
  const dismissible = o.dismissible !== false;
  let breakpoints = o.breakpoints ?? (o.fullHeight ? [0, 1] : [0, 0.5, 1]);
  if (!dismissible) breakpoints = breakpoints.filter((b) => b > 0);
  if (breakpoints.length === 0) breakpoints = [1];
  const wanted = o.initialBreakpoint ?? (o.fullHeight ? 1 : 0.5);
  const initialBreakpoint = breakpoints.includes(wanted) ? wanted : (breakpoints.at(-1) ?? 1);
  return { breakpoints, initialBreakpoint };
}

interface Pending {
  result: unknown;
  resolve: (result: unknown) => void;
}

export class SheetStack extends ChangeNotifier {
  private list: readonly SheetEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  get entries(): readonly SheetEntry[] {
    return this.list;
  }

  /** Sheets that are open and not closing. */
  get openCount(): number {
    return this.list.filter((e) => !e.closing).length;
  }

  open<R>(render: (sheet: SheetHandle<R>) => ReactNode, options: SheetOptions): Promise<R | undefined> {
    const id = this.nextId++;
    const handle: SheetHandle<R> = { close: (result) => this.close(id, result) };
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(id, { result: undefined, resolve: resolve as (r: unknown) => void });
      const entry: SheetEntry = {
        id,
        render: render as SheetEntry['render'],
        options,
        handle,
        closing: false,
      };
      this.list = [...this.list, entry];
      this.notifyListeners();
    });
  }

  /** Closes the top sheet that is not already closing; false when there is none. */
  closeTop(result?: unknown): boolean {
    const top = this.list.filter((e) => !e.closing).at(-1);
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  close(id: number, result?: unknown): boolean {
    const p = this.pending.get(id);
    if (!p || this.list.find((e) => e.id === id)?.closing) return false;
    p.result = result;
    this.startClosing(id);
    return true;
  }

  /** The sheet began to close by itself (dragged down, tapped beside, closed by the system back). */
  startClosing(id: number): void {
    if (!this.list.some((e) => e.id === id && !e.closing)) return;
    this.list = this.list.map((e) => (e.id === id ? { ...e, closing: true } : e));
    this.notifyListeners();
  }

  /** The sheet has gone from the screen: its promise settles. */
  dismissed(id: number): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    this.list = this.list.filter((e) => e.id !== id);
    this.notifyListeners();
    p.resolve(p.result);
  }
}

/** The sheets of the app. */
export const sheets = new SheetStack();
