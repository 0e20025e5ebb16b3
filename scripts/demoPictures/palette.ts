// The demo pictures' one look: ink, greys and paper like the app's black palette, with the app's orange as
// the only colour, used sparingly. Every drawing takes its colours from here.
export const INK = '#141413';
export const CHARCOAL = '#232321';
export const SLATE = '#363633';
export const STONE = '#5c5a55';
export const ASH = '#8f8b83';
export const FOG = '#c4bfb4';
export const PAPER = '#ebe6da';
export const WHITE = '#faf8f3';
export const ORANGE = '#e49700';
export const SKIN = '#b9b1a4';
export const SKIN_SHADE = '#9d958a';

export const SERIF = "'Liberation Serif', 'DejaVu Serif', serif";
export const SANS = "'Liberation Sans', 'DejaVu Sans', sans-serif";

/** A size in pixels: width and height. */
export type Size = readonly [number, number];

/** A plain dark ground with a soft lighter disc behind the subject, the backdrop of the object pictures. */
export function spotlight([w, h]: Size, cx = w / 2, cy = h / 2, r = Math.min(w, h) * 0.42): string {
  return `
    <rect width="${w}" height="${h}" fill="${CHARCOAL}"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="${SLATE}"/>
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${STONE}" stroke-width="${r * 0.02}"/>`;
}

/** The orange rule along the bottom edge that all the pictures share. */
export function baseRule([w, h]: Size): string {
  const t = Math.max(3, Math.round(h / 60));
  return `<rect x="0" y="${h - t}" width="${w}" height="${t}" fill="${ORANGE}"/>`;
}

/** Diagonal pin-stripes on the dark ground, the shop's wallpaper. */
export function stripes([w, h]: Size, colour = '#2c2c2a', step = 28): string {
  const n = Math.ceil((w + h) / step) + 1;
  return Array.from(
    { length: n },
    (_, i) =>
      `<path d="M${i * step - h} ${h} L${i * step} 0" stroke="${colour}" stroke-width="${step * 0.3}"/>`,
  ).join('');
}

/** Places a drawing made around (0, 0). */
export function at(x: number, y: number, body: string, scale = 1, rotate = 0): string {
  return `<g transform="translate(${x} ${y}) rotate(${rotate}) scale(${scale})">${body}</g>`;
}
