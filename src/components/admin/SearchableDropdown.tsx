// The one searchable drop-down of the admin console: a field that shows the chosen item and, when tapped,
// opens a sheet (at most 500 high) with a search field and the list. The list is asked for when the sheet
// opens and again one second after the search text last changed; the backend does the filtering. Choosing
// an item gives it to the field at once and closes the sheet; closing it otherwise keeps the previous choice.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { openSheet, useSheet } from '../../nav/sheets';
import { SearchPause } from '../products/searchPause';
import { SearchField } from './SearchField';
import { ionVars } from '../../styles/ionVars';

/** The pause after the last key before the list is asked for again. */
export const PICKER_SEARCH_PAUSE_MS = 1000;
const SHEET_MAX_HEIGHT = 500;

export interface SearchableDropdownProps<T> {
  /** The field's label, also the name of the list. */
  label: string;
  chosen: T | undefined;
  /** The chosen item as the field writes it. */
  itemText: (item: T) => string;
  /** Items are the same when their ids are equal. */
  itemKey: (item: T) => string;
  load: (search: string) => Promise<T[]>;
  renderRow: (item: T) => ReactNode;
  onChoose: (item: T) => void;
}

type ListState<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; items: T[] };

function PickerList<T>({
  label,
  chosen,
  itemKey,
  load,
  renderRow,
  onChoose,
}: Omit<SearchableDropdownProps<T>, 'itemText'>) {
  const sheet = useSheet<void>();
  const [state, setState] = useState<ListState<T>>({ kind: 'loading' });
  const asked = useRef(0);
  const fetchList = useRef((search: string) => {
    const n = ++asked.current;
    setState({ kind: 'loading' });
    load(search).then(
      (items) => {
        if (n === asked.current) setState({ kind: 'shown', items });
      },
      (e: unknown) => {
        debugLog(`${label}: elenco non caricato:`, e);
        if (n === asked.current) setState({ kind: 'failed' });
      },
    );
  });
  const pause = useRef<SearchPause | null>(null);
  pause.current ??= new SearchPause((text) => fetchList.current(text), PICKER_SEARCH_PAUSE_MS);

  useEffect(() => {
    fetchList.current('');
    const searches = pause.current;
    return () => {
      asked.current = -1;
      searches?.cancel();
    };
  }, []);

  const chosenKey = chosen === undefined ? null : itemKey(chosen);
  const row = (selected: boolean): CSSProperties => ({
    boxSizing: 'border-box',
    width: 'calc(100% - 16px)',
    margin: '4px 8px',
    padding: 8,
    border: selected ? '1px solid var(--ion-color-primary, #0054e9)' : '1px solid transparent',
    borderRadius: 5,
    background: '#ffffff',
    display: 'block',
    textAlign: 'left',
    font: 'inherit',
    color: '#000000',
    cursor: 'pointer',
  });
  let body: ReactNode;
  if (state.kind === 'loading')
    body = (
      <p role="status" style={note}>
        Caricamento in corso…
      </p>
    );
  else if (state.kind === 'failed')
    body = (
      <p role="alert" style={note}>
        Impossibile caricare l'elenco, riprova più tardi.
      </p>
    );
  else if (state.items.length === 0) body = <p style={note}>Nessun risultato</p>;
  else
    body = (
      <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: '4px 0' }}>
        {state.items.map((item) => {
          const selected = itemKey(item) === chosenKey;
          return (
            <li key={itemKey(item)}>
              <button
                type="button"
                aria-pressed={selected}
                style={row(selected)}
                onClick={() => {
                  // The field shows the choice now, not once the sheet has finished sliding away: a
                  // "Salva" tapped meanwhile saves what was chosen. A row tapped while the sheet is
                  // already closing chooses nothing.
                  if (sheet.close()) onChoose(item);
                }}
              >
                {renderRow(item)}
              </button>
            </li>
          );
        })}
      </ul>
    );
  return (
    <>
      <SearchField label={`Cerca ${label.toLowerCase()}`} onInput={(text) => pause.current?.changed(text)} />
      <IonContent style={ionVars({ '--background': '#ffffff' })}>{body}</IonContent>
    </>
  );
}

const note: CSSProperties = { margin: '16px', color: '#616161', textAlign: 'center' };

/** The sheet's height as a fraction of the screen: 500, or the whole screen when it is lower. */
function sheetHeight(): number {
  return Math.min(1, SHEET_MAX_HEIGHT / window.innerHeight);
}

export function SearchableDropdown<T>(props: SearchableDropdownProps<T>) {
  const { label, chosen, itemText } = props;
  const [opening, setOpening] = useState(false);
  const text = chosen === undefined ? '' : itemText(chosen);

  const open = async () => {
    if (opening) return; // one sheet per tap, however quick the taps
    setOpening(true);
    const h = sheetHeight();
    try {
      await openSheet<void>(() => <PickerList {...props} />, {
        breakpoints: [0, h],
        initialBreakpoint: h,
        label: `Scegli ${label.toLowerCase()}`,
      });
    } finally {
      setOpening(false);
    }
  };

  const field: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 56,
    padding: '6px 12px',
    border: '1px solid #9e9e9e',
    borderRadius: 4,
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    textAlign: 'left',
    font: 'inherit',
    color: '#000000',
    cursor: 'pointer',
  };
  return (
    <button
      type="button"
      style={field}
      aria-label={text === '' ? label : `${label}: ${text}`}
      onClick={() => void open()}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {/* The words shown are the field's name ("Categoria: Styling"), as a voice user reads them out. */}
        <span style={{ fontSize: 12, color: '#616161' }}>{text === '' ? label : `${label}:`}</span>{' '}
        <span style={{ fontSize: 16, minHeight: 20 }}>{text}</span>
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" style={{ fontSize: 18, color: '#616161' }} />
    </button>
  );
}
