// The round picture of a customer, staff member, service or product: the picture on white, or an icon when
// there is none, and for a blocked customer the red sign at the lower right.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { ban } from 'ionicons/icons';
import { Picture } from '../Picture';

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

const RED = '#f44336';

export function RoundPicture({ src, radius, icon, iconSize, iconColor, blocked = false }: RoundPictureProps) {
  const side = radius * 2;
  const circle: CSSProperties = {
    width: side,
    height: side,
    borderRadius: radius,
    overflow: 'hidden',
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <span style={{ position: 'relative', width: side, height: side, flex: 'none', display: 'block' }}>
      <span style={circle}>
        {src === '' ? (
          <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: iconSize, color: iconColor }} />
        ) : (
          <Picture src={src} alt="" style={{ width: side, height: side }} />
        )}
      </span>
      {blocked && (
        <IonIcon
          icon={ban}
          role="img"
          aria-label="Cliente bloccato"
          style={{ position: 'absolute', right: -10, bottom: -10, fontSize: 50, color: RED }}
        />
      )}
    </span>
  );
}
