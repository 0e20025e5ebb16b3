// The round button floating over the lower right of a list page: "+" for a new record, or another icon.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

export interface FloatingButtonProps {
  /** The button's name, spoken and shown as its tooltip. */
  tooltip: string;
  icon: string;
  iconSize?: number;
  onClick: () => void;
}

export function FloatingButton({ tooltip, icon, iconSize = 30, onClick }: FloatingButtonProps) {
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
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: iconSize }} />
    </button>
  );
}

export function AddFab({ tooltip, onClick }: { tooltip: string; onClick: () => void }) {
  return <FloatingButton tooltip={tooltip} icon={add} onClick={onClick} />;
}
