// The bottom menu of the four customer pages: Home, Gallery, a space for the booking button, News, Profilo.
// Every entry opens a new page on top of the current one; the current page is not marked.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { camera, home, newspaper } from 'ionicons/icons';
import { openGallery, openHome, openNews, openProfile } from '../nav/customerTargets';
import { ColorPLace } from '../styles/ColorPLace';
import { accountBox } from './accountBoxIcon';
import { roleColor } from '../styles/color';
import { BOOKING_BUTTON_SIZE } from './CentralButtonPrenota';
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
  const colours: CSSProperties = {
    background: roleColor(ColorPLace.generalBgColo1),
    color: roleColor(ColorPLace.generalFgColo1),
  };
  return (
    <button type="button" className="bottom-menu-entry" style={colours} onClick={entry.open}>
      <IonIcon icon={entry.icon} aria-hidden="true" style={{ fontSize: 24 }} />
      <span>{entry.label}</span>
    </button>
  );
}

export function BottonMenu() {
  const bar: CSSProperties = {
    background: roleColor(ColorPLace.generalBgColo1),
    boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
  };
  return (
    <nav aria-label="Menu principale" className="bottom-menu" style={bar}>
      <div className="bottom-menu-side">
        {LEFT.map((e) => (
          <MenuEntry key={e.label} entry={e} />
        ))}
      </div>
      {/* The booking button sits here, docked over the bar's top edge. */}
      <div style={{ width: BOOKING_BUTTON_SIZE + 16 }} />
      <div className="bottom-menu-side">
        {RIGHT.map((e) => (
          <MenuEntry key={e.label} entry={e} />
        ))}
      </div>
    </nav>
  );
}
