// One line of a booking's summary: the label on the left, its value on the right.
import type { ReactNode } from 'react';

/**
 * When large text leaves no room for both, the value moves under the label, still on the right, and wraps
 * between its words if it must.
 */
export function SummaryRow({ label, value, size = 18 }: { label: string; value: ReactNode; size?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: 10,
        fontSize: size,
        padding: '5px 0',
      }}
    >
      <dt>{label}</dt>
      {/* Spaces kept as written. */}
      <dd style={{ margin: '0 0 0 auto', textAlign: 'right', whiteSpace: 'pre-wrap' }}>{value}</dd>
    </div>
  );
}
