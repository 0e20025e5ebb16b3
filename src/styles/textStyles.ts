// Shared text styles. Each is built on first use, with the colour its role has at that moment, and then kept.
import type { CSSProperties } from 'react';
import { ColorPLace } from './ColorPLace';
import { roleColor } from './color';

type StyleName = 'T4' | 'T5' | 'T6' | 'cardAppDetails1' | 'cardAppDetails2' | 'cardAppService';

/** The text styles' recipes; stylesheets get them as custom properties (look.ts). */
export const textRecipes: Readonly<Record<StyleName, { role: ColorPLace; size: number; weight: number }>> = {
  T4: { role: ColorPLace.secondaryTextColor, size: 16, weight: 700 },
  T5: { role: ColorPLace.generalFgColo1, size: 16, weight: 400 },
  T6: { role: ColorPLace.generalFgColo1, size: 16, weight: 400 },
  cardAppDetails1: { role: ColorPLace.serviceCardForeground, size: 14, weight: 400 },
  cardAppDetails2: { role: ColorPLace.serviceCardForeground, size: 14, weight: 400 },
  cardAppService: { role: ColorPLace.serviceCardForeground, size: 18, weight: 900 },
};

const built = new Map<StyleName, Readonly<CSSProperties>>();

function style(name: StyleName): Readonly<CSSProperties> {
  let s = built.get(name);
  if (s === undefined) {
    const r = textRecipes[name];
    s = Object.freeze({ color: roleColor(r.role), fontSize: r.size, fontWeight: r.weight });
    built.set(name, s);
  }
  return s;
}

export const textStyles = {
  get T4() {
    return style('T4');
  },
  get T5() {
    return style('T5');
  },
  get T6() {
    return style('T6');
  },
  get cardAppDetails1() {
    return style('cardAppDetails1');
  },
  get cardAppDetails2() {
    return style('cardAppDetails2');
  },
  get cardAppService() {
    return style('cardAppService');
  },
};
