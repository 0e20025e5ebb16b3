// The two kinds of wide button the pages draw: filled with a colour, or outlined in the colour of its label.
// Each comes as a plain button's style and as an Ionic button's (which takes its colours as custom
// properties); a page adds its own size, spacing or font to them.
import type { CSSProperties } from 'react';
import { ionVars } from './ionVars';

const wide: CSSProperties = { width: '100%', height: 50, borderRadius: 4, fontSize: 16, cursor: 'pointer' };

/** Full width and 50 high, on `background` with the label in `color`. */
export function filledButton(background: string, color: string): CSSProperties {
  return { ...wide, border: 'none', background, color };
}

/** Full width and 50 high, outlined in the label's `color` (on `background`, else on what lies under it). */
export function outlinedButton(color: string, background = 'transparent'): CSSProperties {
  return { ...wide, border: `1px solid ${color}`, background, color };
}

/** A full-width strip, square, with an icon beside its label: the catalogue's and product page's actions. */
export function stripButton(background: string, color: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    width: '100%',
    height: 50,
    border: 'none',
    background,
    color,
    fontSize: 16,
    cursor: 'pointer',
  };
}

// Ionic buttons: 50 high, the label as written (Ionic would capitalise it).
const ionWide: CSSProperties = { height: 50, textTransform: 'none' };

/** An Ionic button (solid fill) on `background` with the label in `color`. */
export function ionFilledButton(background: string, color: string): CSSProperties {
  return ionVars({ ...ionWide, '--background': background, '--color': color });
}

/** An Ionic button with `fill="outline"`, outline and label in `color`. */
export function ionOutlinedButton(color: string): CSSProperties {
  return ionVars({ ...ionWide, '--color': color, '--border-color': color });
}
