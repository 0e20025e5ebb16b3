// Ionic elements take their colours and sizes through CSS custom properties ("--background", "--color"),
// which React's style type does not know. A style holding them is typed here once, so no page casts.
import type { CSSProperties } from 'react';

/** An inline style that may also set custom properties, the way Ionic's elements are themed. */
type IonStyle = CSSProperties & { [property: `--${string}`]: string | number };

export function ionVars(style: IonStyle): CSSProperties {
  return style;
}
