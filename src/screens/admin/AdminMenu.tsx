// The admin console's menu: a greeting, an entry per administration page, and the app's version. Opening it
// empties the search texts of the lists.
import { useEffect, useState, type CSSProperties } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { MenuItem } from '../../components/MenuItem';
import { debugLog } from '../../model/log';
import { nav } from '../../nav/nav';
import * as open from '../../nav/consoleTargets';
import { prSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { platformPackageInfo } from '../splash/packageInfo';
import { ionVars } from '../../styles/ionVars';

export const UNKNOWN_VERSION = 'Unknown';

interface Entry {
  caption: string;
  title: string;
  target: () => unknown;
  back?: boolean;
}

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
    let shown = true;
    platformPackageInfo()
      .then((info) => {
        if (shown) setVersion(info.version);
      })
      .catch((e: unknown) => debugLog('versione non disponibile:', e));
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

export function AdminMenu() {
  useEffect(() => prBooking.resetSearchString(), []);
  const version = useVersion();
  const name = useStore(prSession, (s) => s.me.name);
  const color = roleColor(ColorPLace.secondaryTextColor);
  const closeButton: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: 0,
    display: 'flex',
    color,
    cursor: 'pointer',
  };
  return (
    <IonContent style={ionVars({ '--background': '#ffffff' })}>
      <div style={{ margin: 20, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {/* A device user who gave no name is greeted without a comma left hanging. */}
        <h1 style={{ margin: 0, fontSize: 35, fontWeight: 400, color }}>
          {name.trim() === '' ? 'Ciao' : `Ciao, ${name.trim()}`}
        </h1>
        <button type="button" style={closeButton} aria-label="Chiudi" onClick={() => void nav.pop()}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 35 }} />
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
      <p
        style={{ margin: '30px 20px', color: '#9e9e9e', textAlign: 'center' }}
      >{`app version: ${version}`}</p>
    </IonContent>
  );
}
