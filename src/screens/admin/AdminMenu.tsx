// The admin console's menu: a greeting, an entry per administration page, and the app's version. Opening it
// empties the search texts of the lists.
import { useEffect, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { MenuItem } from '../../components/MenuItem';
import { debugLog } from '../../model/log';
import { nav } from '../../nav/nav';
import * as open from '../../nav/consoleTargets';
import { prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { platformPackageInfo } from '../splash/packageInfo';
import page from './page.module.css';
import styles from './AdminMenu.module.css';

/**
 * Stays on screen when the version cannot be read, since the failure is only logged.
 */
const UNKNOWN_VERSION = 'Unknown';

/**
 * The target's result is typed unknown so that openers with different return types fit in one
 * list; back may be left out and then counts as false when the menu is drawn.
 */
interface Entry {
  caption: string;
  title: string;
  target: () => unknown;
  back?: boolean;
}

/**
 * The order here is the order on screen. Titles must stay unique, because each one also serves as
 * the React key of its entry. Openers that need a page title are wrapped in a function, so that
 * nothing opens while the list is being built.
 */
const ENTRIES: readonly Entry[] = [
  { caption: 'Strumenti', title: 'Home', target: () => undefined, back: true },
  { caption: '', title: 'Agenda', target: open.openAdminAgenda },
  { caption: '', title: 'Elenco servizi', target: () => open.openAdminServices('I Servizi') },
  { caption: '', title: 'Elenco prodotti', target: () => open.openAdminProducts('I Prodotti') },
  { caption: '', title: 'Servizi più acquistati', target: open.openAdminPopularServices },
  { caption: '', title: 'Lista clienti', target: () => open.openAdminCustomers('Clienti') },
  { caption: '', title: 'Gallery', target: open.openAdminGallery },
  { caption: '', title: 'News', target: open.openAdminNews },
  { caption: '', title: 'Punti vendita', target: () => open.openShopList('Negozi') },
  { caption: '', title: 'Staff', target: () => open.openAdminStaff('Staff') },
  { caption: '', title: 'Foto app', target: () => open.openAppScreen('Foto app') },
  { caption: '', title: 'Aperture / Chiusure / Orari', target: open.openAdminMenuOrari },
];

/** Reads the app's version once per opening; "Unknown" until (or unless) the platform tells it. */
function useVersion(): string {
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  useEffect(() => {
    // Belongs to this one run of the effect: the cleanup below turns it off, so an answer that
    // arrives after the menu has closed no longer sets state.
    let shown = true;
    platformPackageInfo()
      .then((info) => {
        if (shown) setVersion(info.version);
      })
      .catch((e: unknown) => debugLog('versione non disponibile:', e));
    // The request itself is not cancelled; only its result is ignored.
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

export function AdminMenu() {
  // The empty dependency list ties the reset to the opening of the menu, so the redraw that
  // follows the version's arrival does not repeat it.
  useEffect(() => prBooking.resetSearchString(), []);
  const version = useVersion();
  // Selecting just the name means that other session changes do not redraw the menu. It is trimmed
  // only when shown: ' Anna ' gives 'Ciao, Anna', and a name of spaces alone gives 'Ciao'.
  const name = useStore(prSession, (s) => s.me.name);
  return (
    <IonContent className={page.whitePage}>
      <div className={styles.greeting}>
        {/* A device user who gave no name is greeted without a comma left hanging. */}
        <h1 className={styles.hello}>{name.trim() === '' ? 'Ciao' : `Ciao, ${name.trim()}`}</h1>
        <button type="button" className={styles.close} aria-label="Chiudi" onClick={() => void nav.pop()}>
          <IonIcon icon={close} aria-hidden="true" className={styles.closeIcon} />
        </button>
      </div>
      <nav aria-label="Menu amministratore">
        {ENTRIES.map((e) => (
          <MenuItem
            key={e.title}
            caption={e.caption}
            title={e.title}
            target={e.target}
            back={e.back ?? false}
          />
        ))}
      </nav>
      <p className={styles.version}>{`app version: ${version}`}</p>
    </IonContent>
  );
}
