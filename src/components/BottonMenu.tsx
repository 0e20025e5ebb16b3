// The bottom menu of the four customer pages: Home, Gallery, a space for the booking button, News, Profilo.
// Every entry opens a new page on top of the current one; the current page is not marked.
import { IonIcon } from '@ionic/react';
import { camera, home, newspaper } from 'ionicons/icons';
import { openGallery, openHome, openNews, openProfile } from '../nav/customerTargets';
import { accountBox } from './accountBoxIcon';
import './BottonMenu.css';

interface Entry {
  label: string;
  icon: string;
  open: () => void;
}

const LEFT: Entry[] = [
  { label: 'Home', icon: home, open: () => void openHome() },
  { label: 'Gallery', icon: camera, open: () => void openGallery() },
];
const RIGHT: Entry[] = [
  { label: 'News', icon: newspaper, open: () => void openNews() },
  { label: 'Profilo', icon: accountBox, open: () => void openProfile('APPUNTAMENTI') },
];

function MenuEntry({ entry }: { entry: Entry }) {
  return (
    <button type="button" className="bottom-menu-entry" onClick={entry.open}>
      <IonIcon icon={entry.icon} aria-hidden="true" />
      <span>{entry.label}</span>
    </button>
  );
}

export function BottonMenu() {
  return (
    <nav aria-label="Menu principale" className="bottom-menu">
      <div className="bottom-menu-side">
        {LEFT.map((e) => (
          <MenuEntry key={e.label} entry={e} />
        ))}
      </div>
      {/* The booking button sits here, docked over the bar's top edge. */}
      <div className="bottom-menu-gap" />
      <div className="bottom-menu-side">
        {RIGHT.map((e) => (
          <MenuEntry key={e.label} entry={e} />
        ))}
      </div>
    </nav>
  );
}
