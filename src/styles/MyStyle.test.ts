/*
 * Checks the colour tables role by role, the conversion from 0xAARRGGBB integers to CSS, and the
 * text styles' custom properties. A table is read by setting the shared `MyStyle.myPalette` and
 * then asking for the roles, so a reading leaves its palette selected for whatever runs next. The
 * hook after each test puts NERO back for that reason.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Pos } from '../model/pos';
import { cssColor } from './color';
import { ColorPLace } from './ColorPLace';
import { MyPalette } from './MyPalette';
import { MyStyle } from './MyStyle';
import { lookProperties } from './look';

/**
 * A numeric enum's object also maps each number back to its name, so its values mix strings and
 * numbers. The filter keeps the numbers, in declaration order.
 */
const roles = Object.values(ColorPLace).filter((v): v is ColorPLace => typeof v === 'number');

/**
 * Selects `p` as a side effect and does not restore the earlier palette; position i of the result
 * is the colour of `roles[i]`.
 */
function paletteOf(p: MyPalette): number[] {
  MyStyle.myPalette = p;
  return roles.map((r) => MyStyle.getColor(r));
}

afterEach(() => {
  MyStyle.myPalette = MyPalette.NERO;
});

describe('colour roles', () => {
  it('has 28 roles, the last one at index 27', () => {
    expect(roles).toHaveLength(28);
    expect([ColorPLace.appBgColor1, ColorPLace.secondaryTextColor, ColorPLace.checkBovEnabledColor]).toEqual([
      0, 15, 27,
    ]);
  });

  it.each([MyPalette.BIANCO, MyPalette.PERSONALIZZATO, MyPalette.NERO, 7 as MyPalette])(
    'Pos.getColor paints with NERO after the palette was set to %i',
    (palette) => {
      // Read before the palette is switched: `paletteOf` selects NERO itself, so calling it later
      // would undo the switch under test.
      const nero = paletteOf(MyPalette.NERO);
      MyStyle.myPalette = palette;
      expect(roles.map((r) => Pos.getColor(r))).toEqual(nero);
      expect(MyStyle.myPalette).toBe(MyPalette.NERO);
    },
  );

  // 9 matches no case in `MyStyle.getColor`, so its default branch answers.
  it('uses NERO for a palette value outside the enumeration', () => {
    expect(paletteOf(9 as MyPalette)).toEqual(paletteOf(MyPalette.NERO));
  });

  type Case = [ColorPLace, number, number, number];
  const distinct: Case[] = [
    // role, NERO, BIANCO, PERSONALIZZATO
    [ColorPLace.inputBordersColor, 0x00000000, 0xff9e9e9e, 0xff9e9e9e],
    [ColorPLace.appBgColor1, 0xff000000, 0xffffffff, 0xff2b2b29],
    [ColorPLace.appFgColor1, 0xffffffff, 0xff000000, 0xffffffff],
    [ColorPLace.splashScreenBackground, 0xff000000, 0xffffffff, 0xff2b2b29],
    [ColorPLace.standardTextColor, 0xffffffff, 0xff000000, 0xffffffff],
    [ColorPLace.secondaryTextColor, 0xff000000, 0xff000000, 0xff2b2b29],
    [ColorPLace.cardServiceBackground, 0xff23130a, 0xff23130a, 0xff2b2b29],
    [ColorPLace.buttonPrimaryDisabledColor, 0x88e49700, 0x88e49700, 0x88e49700],
    [ColorPLace.checkBovEnabledColor, 0xff01966d, 0xff01966d, 0xff01966d],
  ];

  it.each(distinct)(
    'role %i is %i in NERO, %i in BIANCO, %i in PERSONALIZZATO',
    (role, nero, bianco, personal) => {
      // Indexing by role works because the roles run from 0 to 27 in order, which makes a role's
      // value its position in the list.
      const colour = (p: MyPalette) => paletteOf(p)[role];
      expect([colour(MyPalette.NERO), colour(MyPalette.BIANCO), colour(MyPalette.PERSONALIZZATO)]).toEqual([
        nero,
        bianco,
        personal,
      ]);
    },
  );
});

describe('cssColor', () => {
  // Alpha is the top byte divided by 255 and rounded to three decimals: 0x88 is 136, and 136 / 255
  // gives 0.533. A full 0xff prints as 1 rather than 1.000, because the rounded text is turned
  // back into a number.
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x88e49700, 'rgba(228, 151, 0, 0.533)'],
    [0xff01966d, 'rgba(1, 150, 109, 1)'],
  ])('%i is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe('text styles', () => {
  it.each([
    ['T4', 'rgba(0, 0, 0, 1)', '16px', '700'],
    ['T5', 'rgba(0, 0, 0, 1)', '16px', '400'],
    ['cardAppDetails2', 'rgba(0, 0, 0, 1)', '14px', '400'],
    ['cardAppService', 'rgba(0, 0, 0, 1)', '18px', '900'],
  ] as const)('%s is %s, size %s, weight %s', (name, color, size, weight) => {
    // The colours are NERO's: T4 takes `secondaryTextColor`, which is black there, hence rgba(0,
    // 0, 0, 1).
    const look = lookProperties();
    expect([
      look[`--text-${name}-color`],
      look[`--text-${name}-size`],
      look[`--text-${name}-weight`],
    ]).toEqual([color, size, weight]);
  });
});
