// Pieces shared by the appointment sheets: the title with its close icon, and the label and value rows.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';

export function SheetTitle({
  title,
  size,
  iconSize,
  bold = false,
  onClose,
}: {
  title: string;
  size: number;
  iconSize: number;
  bold?: boolean;
  onClose: () => void;
}) {
  const button: CSSProperties = {
    position: 'absolute',
    right: 10,
    border: 'none',
    background: 'none',
    padding: 0,
    display: 'flex',
    color: 'inherit',
    cursor: 'pointer',
  };
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: iconSize + 16,
      }}
    >
      <h2 style={{ margin: 0, fontSize: size, fontWeight: bold ? 700 : 400 }}>{title}</h2>
      <button type="button" aria-label="Chiudi" style={button} onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: iconSize }} />
      </button>
    </div>
  );
}

export function ValueRow({ label, value, size }: { label: string; value: ReactNode; size: number }) {
  return (
    <div
      style={{ display: 'flex', justifyContent: 'space-between', gap: 10, fontSize: size, padding: '5px 0' }}
    >
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
