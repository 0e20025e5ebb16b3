// Opens a page by name: its code is fetched through the page registry when it has not come yet, and the
// pages likely to follow are made ready once it shows.
import { createElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { debugLog } from '../model/log';
import { nav } from './nav';
import type { PageName, PageProps } from './pageProps';
import { pageRegistry, type PageComponent } from './pageRegistry';
import { readyAfter } from './pageReadying';

/** The booking wizard comes in from the side, as a full-screen page (the iOS page transition). */
export const SIDE_SLIDE: NavOptions = { mode: 'ios' };

/** A page's chunk could not be fetched (a web install that has lost its connection). */
const PAGE_NOT_LOADED = 'Impossibile aprire la pagina.\nControlla la connessione e riprova.';

/**
 * Opens page `name` with `open`. A page already fetched opens at once, in the same turn as the tap;
 * otherwise it is fetched first. A page that cannot be fetched leaves the user where they are, told why;
 * the opening then reports false, as one that did not happen.
 */
export function withPage<N extends PageName>(
  name: N,
  open: (page: PageComponent<N>) => Promise<boolean>,
): Promise<boolean> {
  const opened = (page: PageComponent<N>) =>
    open(page).then((done) => {
      if (done) readyAfter(name);
      return done;
    });
  const load = pageRegistry.page(name);
  if (load.loaded !== undefined) return opened(load.loaded);
  return load().then(opened, (e: unknown) => {
    debugLog('pagina non caricata:', e);
    // The dialogs come with the first pages, so they are at hand by now.
    import('./dialogs').then(
      (d) => d.alert(null, PAGE_NOT_LOADED),
      () => undefined,
    );
    return false;
  });
}

/** Page `name` pushed on top of the current one. */
export function pushPage<N extends PageName>(
  name: N,
  props: PageProps[N],
  options?: NavOptions,
): Promise<boolean> {
  return withPage(name, (page) => nav.push(() => createElement(page, props), undefined, options));
}

/** Page `name` as the only page. */
export function rootPage<N extends PageName>(
  name: N,
  props: PageProps[N],
  options?: NavOptions,
): Promise<boolean> {
  return withPage(name, (page) => nav.setRoot(() => createElement(page, props), undefined, options));
}

/** Page `name` in place of the top page. */
export function replacePage<N extends PageName>(name: N, props: PageProps[N]): Promise<boolean> {
  return withPage(name, (page) => nav.replace(() => createElement(page, props)));
}
