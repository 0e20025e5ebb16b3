// The one searchable drop-down of the admin console: a field that shows the chosen item and, when tapped,
// opens a sheet (at most 500 high) with a search field and the list. The list is asked for when the sheet
// opens and again one second after the search text last changed; the backend does the filtering. Choosing
// an item gives it to the field at once and closes the sheet; closing it otherwise keeps the previous choice.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { openSheet, useSheet } from '../../nav/sheets';
import { SearchPause } from '../products/searchPause';
import { SearchField } from './SearchField';
import styles from './SearchableDropdown.module.css';

/** The pause after the last key before the list is asked for again. */
const PICKER_SEARCH_PAUSE_MS = 1000;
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
  let body: ReactNode;
  if (state.kind === 'loading')
    body = (
      <p role="status" className={styles.note}>
        Caricamento in corso…
      </p>
    );
  else if (state.kind === 'failed')
    body = (
      <p role="alert" className={styles.note}>
        Impossibile caricare l'elenco, riprova più tardi.
      </p>
    );
  else if (state.items.length === 0) body = <p className={styles.note}>Nessun risultato</p>;
  else
    body = (
      <ul aria-label={label} className={styles.list}>
        {state.items.map((item) => {
          const selected = itemKey(item) === chosenKey;
          return (
            <li key={itemKey(item)}>
              <button
                type="button"
                aria-pressed={selected}
                className={styles.row}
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
      <IonContent className={styles.content}>{body}</IonContent>
    </>
  );
}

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

  return (
    <button
      type="button"
      className={styles.field}
      aria-label={text === '' ? label : `${label}: ${text}`}
      onClick={() => void open()}
    >
      <span className={styles.words}>
        {/* The words shown are the field's name ("Categoria: Styling"), as a voice user reads them out. */}
        <span className={styles.label}>{text === '' ? label : `${label}:`}</span>{' '}
        <span className={styles.chosen}>{text}</span>
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" className={styles.chevron} />
    </button>
  );
}
