// The shared horizontal rule: 1 thick, set in by 12 at both ends, in the role colour of the divider. Pages that
// draw a rule of another colour or indent say so; they put their own spacing around it, or ask for some.
import type { ReactElement } from 'react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';

export interface MyDividerProps {
  /** A CSS colour; the role `secondaryTextColor` unless said. */
  color?: string;
  /** Left free at both ends. */
  inset?: number;
  /** Above and below. */
  spacing?: number;
}

export function MyDivider({ color, inset = 12, spacing = 0 }: MyDividerProps = {}): ReactElement {
  return (
    <hr
      style={{
        border: 'none',
        borderTop: `1px solid ${color ?? roleColor(ColorPLace.secondaryTextColor)}`,
        height: 0,
        margin: `${spacing}px ${inset}px`,
      }}
    />
  );
}

/** The divider as a value, for lists of elements. */
export function myDivider(): ReactElement {
  return <MyDivider />;
}
