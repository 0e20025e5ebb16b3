// The round "+" button floating over the lower right of a list page.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

export function AddFab({ tooltip, onClick }: { tooltip: string; onClick: () => void }) {
  const button: CSSProperties = {
    position: 'absolute',
    right: 16,
    bottom: 16,
    zIndex: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    border: 'none',
    background: roleColor(ColorPLace.generalBgColo1),
    color: roleColor(ColorPLace.generalFgColo1),
    boxShadow: '0 3px 8px rgba(0, 0, 0, 0.3)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <button type="button" style={button} title={tooltip} aria-label={tooltip} onClick={onClick}>
      <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 30 }} />
    </button>
  );
}
