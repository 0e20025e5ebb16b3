// The page stack. Every page is pushed on top of the current one and closed back to it; a few places
// replace the top page or start again from a new root. The stack itself is an IonNav; this service keeps
// its own list of the pages, updated at the moment of each call, so that the back handling and the browser
// history can decide at once, while IonNav still runs the transitions one after another. Each page it opens
// is told its number in that list (`PageNumber`), so that it can tell whether it is the page on top.
import { createContext, createElement, type ReactElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { ChangeNotifier } from '../model/ChangeNotifier';

/** The number of the page that the IonNav element starts with. */
const FIRST_PAGE = 0;

/** The number of the page an element is drawn in. */
export const PageNumber = createContext(FIRST_PAGE);

/**
 * IonNav calls what it is given as a plain function, so a page goes in as a render function
 * (`(p) => <Page {...p} />`), never as a component that uses hooks itself.
 */
export type PageRender<P extends object = Record<string, never>> = (props: P) => ReactElement;

type NavElement = HTMLIonNavElement;

export class Nav extends ChangeNotifier {
  private element: NavElement | null = null;
  private waiting: ((el: NavElement) => void)[] = [];
  /** The numbers of the pages on the stack, bottom to top. */
  private stack: readonly number[] = [FIRST_PAGE];
  private lastNumber = FIRST_PAGE;
  private rootChanges = 0;
  /** For each run of pages (a flow) that has started: the number of the page it opened over. */
  private readonly flowBases = new Map<string, number>();

  /** Called with the IonNav element when it mounts, and with null when it goes. */
  attach(el: NavElement | null): void {
    this.element = el;
    if (!el) return;
    for (const resolve of this.waiting.splice(0)) resolve(el);
  }

  /** Pages on the stack, the root included. */
  get depth(): number {
    return this.stack.length;
  }

  /** How many times a new root page took the place of every page. */
  get roots(): number {
    return this.rootChanges;
  }

  /** The number of the page on top. */
  get topPage(): number {
    return this.stack[this.stack.length - 1] ?? FIRST_PAGE;
  }

  canGoBack(): boolean {
    return this.depth > 1;
  }

  push<P extends object>(render: PageRender<P>, props?: P, options?: NavOptions): Promise<boolean> {
    const page = this.numbered(render);
    this.setStack([...this.stack, page.number]);
    return this.run((el) => el.push(page.render, props ?? null, options ?? null));
  }

  /** Closes the top `n` pages; the root page always stays. */
  pop(n = 1): Promise<boolean> {
    const count = Math.min(Math.max(0, Math.floor(n)), this.depth - 1);
    if (count === 0) return Promise.resolve(false);
    const top = this.depth - 1 - count;
    this.setStack(this.stack.slice(0, this.depth - count));
    return this.run((el) => (count === 1 ? el.pop() : el.popTo(top)));
  }

  popToRoot(): Promise<boolean> {
    if (this.depth === 1) return Promise.resolve(false);
    this.setStack(this.stack.slice(0, 1));
    return this.run((el) => el.popToRoot());
  }

  /** Opens a page and removes every other one. */
  setRoot<P extends object>(render: PageRender<P>, props?: P, options?: NavOptions): Promise<boolean> {
    const page = this.numbered(render);
    this.rootChanges += 1;
    this.setStack([page.number]);
    return this.run((el) => el.setRoot(page.render, props ?? null, options ?? null));
  }

  /** Opens a page in place of the top one, with the forward transition. */
  replace<P extends object>(render: PageRender<P>, props?: P, options?: NavOptions): Promise<boolean> {
    const replaced = this.depth - 1;
    if (replaced === 0) return this.setRoot(render, props, options);
    const page = this.numbered(render);
    this.setStack([...this.stack.slice(0, replaced), page.number]);
    return this.run(async (el) => {
      const pushed = await el.push(page.render, props ?? null, options ?? null);
      return pushed && el.removeIndex(replaced, 1, { animated: false });
    });
  }

  /**
   * Notes the page on top as the one that the pages of `flow` open over. A flow may start at any of its
   * steps (the booking wizard starts at its times or its services for "Prenota di nuovo"), so leaving it
   * closes the pages opened since, however many they are.
   */
  startFlow(flow: string): void {
    this.flowBases.set(flow, this.topPage);
  }

  /** Closes every page above the one `flow` started over; `fallback` pages when that page is not on the stack. */
  closeFlow(flow: string, fallback: number): Promise<boolean> {
    const base = this.flowBases.get(flow);
    const at = base === undefined ? -1 : this.stack.indexOf(base);
    return this.pop(at < 0 ? fallback : this.depth - 1 - at);
  }

  /** A new page number, and the page's render function that hands it to the page. */
  private numbered<P extends object>(render: PageRender<P>): { number: number; render: PageRender<P> } {
    const number = ++this.lastNumber;
    return { number, render: (p) => createElement(PageNumber.Provider, { value: number }, render(p)) };
  }

  private setStack(stack: readonly number[]): void {
    this.stack = stack;
    this.notifyListeners();
  }

  private run(step: (el: NavElement) => Promise<boolean>): Promise<boolean> {
    if (this.element) return step(this.element);
    return new Promise<NavElement>((resolve) => this.waiting.push(resolve)).then(step);
  }
}

/** The one page stack of the app. */
export const nav = new Nav();
