// The top bar of the console's dashboard and of the agenda: the shop's logo in the middle, a menu icon at
// the left where the page has one, and a close icon at the right.
import { IonHeader, IonIcon } from '@ionic/react';
import { close, menu } from 'ionicons/icons';
import { Pos } from '../../model/pos';
import { builtInSrc } from '../home/pictures';
import { Picture } from '../Picture';
import styles from './LogoBar.module.css';

export function LogoBar({ onMenu, onClose }: { onMenu?: () => void; onClose: () => void }) {
  return (
    <IonHeader className={styles.header}>
      <div className={styles.bar}>
        <div className={styles.side}>
          {onMenu && (
            <button type="button" className={styles.iconButton} aria-label="Menu" onClick={onMenu}>
              <IonIcon icon={menu} aria-hidden="true" className={styles.icon} />
            </button>
          )}
        </div>
        <div className={styles.logo}>
          <Picture
            src={builtInSrc('images/logo.png')}
            alt={Pos.appName}
            fit="contain"
            className={styles.logoPicture}
          />
        </div>
        <button type="button" className={styles.iconButton} aria-label="Chiudi" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" className={styles.icon} />
        </button>
      </div>
    </IonHeader>
  );
}
