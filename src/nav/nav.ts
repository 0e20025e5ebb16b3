// The page stack. Every page is pushed on top of the current one and closed back to it; a few places
// replace the top page or start again from a new root. The stack itself is an IonNav; this service keeps
// its own count of pages, updated at the moment of each call, so that the back handling and the browser
// history can decide at once, while IonNav still runs the transitions one after another.
import type { ReactElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { ChangeNotifier } from '../model/ChangeNotifier';

/**
 * IonNav calls what it is given as a plain function, so a page goes in as a render function
 * (`(p) => <Page {...p} />`), never as a component that uses hooks itself.
 */
export type PageRender<P extends object = Record<string, never>> = (props: P) => ReactElement;

type NavElement = HTMLIonNavElement;

export class Nav extends ChangeNotifier {
  private element: NavElement | null = null;
  private waiting: ((el: NavElement) => void)[] = [];
  private pages = 1;

  /** Called with the IonNav element when it mounts, and with null when it goes. */
  attach(el: NavElement | null): void {
    this.element = el;
    if (!el) return;
    for (const resolve of this.waiting.splice(0)) resolve(el);
  }

  /** Pages on the stack, the root included. */
  get depth(): number {
    return this.pages;
  }

  canGoBack(): boolean {
    return this.pages > 1;
  }

  push<P extends object>(render: PageRender<P>, props?: P, options?: NavOptions): Promise<boolean> {
    this.setDepth(this.pages + 1);
    return this.run((el) => el.push(render, props ?? null, options ?? null));
  }

  /** Closes the top `n` pages; the root page always stays. */
  pop(n = 1): Promise<boolean> {
    const count = Math.min(Math.max(0, Math.floor(n)), this.pages - 1);
    if (count === 0) return Promise.resolve(false);
    const top = this.pages - 1 - count;
    this.setDepth(this.pages - count);
    return this.run((el) => (count === 1 ? el.pop() : el.popTo(top)));
  }

  popToRoot(): Promise<boolean> {
    if (this.pages === 1) return Promise.resolve(false);
    this.setDepth(1);
    return this.run((el) => el.popToRoot());
  }

  /** Opens a page and removes every other one. */
  setRoot<P extends object>(render: PageRender<P>, props?: P, options?: NavOptions): Promise<boolean> {
    this.setDepth(1);
    return this.run((el) => el.setRoot(render, props ?? null, options ?? null));
  }

  /** Opens a page in place of the top one, with the forward transition. */
  replace<P extends object>(render: PageRender<P>, props?: P, options?: NavOptions): Promise<boolean> {
    const replaced = this.pages - 1;
    if (replaced === 0) return this.setRoot(render, props, options);
    return this.run(async (el) => {
      const pushed = await el.push(render, props ?? null, options ?? null);
      return pushed && el.removeIndex(replaced, 1, { animated: false });
    });
  }

  private setDepth(pages: number): void {
    this.pages = pages;
    this.notifyListeners();
  }

  private run(step: (el: NavElement) => Promise<boolean>): Promise<boolean> {
    if (this.element) return step(this.element);
    return new Promise<NavElement>((resolve) => this.waiting.push(resolve)).then(step);
  }
}

/** The one page stack of the app. */
export const nav = new Nav();
