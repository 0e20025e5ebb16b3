// The standard week: one band per weekday, Monday to Sunday, edited on the page and stored by "Salva", after
// which the page shows the week as the backend stored it. A load that brings no week offers "Riprova"; a save
// that brings none keeps the edits on the page and says so.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { EditorFooter } from '../../components/admin/EditorFooter';
import { Bottone } from '../../components/Bottone';
import { FasciaOrari } from '../../components/hours/FasciaOrari';
import { SpinnerPage } from '../../components/SpinnerPage';
import { TitleBar } from '../../components/TitleBar';
import {
  server_getOrariSettimanaNegozio,
  server_setOrariSettimanaNegozio,
} from '../../model/backend/openingHours';
import { debugLog } from '../../model/log';
import { Pos } from '../../model/pos';
import {
  OrarioSettimana,
  WEEK_DAYS,
  type OrarioGiornoSingolo,
  type WeekDay,
} from '../../model/records/schedule';
import { alert } from '../../nav/dialogs';
import { nav } from '../../nav/nav';
import { ColorPLace } from '../../styles/ColorPLace';
import page from './page.module.css';
import styles from './AdminScreenOrari.module.css';

/**
 * Holds one editable copy of the week between two server calls, a load and a save. The load fills
 * the state, each band's edit replaces one day in it, and the save sends the whole week and takes
 * the server's answer as the new state. The page shows one of three things: a spinner while either
 * call runs, a message with a retry button when there is no week, or the bands with the footer.
 */
const WEEK_NOT_LOADED = 'Impossibile caricare gli orari della settimana.';
const WEEK_NOT_SAVED = 'Salvataggio non riuscito: le modifiche restano sulla pagina, riprova.';

/**
 * Builds a new week object instead of changing the old one, since React skips the redraw when the
 * state keeps its identity. The copy takes the fields of `week`, then the edited day overrides its
 * key, so the other six days stay the same objects.
 */
function withDay(week: OrarioSettimana, key: WeekDay, day: OrarioGiornoSingolo): OrarioSettimana {
  return Object.assign(new OrarioSettimana(), week, { [key]: day });
}

export function AdminScreenOrari({ title }: { title: string }) {
  // The week is loaded as the page opens, so it starts waiting.
  const [loading, setLoading] = useState(true);
  // Undefined means that there is no week to edit. Edits live only here until they are saved,
  // above the bands, so they survive while the spinner replaces the bands.
  const [week, setWeek] = useState<OrarioSettimana | undefined>(undefined);
  // A ref and not state, because it changes at once: a second tap before the redraw would still
  // see the old state.
  const saving = useRef(false);

  // The empty dependency list keeps one identity, so the effect below loads at opening and not
  // after each redraw, which would overwrite the edits.
  const LoadData = useCallback(async () => {
    setLoading(true);
    try {
      setWeek(await server_getOrariSettimanaNegozio());
    } catch (e) {
      debugLog('server_getOrariSettimanaNegozio:', e);
      setWeek(undefined);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void LoadData();
  }, [LoadData]);

  const SaveData = async () => {
    if (week === undefined || saving.current) return;
    saving.current = true;
    setLoading(true);
    let stored: OrarioSettimana | undefined;
    try {
      stored = await server_setOrariSettimanaNegozio(week);
    } catch (e) {
      debugLog('server_setOrariSettimanaNegozio:', e);
    }
    // A thrown error and an answer of undefined end alike: `week` is untouched, so the bands come
    // back with the edits.
    if (stored === undefined) alert(null, WEEK_NOT_SAVED);
    else setWeek(stored);
    setLoading(false);
    saving.current = false;
  };

  return (
    <>
      <TitleBar title={title} onClose={() => void nav.pop()} />
      {loading ? (
        <SpinnerPage />
      ) : week === undefined ? (
        <IonContent className={page.generalPage}>
          <p role="alert" className={styles.failure}>
            {WEEK_NOT_LOADED}
          </p>
          <Bottone
            color={Pos.getColor(ColorPLace.generalFgColo1)}
            label="Riprova"
            action="only_callback"
            icon={closeOutline}
            hideIcon
            callback={LoadData}
          />
        </IonContent>
      ) : (
        <IonContent className={page.generalPage}>
          <div className={styles.week}>
            {WEEK_DAYS.map((key) => (
              <FasciaOrari
                key={key}
                day={week[key]}
                special={false}
                onEdit={(day) => setWeek((w) => (w === undefined ? w : withDay(w, key, day)))}
              />
            ))}
          </div>
          <div className={page.gap20} />
          <EditorFooter saveAction="only_callback" onSave={SaveData} />
          <div className={page.gap350} />
        </IonContent>
      )}
    </>
  );
}
