// Every page and sheet of the customer's app, one function each (the console's are in consoleTargets.ts), so
// that a page that arrives later takes its place here and nowhere else. Those not built yet open the placeholder page. Each page is loaded with `import()`
// when it is first opened: pages come in their own chunks, and no page or element needs to import another
// page (which would tie the screens into import cycles).
import { createElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { debugLog } from '../model/log';
import type { JsonValue } from '../model/json';
import type { News, Product } from '../model/records/catalogue';
import type { BookedAppointment } from '../providers/bookedAppointment';
import { prBooking } from '../providers/store';
import { nav } from './nav';
import { closeSheet, loadModalElement, openSheet } from './sheets';

/** The tabs of the user profile. */
export type ProfileTab = 'APPUNTAMENTI' | 'INFORMAZIONI';

/** The booking wizard comes in from the side, as a full-screen page (the iOS page transition). */
export const SIDE_SLIDE: NavOptions = { mode: 'ios' };

/** A page's chunk could not be fetched (a web install that has lost its connection). */
const PAGE_NOT_LOADED = 'Impossibile aprire la pagina.\nControlla la connessione e riprova.';

/** A page's module, fetched on the first call; once it has arrived it is kept in `loaded`. */
export interface LazyModule<M> {
  (): Promise<M>;
  loaded?: M;
}

export function lazy<M>(load: () => Promise<M>): LazyModule<M> {
  const get: LazyModule<M> = () =>
    load().then((module) => {
      get.loaded = module;
      return module;
    });
  return get;
}

/**
 * Opens a page from its module. A module already fetched opens it at once, in the same turn as the tap;
 * otherwise it is fetched first. A module that cannot be fetched leaves the user where they are, told why;
 * the opening then reports false, as one that did not happen.
 */
export function withPage<M>(page: LazyModule<M>, open: (module: M) => Promise<boolean>): Promise<boolean> {
  const opened = (module: M) =>
    open(module).then((done) => {
      if (!done) return done;
      for (const next of NEXT_PAGES.get(page) ?? []) prefetch(next);
      // Every page may open a sheet: the modal's code comes once the first page has shown.
      loadModalElement().catch((e: unknown) => debugLog('finestra non caricata in anticipo:', e));
      return done;
    });
  if (page.loaded !== undefined) return opened(page.loaded);
  return page().then(opened, (e: unknown) => {
    debugLog('pagina non caricata:', e);
    // The dialogs come with the first pages, so they are at hand by now.
    import('./dialogs').then(
      (d) => d.alert(null, PAGE_NOT_LOADED),
      () => undefined,
    );
    return false;
  });
}

const homePage = lazy(() => import('../screens/customer/Home'));
const loginPage = lazy(() => import('../screens/customer/LoginScreen'));
const noConnectionPage = lazy(() => import('../screens/NoConnectionScreen'));
const startFailedPage = lazy(() => import('../screens/StartFailedScreen'));
const profilePage = lazy(() => import('../screens/customer/ProfiloUtente'));
const verificationPage = lazy(() => import('../screens/customer/MobileVerificationScreen'));
const galleryPage = lazy(() => import('../screens/customer/GalleryScreen'));
const newsPage = lazy(() => import('../screens/customer/NewsScreen'));
const productsPage = lazy(() => import('../screens/customer/CusScreenOnlineProducts'));
const productPage = lazy(() => import('../screens/customer/ProductDetailPage'));
const newsSheet = lazy(() => import('../components/news/NewsSheet'));
const galleryViewer = lazy(() => import('../screens/customer/GalleryView'));
const staffPage = lazy(() => import('../screens/booking/Booking_SelectEmployee'));
const servicesPage = lazy(() => import('../screens/booking/Booking_SelectService'));
const timeSlotSheet = lazy(() => import('../screens/booking/Booking_SelectTimeSlot'));
const confirmationSheet = lazy(() => import('../screens/booking/BookingConfermation'));
const webBookingPage = lazy(() => import('../screens/booking/BookingWebViewScreen'));
const webBookingSuccessPage = lazy(() => import('../screens/booking/BookingSuccessScreen'));
/** The code of `SIDE_SLIDE`, which Ionic would fetch only on the first slide. */
const sideSlide = lazy(() => import('./sideSlide'));

/**
 * Fetches the chunk of the page that follows the splash, and nothing else, while the logo rises: the others
 * would share the line with it and with the local store's engine.
 */
export function prefetchFirstPage(page: 'login' | 'home'): void {
  // The no-connection page is tiny and must be at hand when the connection goes, with the slide it comes in by.
  for (const load of [page === 'login' ? loginPage : homePage, noConnectionPage, sideSlide]) prefetch(load);
}

function prefetch(load: LazyModule<unknown>): void {
  if (load.loaded === undefined)
    load().catch((e: unknown) => debugLog('pagina non caricata in anticipo:', e));
}

/**
 * The pages made ready once each page has opened, so that a tap opens them at once: from home, the booking
 * wizard's pages and the profile; from the login page, what follows it. Only these: every page made ready
 * ahead costs memory for the rest of the run, and the others open from the files the web app keeps (or the
 * app carries) in a moment. The wizard's pages all come with home, before any tap, as making a page ready is
 * itself a long task on a slow phone, and would otherwise fall right after the tap that opened the one before.
 */
const NEXT_PAGES = new Map<LazyModule<unknown>, LazyModule<unknown>[]>([
  [loginPage, [verificationPage, homePage]],
  // The profile is where the booking button sends a guest, and the icon in the title bar.
  [homePage, [staffPage, servicesPage, timeSlotSheet, confirmationSheet, profilePage]],
]);

/** The title bar's back arrow of a page opened here. */
function closePage(): void {
  void nav.pop();
}

export function openHome(): Promise<boolean> {
  return withPage(homePage, ({ Home }) => nav.push(() => createElement(Home)));
}

/** Home as the only page: every other page is closed. */
export function goHome(options?: NavOptions): Promise<boolean> {
  return withPage(homePage, ({ Home }) => nav.setRoot(() => createElement(Home), undefined, options));
}

/** The login page as the only page, as on a new installation. */
export function goLogin(options?: NavOptions): Promise<boolean> {
  return withPage(loginPage, ({ LoginScreen }) =>
    nav.setRoot(() => createElement(LoginScreen), undefined, options),
  );
}

/** The page shown when the app cannot start at all, as the only page. */
export function goStartFailed(): Promise<boolean> {
  return withPage(startFailedPage, ({ StartFailedScreen }) =>
    nav.setRoot(() => createElement(StartFailedScreen)),
  );
}

export function openProfile(tab: ProfileTab): Promise<boolean> {
  return withPage(profilePage, ({ ProfiloUtente }) =>
    nav.push(() => createElement(ProfiloUtente, { openOnInformationTab: tab === 'INFORMAZIONI' })),
  );
}

/** The check of the device user's number with the code sent by SMS. */
export function openMobileVerification(): Promise<boolean> {
  return withPage(verificationPage, ({ MobileVerificationScreen }) =>
    nav.push(() => createElement(MobileVerificationScreen)),
  );
}

export function openGallery(): Promise<boolean> {
  return withPage(galleryPage, ({ GalleryScreen }) => nav.push(() => createElement(GalleryScreen)));
}

export function openNews(): Promise<boolean> {
  return withPage(newsPage, ({ NewsScreen }) => nav.push(() => createElement(NewsScreen)));
}

/** The customer product catalogue under `title`. */
export function openProducts(title: string): Promise<boolean> {
  return withPage(productsPage, ({ CusScreenOnlineProducts }) =>
    nav.push(() => createElement(CusScreenOnlineProducts, { title })),
  );
}

/** `onQuantityChanged` hears every change of the product's reserved quantity made on the page. */
export function openProductDetail(
  product: Product,
  onQuantityChanged: () => void = () => undefined,
): Promise<boolean> {
  return withPage(productPage, ({ ProductDetailPage }) =>
    nav.push(() => createElement(ProductDetailPage, { product, onQuantityChanged })),
  );
}

/** The news over the whole screen; settles when it has closed. */
export async function openNewsSheet(news: News): Promise<void> {
  await withPage(newsSheet, async ({ NewsSheet }) => {
    await openSheet<void>((sheet) => createElement(NewsSheet, { news, sheet }), {
      label: 'News',
      fullScreen: true,
    });
    return true;
  });
}

/** The full-screen gallery viewer over `pictures`, starting at `index`; it comes with the pager's zoom code. */
export function openGalleryView(pictures: readonly string[], index: number): Promise<boolean> {
  return withPage(galleryViewer, ({ GalleryView }) =>
    nav.push(() => createElement(GalleryView, { pictures, index })),
  );
}

/** The staff page of the booking wizard, with the usual page transition (a booking started from a shop). */
export function openStaffSelection(): Promise<boolean> {
  return withPage(staffPage, ({ Booking_SelectEmployee }) =>
    nav.push(() => createElement(Booking_SelectEmployee)),
  );
}

/** The page shown instead of one that needs the network, when there is none. */
export function openNoConnection(): Promise<boolean> {
  return withPage(noConnectionPage, ({ NoConnectionScreen }) =>
    nav.push(() => createElement(NoConnectionScreen, { onBack: closePage })),
  );
}

/**
 * How many pages lay below the wizard when the booking started; null before the first booking. The wizard
 * may start at any of its steps ("Prenota di nuovo" opens the times or the services directly), so leaving
 * it closes the pages opened since, however many they are.
 */
let wizardBase: number | null = null;

/** The first page of the booking wizard: the choice of the staff member. */
export function openBookingStart(): Promise<boolean> {
  wizardBase = nav.depth;
  return withPage(staffPage, ({ Booking_SelectEmployee }) =>
    nav.push(() => createElement(Booking_SelectEmployee), undefined, SIDE_SLIDE),
  );
}

/** The web booking page, in place of the staff page. */
export function replaceWithBookingWeb(): Promise<boolean> {
  return withPage(webBookingPage, ({ BookingWebViewScreen }) =>
    nav.replace(() => createElement(BookingWebViewScreen)),
  );
}

/** The success page of a web booking, in place of the web booking page; `details` as the page sent them. */
export function replaceWithBookingSuccess(details: JsonValue): Promise<boolean> {
  return withPage(webBookingSuccessPage, ({ BookingSuccessScreen }) =>
    nav.replace(() => createElement(BookingSuccessScreen, { details })),
  );
}

/** The wizard's page when there is no connection, or `message` when something else is wrong. */
export function openBookingOffline(message?: string): Promise<boolean> {
  return withPage(noConnectionPage, ({ NoConnectionScreen }) =>
    nav.push(() => createElement(NoConnectionScreen, { onBack: closePage, message }), undefined, SIDE_SLIDE),
  );
}

/** The wizard started at its second page, for a staff member chosen already ("Prenota di nuovo"). */
export function openBookingAtServices(): Promise<boolean> {
  wizardBase = nav.depth;
  return openBookingServices();
}

/** The wizard started at its day-and-time sheet, for a selection made already ("Prenota di nuovo"). */
export function openBookingAtTimes(): void {
  wizardBase = nav.depth;
  openTimeSlots();
}

/** The wizard's second page: the services of the chosen staff member. */
export function openBookingServices(): Promise<boolean> {
  return withPage(servicesPage, ({ Booking_SelectService }) =>
    nav.push(() => createElement(Booking_SelectService), undefined, SIDE_SLIDE),
  );
}

// A quick second tap must not stack a second copy of a sheet that is already opening or open.
const openNow = new Set<string>();

function openOnce(name: string, open: () => Promise<unknown>): void {
  if (openNow.has(name)) return;
  openNow.add(name);
  void open().finally(() => openNow.delete(name));
}

/** Asks for the free days and opens the day and time sheet at once; it fills in when they arrive. */
export function openTimeSlots(): void {
  openOnce('timeSlots', () => {
    const days = prBooking.getDateSlot();
    days.catch((e: unknown) => debugLog('giorni liberi non caricati:', e));
    return withPage(timeSlotSheet, async ({ Booking_SelectTimeSlot }) => {
      await openSheet(() => createElement(Booking_SelectTimeSlot, { days }), {
        label: 'Riepilogo',
        fullHeight: true,
      });
      return true;
    });
  });
}

/** The sheet after an accepted booking, with what was booked (the selection is reset meanwhile). */
export function openConfirmation(booked: BookedAppointment): void {
  openOnce('confirmation', () =>
    withPage(confirmationSheet, async ({ BookingConfermation }) => {
      await openSheet(() => createElement(BookingConfermation, { booked }), {
        label: 'Riepilogo',
        fullHeight: true,
      });
      return true;
    }),
  );
}

/** The staff page and the service page lie above the page where the booking started. */
const WIZARD_PAGES = 2;

/** Closes every sheet and page of the booking wizard and shows the customer's appointments. */
export async function leaveWizardToAppointments(): Promise<void> {
  while (closeSheet()) {
    // each call closes the top sheet that is still open
  }
  await nav.pop(wizardBase === null ? WIZARD_PAGES : nav.depth - wizardBase);
  await openProfile('APPUNTAMENTI');
}
