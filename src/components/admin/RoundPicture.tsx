// The round picture of a customer, staff member, service or product: the picture on white, or an icon when
// there is none, and for a blocked customer the red sign at the lower right.
import { IonIcon } from '@ionic/react';
import { ban } from 'ionicons/icons';
import { ionVars } from '../../styles/ionVars';
import { Picture } from '../Picture';
import styles from './RoundPicture.module.css';

export interface RoundPictureProps {
  /** Empty: the icon. */
  src: string;
  radius: number;
  icon: string;
  iconSize: number;
  /** CSS colour of the icon. */
  iconColor: string;
  blocked?: boolean;
}

export function RoundPicture({ src, radius, icon, iconSize, iconColor, blocked = false }: RoundPictureProps) {
  const side = radius * 2;
  return (
    <span
      className={styles.frame}
      style={ionVars({ '--side': `${side}px`, '--icon-size': `${iconSize}px`, '--icon-color': iconColor })}
    >
      <span className={styles.circle}>
        {src === '' ? (
          <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
        ) : (
          <Picture src={src} alt="" style={{ width: side, height: side }} />
        )}
      </span>
      {blocked && <IonIcon icon={ban} role="img" aria-label="Cliente bloccato" className={styles.blocked} />}
    </span>
  );
}
