// Which page code is fetched ahead of a tap, and when: the first page's while the logo rises, then, once
// each page has opened, the pages a tap most likely opens next and the modal element's code.
import { debugLog } from '../model/log';
import { lazy, type LazyModule } from './lazy';
import type { PageName } from './pageProps';
import { pageRegistry } from './pageRegistry';
import { loadModalElement } from './sheets';

/** The code of the side slide (SIDE_SLIDE), which Ionic would fetch only on the first slide. */
const sideSlide = lazy(() => import('./sideSlide'));

function prefetch(load: LazyModule<unknown>): void {
  if (load.loaded === undefined)
    load().catch((e: unknown) => debugLog('pagina non caricata in anticipo:', e));
}

/**
 * Fetches the chunk of the page that follows the splash, and nothing else, while the logo rises: the others
 * would share the line with it and with the local store's engine.
 */
export function prefetchFirstPage(page: 'login' | 'home'): void {
  // The no-connection page is tiny and must be at hand when the connection goes, with the slide it comes in by.
  for (const load of [pageRegistry.page(page), sideSlide, pageRegistry.page('noConnection')]) prefetch(load);
}

/**
 * The pages made ready once each page has opened, so that a tap opens them at once: from home, the booking
 * wizard's pages and the profile; from the login page, what follows it. Only these: every page made ready
 * ahead costs memory for the rest of the run, and the others open from the files the web app keeps (or the
 * app carries) in a moment. The wizard's pages all come with home, before any tap, as making a page ready is
 * itself a long task on a slow phone, and would otherwise fall right after the tap that opened the one before.
 */
const NEXT_PAGES: Partial<Record<PageName, readonly PageName[]>> = {
  login: ['verification', 'home'],
  // The profile is where the booking button sends a guest, and the icon in the title bar.
  home: ['staff', 'services', 'timeSlots', 'confirmation', 'profile'],
};

/** Called once page `name` has opened. */
export function readyAfter(name: PageName): void {
  for (const next of NEXT_PAGES[name] ?? []) prefetch(pageRegistry.page(next));
  // Every page may open a sheet: the modal's code comes once the first page has shown.
  loadModalElement().catch((e: unknown) => debugLog('finestra non caricata in anticipo:', e));
}
