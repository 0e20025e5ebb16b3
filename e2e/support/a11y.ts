// The accessibility check of the journeys: axe-core runs on what the screen shows at that moment (hidden pages
// of the stack and closed sheets are not part of it) and the journey fails on any critical or serious finding
// that is not listed as allowed, with the rule, the element and axe's own words.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * A finding the journey accepts, with the reason: the rule, and the text of the element it is about (the
 * element's own text, trimmed; for a colour, the words drawn in that colour).
 */
export interface AllowedFinding {
  rule: string;
  text: string;
  reason: string;
}

/** The colours the shop's design fixes on purpose; a journey passes those its screen shows. */
export const FIXED_COLOURS = {
  paleLogin: {
    rule: 'color-contrast',
    text: 'Accedi',
    reason:
      'the login button is the shop palette\'s light grey with white text by design ("Accedi" on the login page)',
  },
  redCancel: {
    rule: 'color-contrast',
    text: "Annulla l'appuntamento",
    reason: "the cancel button of the appointment detail is the palette's red by design, white text on it",
  },
} satisfies Record<string, AllowedFinding>;

export interface Finding {
  rule: string;
  impact: ImpactValue | null | undefined;
  help: string;
  target: string;
  text: string;
  html: string;
}

const SERIOUS: (ImpactValue | null | undefined)[] = ['critical', 'serious'];

/** Runs axe-core on the page as it is now and returns its critical and serious findings, one per element. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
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
    return r.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: n.impact ?? v.impact,
        help: v.help,
        target: JSON.stringify(n.target),
        text: text(element(n.target)).replace(/\s+/g, ' '),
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
  const left = (await seriousFindings(page)).filter(
    (f) => !allowed.some((a) => a.rule === f.rule && a.text === f.text),
  );
  if (left.length > 0) {
    const lines = left.map((f) => `- ${f.rule} (${f.impact}): ${f.help}\n  ${f.target}\n  ${f.html}`);
    throw new Error(`accessibility findings on ${page.url()}:\n${lines.join('\n')}`);
  }
}
