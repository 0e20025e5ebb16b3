// Colours are kept as 0xAARRGGBB integers, as the palettes list them; CSS gets them as rgba().
import type { ColorPLace } from './ColorPLace';
import { MyPalette } from './MyPalette';
import { MyStyle } from './MyStyle';

/** 0xAARRGGBB → "rgba(r, g, b, a)", alpha rounded to three decimals. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The colour of a role as every screen takes it (`Pos.getColor`): the app always paints with NERO, whatever was selected elsewhere. */
export function getColor(role: ColorPLace): number {
  MyStyle.myPalette = MyPalette.NERO;
  return MyStyle.getColor(role);
}

/** The CSS colour of a role in the palette in use. */
export function roleColor(role: ColorPLace): string {
  return cssColor(getColor(role));
}
