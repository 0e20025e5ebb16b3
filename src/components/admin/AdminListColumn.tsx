// The body of the customer, service and product lists: the search field and, below it, the cards. Opening it
// empties the search texts and shows the waiting page for at least a second while the list loads; a search,
// 500 ms after the last key, just redraws the list when its reply arrives.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { debugLog } from '../../model/log';
import { prBooking } from '../../providers/store';
import { SpinnerPage } from '../SpinnerPage';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { SearchPause } from '../products/searchPause';
import { TextInput } from '../TextInput';
import { ionVars } from '../../styles/ionVars';

export const MIN_SPINNER_MS = 1000;

export interface AdminListColumnProps {
  /** The accessible name of the list. */
  listLabel: string;
  /** Loads the list for the search text in the store. */
  load: () => Promise<void>;
  /** Puts the typed text in the store as the list's search text. */
  setPattern: (text: string) => void;
  /** The cards, one list item each. */
  children: ReactNode;
}

export function AdminListColumn({ listLabel, load, setPattern, children }: AdminListColumnProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const run = useRef(load);
  run.current = load;

  const reload = () =>
    run.current().then(
      () => {
        if (shown.current) setFailed(false);
      },
      (e: unknown) => {
        debugLog(`${listLabel}: elenco non caricato:`, e);
        if (shown.current) setFailed(true);
      },
    );
  const pause = useRef<SearchPause | null>(null);
  pause.current ??= new SearchPause((text) => {
    setPattern(text);
    void reload();
  });

  useEffect(() => {
    shown.current = true;
    prBooking.resetSearchString();
    setLoading(true);
    const wait = new Promise((resolve) => setTimeout(resolve, MIN_SPINNER_MS));
    void Promise.all([reload(), wait]).then(() => {
      if (shown.current) setLoading(false);
    });
    const searches = pause.current;
    return () => {
      shown.current = false;
      searches?.cancel();
    };
    // Once per opening: the list and its search live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const background = roleColor(ColorPLace.generalBgColo1);
  return (
    <>
      <div style={{ padding: 8, background }}>
        <TextInput
          label="cerca"
          labelPlacement="floating"
          fill="outline"
          autocapitalize="off"
          style={ionVars({
            '--color': '#000',
            '--border-color': '#000',
            '--highlight-color-focused': '#000',
            '--placeholder-color': '#9e9e9e',
          })}
          onInput={(text) => pause.current?.changed(text)}
        />
      </div>
      {loading ? (
        <SpinnerPage />
      ) : (
        <IonContent style={ionVars({ '--background': background })}>
          {failed && (
            <p role="alert" style={{ margin: '8px 16px', color: '#b71c1c' }}>
              Impossibile caricare l'elenco, riprova più tardi.
            </p>
          )}
          {/* Room at the end for the floating button. */}
          <ul aria-label={listLabel} style={{ listStyle: 'none', margin: 0, padding: '0 8px 88px' }}>
            {children}
          </ul>
        </IonContent>
      )}
    </>
  );
}
