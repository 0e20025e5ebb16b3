// The "chiama" button at the end of a phone line: it opens the phone's dialler with the number.
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { telAddress } from './dial';

export function DialButton({ number }: { number: string }) {
  return (
    <a
      href={telAddress(number)}
      aria-label={`chiama ${number}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '6px 10px',
        border: '1px solid currentColor',
        borderRadius: 4,
        fontSize: 12,
        color: 'inherit',
        textDecoration: 'none',
        flex: 'none',
      }}
    >
      chiama
      <IonIcon icon={call} aria-hidden="true" style={{ fontSize: 14 }} />
    </a>
  );
}
