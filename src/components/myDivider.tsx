// The shared horizontal rule; screens put their own spacing around it.
import type { ReactElement } from 'react';
import { ColorPLace } from '../styles/ColorPLace';
import { roleColor } from '../styles/color';

export function MyDivider(): ReactElement {
  return (
    <hr
      style={{
        border: 'none',
        borderTop: `1px solid ${roleColor(ColorPLace.secondaryTextColor)}`,
        height: 0,
        margin: '0 12px',
      }}
    />
  );
}

/** The divider as a value, for lists of elements. */
export function myDivider(): ReactElement {
  return <MyDivider />;
}
