// The submenu of the opening hours: the week, the special opening days and the special closing days.
import { IonContent } from '@ionic/react';
import { MenuItem } from '../../components/MenuItem';
import { TitleBar } from '../../components/TitleBar';
import { nav } from '../../nav/nav';
import { openSpecialDays, openWeeklyHours } from '../../nav/consoleTargets';
import page from './page.module.css';
import styles from './AdminMenuOrari.module.css';

/**
 * Special openings and special closings go through the same opener, openSpecialDays: true stands
 * for openings and false for closings, so the flag and the title beside it have to be changed
 * together. Each target is wrapped in a function because the openers take arguments; calling them
 * directly in the markup would open the pages while the menu is being drawn.
 */
export function AdminMenuOrari() {
  return (
    <>
      <TitleBar title="Aperture / Chiusure / Orari" onClose={() => void nav.pop()} />
      <IonContent className={page.whitePage}>
        <nav aria-label="Orari" className={styles.menu}>
          <MenuItem
            caption=""
            title="Orari settimanali"
            target={() => openWeeklyHours('Orari della settimana')}
            back={false}
          />
          <MenuItem
            caption=""
            title="Aperture speciali"
            target={() => openSpecialDays(true, 'Aperture speciali')}
            back={false}
          />
          <MenuItem
            caption=""
            title="Chiusure speciali"
            target={() => openSpecialDays(false, 'Chiusure speciali')}
            back={false}
          />
        </nav>
      </IonContent>
    </>
  );
}
