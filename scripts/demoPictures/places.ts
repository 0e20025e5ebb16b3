// The home carousel's three pictures (400 × 340) and the circuit's shops (320 × 200).
import { ORANGE, FOG, WHITE, baseRule } from './palette.ts';
import type { DemoPicture } from './render.ts';
import { interior, shopFront, station } from './shop.ts';

const HOME = [400, 340] as const;
const SHOP = [320, 200] as const;

/**
 * The rule is added last so that it lies over the floor or the street front. The copy's 80 × 68 is
 * exactly a fifth of 400 × 340, so nothing is cropped.
 */
const home = (slot: string, svg: string): DemoPicture => ({
  path: `home/${slot}.png`,
  size: HOME,
  thumb: [80, 68],
  svg: `${svg}${baseRule(HOME)}`,
});

/**
 * `shopFront` draws in a box 400 wide and scales it by 320 / 400 = 0.8 here.
 */
const shop = (id: number, name: string, awning: string, withPole: boolean): DemoPicture => ({
  path: `shops/${id}.png`,
  size: SHOP,
  thumb: [80, 50],
  svg: `${shopFront(SHOP[0], SHOP[1], name, awning, withPole)}${baseRule(SHOP)}`,
});

export const PLACE_PICTURES: readonly DemoPicture[] = [
  home('i1', interior()),
  home('i2', station()),
  home('i3', shopFront(HOME[0], HOME[1], 'BARBER SHOP', ORANGE, true)),
  shop(2643, "BRIVALLO'S", ORANGE, true),
  shop(2651, 'DA NINO', WHITE, false),
  shop(2672, 'SFORZA', FOG, true),
];
