// The look-and-feel tables as CSS custom properties on the document's root, set once before the first page
// draws. Stylesheets take a colour by its role, `var(--role-appBgColor1)`, and a text style by its name,
// `composes: T4 from '…/styles/text.module.css'`; the tables stay the one place where a colour is chosen.
import { ColorPLace } from './ColorPLace';
import { roleColor } from './color';
import { textRecipes } from './textStyles';

type LookProperties = Readonly<Record<`--${string}`, string>>;

/** Every colour role as `--role-<name>`, and every text style as `--text-<name>-color|size|weight`. */
export function lookProperties(): LookProperties {
  const properties: Record<`--${string}`, string> = {};
  for (const [name, role] of Object.entries(ColorPLace)) {
    if (typeof role === 'number') properties[`--role-${name}`] = roleColor(role);
  }
  for (const [name, recipe] of Object.entries(textRecipes)) {
    properties[`--text-${name}-color`] = roleColor(recipe.role);
    properties[`--text-${name}-size`] = `${recipe.size}px`;
    properties[`--text-${name}-weight`] = String(recipe.weight);
  }
  return properties;
}

/** Writes the properties on `root` (the document's root element in the app). */
export function applyLook(root: { style: { setProperty(name: string, value: string): void } }): void {
  for (const [name, value] of Object.entries(lookProperties())) root.style.setProperty(name, value);
}
