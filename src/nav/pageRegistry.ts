// The code of every page, by name, as the app's root registers it at start: nav opens pages by name and
// fetches a page's chunk through its loader, so that nav imports no screen.
import type { ComponentType } from 'react';
import { lazy, type LazyModule } from './lazy';
import type { PageName, PageProps } from './pageProps';

/**
 * How each page's code is fetched (an `import()` of its module), for pages named by `P`'s keys; each loader
 * is told the name it is called for.
 */
export type Loaders<P> = { [N in keyof P]: (name: N) => Promise<ComponentType<P[N]>> };

type Loaded<P> = { [N in keyof P]?: LazyModule<ComponentType<P[N]>> };

export class PageRegistry<P> {
  private first: Partial<Loaders<P>> = {};
  private later: () => Promise<Partial<Loaders<P>>> = () => Promise.resolve({});
  /** Each page's loader with the page kept once it has come, made on the page's first use. */
  private readonly pages: Loaded<P> = {};

  /**
   * Called once by the app's root, before the first page opens, with the loaders of the first pages (those
   * at hand from the start) and the fetch of the list of every other page's loader, made with the first of
   * them.
   */
  register(first: Partial<Loaders<P>>, later: () => Promise<Partial<Loaders<P>>>): void {
    this.first = first;
    this.later = later;
  }

  page<N extends keyof P>(name: N): LazyModule<ComponentType<P[N]>> {
    const known = this.pages[name];
    if (known !== undefined) return known;
    const made = lazy(() => this.load(name));
    this.pages[name] = made;
    return made;
  }

  private async load<N extends keyof P>(name: N): Promise<ComponentType<P[N]>> {
    const load = this.first[name] ?? (await this.later())[name];
    if (load === undefined) throw new Error(`no page registered as ${String(name)}`);
    return load(name);
  }
}

/** The element a page is drawn with. */
export type PageComponent<N extends PageName> = ComponentType<PageProps[N]>;

/** The app's one registry, filled by its root. */
export const pageRegistry = new PageRegistry<PageProps>();
