// The shared text styles: a colour role, a size and a weight each. Pages take them from
// styles/text.module.css, through the custom properties that look.ts sets from this table.
import { ColorPLace } from './ColorPLace';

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
