// The accessibility check of the journeys: axe-core runs on what the screen shows at that moment (hidden pages
// of the stack and closed sheets are not part of it) and the journey fails on any critical or serious finding
// that is not listed as allowed, with the rule, the element and axe's own words.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';
import { animationsDone } from './pages.ts';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * A finding the journey accepts, with the reason: the rule, and the element it is about, by its text (the
 * element's own text, spaces collapsed; for a colour, the words drawn in that colour) or by the component
 * whose shadow root holds it (a tag name such as "ion-datetime").
 */
export type AllowedFinding = { rule: string; reason: string } & ({ text: string } | { within: string });

// The findings the journeys accept, each with its reason: the date picker's are inside Ionic's component.
/**
 * Ionic's date picker (the birth date, the diary's day, the hours' times and the special days) draws these in
 * its own shadow root. Neither its attributes nor its shadow parts reach them: parts style, they do not set
 * ARIA, and the button's names are the component's own English words. They are left to Ionic.
 */
export const IONIC_DATE_PICKER: AllowedFinding[] = [
  {
    rule: 'aria-allowed-attr',
    within: 'ion-datetime',
    reason: 'ion-datetime marks its chosen day button with aria-selected, which a button does not take',
  },
  {
    rule: 'label-content-name-mismatch',
    within: 'ion-datetime',
    reason: 'ion-datetime names its month button "Show year picker" in English, whatever its locale',
  },
];

export interface Finding {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  target: string;
  text: string;
  /** Tag names of the components whose shadow roots hold the element, outermost first. */
  hosts: string[];
  html: string;
}

const SERIOUS: (ImpactValue | null | undefined)[] = ['critical', 'serious'];

/** Runs axe-core on the page as it is now and returns its critical and serious findings, one per element. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  // Colours are read as drawn: a dialog or a sheet still fading in would show half its contrast.
  await animationsDone(page);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<AxeResults> } }).axe;
    const r = await axe.run({ resultTypes: ['violations'] });
    // axe names an element inside a shadow root by the path of selectors through each host.
    const element = (target: unknown): Element | null => {
      const path = (Array.isArray(target) ? target : [target]) as (string | string[])[];
      let scope: Document | ShadowRoot = document;
      let el: Element | null = null;
      for (const step of path) {
        const selectors = Array.isArray(step) ? step : [step];
        for (const [i, s] of selectors.entries()) {
          el = scope.querySelector(s);
          if (el === null) return null;
          if (i < selectors.length - 1 && el.shadowRoot) scope = el.shadowRoot;
        }
      }
      return el;
    };
    // An element inside a shadow root (a part of an Ionic button) speaks for its host's text.
    const text = (el: Element | null): string => {
      const own = el?.textContent?.trim() ?? '';
      const root = el?.getRootNode();
      return own === '' && root instanceof ShadowRoot ? text(root.host) : own;
    };
    const hosts = (el: Element | null): string[] => {
      const root = el?.getRootNode();
      return root instanceof ShadowRoot ? [...hosts(root.host), root.host.localName] : [];
    };
    return r.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: n.impact ?? v.impact,
        help: v.help,
        target: JSON.stringify(n.target),
        text: text(element(n.target)).replace(/\s+/g, ' '),
        hosts: hosts(element(n.target)),
        html: n.html.slice(0, 200),
      })),
    );
  });
  return found.filter((f) => SERIOUS.includes(f.impact));
}

/**
 * Fails (with every finding spelled out) when the screen has a critical or serious accessibility finding
 * other than those `allowed`.
 */
export async function expectNoSeriousA11y(page: Page, allowed: AllowedFinding[] = []): Promise<void> {
  const accepts = (a: AllowedFinding, f: Finding) =>
    a.rule === f.rule && ('text' in a ? a.text === f.text : f.hosts.includes(a.within));
  const left = (await seriousFindings(page)).filter((f) => !allowed.some((a) => accepts(a, f)));
  if (left.length > 0) {
    const lines = left.map((f) => `- ${f.rule} (${f.impact}): ${f.help}\n  ${f.target}\n  ${f.html}`);
    throw new Error(`accessibility findings on ${page.url()}:\n${lines.join('\n')}`);
  }
}
