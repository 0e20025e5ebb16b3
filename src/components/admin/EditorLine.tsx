// One line of the appointment editor: an icon and a text, and at the end what the line offers (a call).
import type { CSSProperties, ReactNode } from 'react';

/** Read out, not shown: what the line's icon says to the eye. */
const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
import { IonIcon } from '@ionic/react';

export function EditorLine({
  icon,
  iconSize = 20,
  text,
  label,
  end,
}: {
  icon: string;
  iconSize?: number;
  text: string;
  /** What the line says to a screen reader, when the icon carries meaning. */
  label?: string;
  end?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, fontSize: 18 }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: iconSize, flex: 'none' }} />
      <span style={{ flex: 1 }}>
        {label && <span style={hidden}>{`${label} `}</span>}
        {text}
      </span>
      {end}
    </div>
  );
}
