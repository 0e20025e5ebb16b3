// Bottom sheets opened from anywhere: `openSheet(render, options)` shows an IonModal sheet above everything
// (or, with `fullScreen`, a modal over the whole screen) and gives its result when it closes (undefined when
// it was dragged away or closed by the back button). Sheets stack: a sheet opened from a sheet goes on top.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { debugLog } from '../model/log';
import { useStore } from '../providers/useStore';
import { cachedOnce } from '../model/tools/cachedOnce';
import { placement, sheets, type SheetEntry, type SheetHandle, type SheetOptions } from './sheetStack';

export type { SheetHandle, SheetOptions } from './sheetStack';

export function openSheet<R>(
  render: (sheet: SheetHandle<R>) => ReactNode,
  options: SheetOptions,
): Promise<R | undefined> {
  return sheets.open(render, options);
}

/** Closes the top sheet with `result`; false when no sheet is open. */
export function closeSheet(result?: unknown): boolean {
  return sheets.closeTop(result);
}

const SheetContext = createContext<SheetHandle<unknown> | null>(null);

/** The sheet the calling element sits in. */
export function useSheet<R>(): SheetHandle<R> {
  const handle = useContext(SheetContext);
  if (!handle) throw new Error('useSheet outside a sheet');
  return handle as SheetHandle<R>;
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const { breakpoints, initialBreakpoint } = placement(entry.options);
  // A full-screen one is a plain modal: without breakpoints Ionic gives it the whole screen.
  // A sheet that never rises to the full screen keeps its content to the part that shows: Ionic otherwise lays
  // the content out at full height, and what lies below the screen's edge is never scrolled into view.
  const sheet = entry.options.fullScreen
    ? {}
    : {
        breakpoints,
        initialBreakpoint,
        handle: entry.options.handle !== false,
        expandToScroll: Math.max(...breakpoints) >= 1,
      };
  return (
    <IonModal
      isOpen={!entry.closing}
      {...sheet}
      backdropDismiss={entry.options.dismissible !== false}
      className={entry.options.className}
      // The modal hands its aria-label to the dialog element inside it, which is what a screen reader names.
      aria-label={entry.options.label}
      onWillDismiss={() => sheets.startClosing(entry.id)}
      // IonModal tidies its own content on this event; unmounting it in the same update breaks that.
      onDidDismiss={() => setTimeout(() => sheets.dismissed(entry.id), 0)}
    >
      <SheetContext.Provider value={entry.handle}>{entry.render(entry.handle)}</SheetContext.Provider>
    </IonModal>
  );
}

/**
 * The modal element's code, fetched and defined for the first sheet (and ahead of it with the first page);
 * a fetch that failed is tried again by the next sheet.
 */
const modalElement = cachedOnce(() => import('./modalElement').then((m) => m.defineModalElement()));
export const loadModalElement = (): Promise<void> => modalElement.get();

/** Mounted once inside IonApp; renders every open sheet, once the modal element is defined. */
export function SheetsHost() {
  const entries = useStore(sheets, (s) => s.entries);
  const [defined, setDefined] = useState(false);
  useEffect(() => {
    if (defined || entries.length === 0) return;
    let current = true;
    loadModalElement().then(
      () => current && setDefined(true),
      (e: unknown) => debugLog('finestra non caricata:', e),
    );
    return () => {
      current = false;
    };
  }, [defined, entries.length]);
  if (!defined) return null;
  return (
    <>
      {entries.map((e) => (
        <Sheet key={e.id} entry={e} />
      ))}
    </>
  );
}
