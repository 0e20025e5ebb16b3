// The accessibility audit of a page in the browser (axe-core), limited to the rules that every control has
// a name: buttons, links, fields, pictures and dialogs.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const NAME_RULES = [
  'button-name',
  'link-name',
  'label',
  'image-alt',
  'aria-dialog-name',
  'input-button-name',
];
const source = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

interface AxeWindow {
  axe: {
    run: (
      context: Document,
      options: unknown,
    ) => Promise<{ violations: { id: string; nodes: { html: string }[] }[] }>;
  };
}

/** The controls without a name, as "rule: element" lines; none on a page that passes. */
export async function unnamedControls(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: source });
  return page.evaluate(async (rules) => {
    const result = await (window as unknown as AxeWindow).axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.html.slice(0, 160)}`));
  }, NAME_RULES);
}
