/*
 * Checks the table of custom properties in three ways: a few exact values, the full set of names,
 * and the writing of them onto a root element.
 */
import { describe, expect, it } from 'vitest';
import { ColorPLace } from './ColorPLace';
import { roleColor } from './color';
import { applyLook, lookProperties } from './look';
import { textRecipes } from './textStyles';

describe('the look as custom properties', () => {
  it.each([
    ['--role-appBgColor1', 'rgba(0, 0, 0, 1)'],
    ['--role-buttonPrimaryColor', 'rgba(228, 151, 0, 1)'],
    ['--role-buttonPrimaryDisabledColor', 'rgba(228, 151, 0, 0.533)'],
    ['--text-T4-color', 'rgba(0, 0, 0, 1)'],
    ['--text-T4-size', '16px'],
    ['--text-T4-weight', '700'],
    ['--text-cardAppService-size', '18px'],
  ])('%s is %s', (name, value) => {
    expect(lookProperties()[name as `--${string}`]).toBe(value);
  });

  it('gives every colour role and every text style a property, and nothing else', () => {
    // The enum's object has both names and numbers as keys; only a name turns into NaN, so "0" is
    // dropped and "appBgColor1" stays.
    const roles = Object.keys(ColorPLace).filter((k) => Number.isNaN(Number(k)));
    const expected = [
      ...roles.map((r) => `--role-${r}`),
      ...Object.keys(textRecipes).flatMap((t) => [
        `--text-${t}-color`,
        `--text-${t}-size`,
        `--text-${t}-weight`,
      ]),
    ];
    // Sorted on both sides, since only the set of names matters. An extra property fails here as
    // much as a missing one does.
    expect(Object.keys(lookProperties()).sort()).toEqual(expected.sort());
    for (const r of roles) {
      expect(lookProperties()[`--role-${r}`]).toBe(roleColor(ColorPLace[r as keyof typeof ColorPLace]));
    }
  });

  it('writes them on the root it is given', () => {
    const set = new Map<string, string>();
    // `applyLook` needs nothing of its root but `style.setProperty`, so a map that collects the
    // pairs replaces a DOM element.
    applyLook({ style: { setProperty: (n, v) => set.set(n, v) } });
    expect(Object.fromEntries(set)).toEqual(lookProperties());
  });
});
