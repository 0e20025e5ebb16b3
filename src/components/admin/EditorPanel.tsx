// The frame of the admin editors: a panel in the page colour with a light grey border (unless said), 10 in from the left
// under a band 30 high; and the row of the round picture beside the name.
import type { ReactNode } from 'react';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';

export function EditorPanel({
  children,
  band = 30,
  border = '#dcdcdc',
}: {
  children: ReactNode;
  band?: number;
  /** CSS colour of the border. */
  border?: string;
}) {
  return (
    <div
      style={{
        margin: `${band}px 0 0 10px`,
        padding: '0 10px 0 0',
        background: roleColor(ColorPLace.generalBgColo1),
        border: `1px solid ${border}`,
        color: roleColor(ColorPLace.generalFgColo1),
      }}
    >
      {children}
    </div>
  );
}

export function NameRow({ name, children }: { name: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px' }}>
      {children}
      <span style={{ fontSize: 18, color: roleColor(ColorPLace.generalFgColo1) }}>{name}</span>
    </div>
  );
}
