// The card of one day: its label on the left and, on the right, what the day offers to change. With large
// text the right part goes under the label rather than squeezing it to a letter a line.
import type { ReactNode } from 'react';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { textStyles } from '../../styles/textStyles';

export function BandCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section
      aria-label={label}
      style={{
        margin: '0 8px',
        padding: 18,
        borderRadius: 4,
        background: roleColor(ColorPLace.generalBgColo1),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)',
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 8,
      }}
    >
      <span
        style={{ ...textStyles.T4, flex: '1 1 auto', minWidth: 'min-content', overflowWrap: 'break-word' }}
      >
        {label}
      </span>
      <div style={{ marginLeft: 'auto' }}>{children}</div>
    </section>
  );
}
