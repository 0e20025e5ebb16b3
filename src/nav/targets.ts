// Every page and sheet the app opens, one function each, so that a page that arrives later takes its place
// here and nowhere else. Those not built yet open the placeholder page. Each page is loaded with `import()`
// when it is first opened: pages come in their own chunks, and no page or element needs to import another
// page (which is what used to tie every screen into one import cycle).
import { createElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { debugLog } from '../model/log';
import type { News, Product } from '../model/records/catalogue';
import { prBooking } from '../providers/store';
import { nav } from './nav';
import { closeSheet, openSheet } from './sheets';

/** The tabs of the user profile. */
export type ProfileTab = 'APPUNTAMENTI' | 'INFORMAZIONI';

/** The booking wizard comes in from the side, as a full-screen page (the iOS page transition). */
export const SIDE_SLIDE: NavOptions = { mode: 'ios' };

/** A page's chunk could not be fetched (a web install that has lost its connection). */
const PAGE_NOT_LOADED = 'Impossibile aprire la pagina.\nControlla la connessione e riprova.';

/**
 * Fetches a page's module, then opens it. A module that cannot be fetched leaves the user where they are,
 * told why; the opening then reports false, as one that did not happen.
 */
async function withPage<M>(load: () => Promise<M>, open: (module: M) => Promise<boolean>): Promise<boolean> {
  let module: M;
  try {
    module = await load();
  } catch (e) {
    debugLog('pagina non caricata:', e);
    // The dialogs come with the first pages, so they are at hand by now.
    import('./dialogs').then(
      (d) => d.alert(null, PAGE_NOT_LOADED),
      () => undefined,
    );
    return false;
  }
  return open(module);
}

const emptyPage = () => import('../screens/Empty');
const homePage = () => import('../screens/customer/Home');
const loginPage = () => import('../screens/customer/LoginScreen');
const noConnectionPage = () => import('../screens/NoConnectionScreen');

function placeholder(options?: NavOptions): Promise<boolean> {
  return withPage(emptyPage, ({ Empty }) => nav.push(() => createElement(Empty), undefined, options));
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
  return withPage(
    () => import('../screens/StartFailedScreen'),
    ({ StartFailedScreen }) => nav.setRoot(() => createElement(StartFailedScreen)),
  );
}

export function openProfile(tab: ProfileTab): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/ProfiloUtente'),
    ({ ProfiloUtente }) =>
      nav.push(() => createElement(ProfiloUtente, { openOnInformationTab: tab === 'INFORMAZIONI' })),
  );
}

/** The check of the device user's number with the code sent by SMS. */
export function openMobileVerification(): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/MobileVerificationScreen'),
    ({ MobileVerificationScreen }) => nav.push(() => createElement(MobileVerificationScreen)),
  );
}

export function openGallery(): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/GalleryScreen'),
    ({ GalleryScreen }) => nav.push(() => createElement(GalleryScreen)),
  );
}

export function openNews(): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/NewsScreen'),
    ({ NewsScreen }) => nav.push(() => createElement(NewsScreen)),
  );
}

/** The customer product catalogue under `title`. */
export function openProducts(title: string): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/CusScreenOnlineProducts'),
    ({ CusScreenOnlineProducts }) => nav.push(() => createElement(CusScreenOnlineProducts, { title })),
  );
}

/** `onQuantityChanged` hears every change of the product's reserved quantity made on the page. */
export function openProductDetail(
  product: Product,
  onQuantityChanged: () => void = () => undefined,
): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/ProductDetailPage'),
    ({ ProductDetailPage }) =>
      nav.push(() => createElement(ProductDetailPage, { product, onQuantityChanged })),
  );
}

/** The news in a sheet over the page; settles when the sheet has closed. */
export async function openNewsSheet(news: News): Promise<void> {
  await withPage(
    () => import('../components/news/NewsSheet'),
    async ({ NewsSheet }) => {
      await openSheet<void>((sheet) => createElement(NewsSheet, { news, sheet }), {
        fullHeight: true,
        handle: false,
      });
      return true;
    },
  );
}

/** The full-screen gallery viewer over `pictures`, starting at `index`; it comes with the pager's zoom code. */
export function openGalleryView(pictures: readonly string[], index: number): Promise<boolean> {
  return withPage(
    () => import('../screens/customer/GalleryView'),
    ({ GalleryView }) => nav.push(() => createElement(GalleryView, { pictures, index })),
  );
}

export function openAdminHome(): Promise<boolean> {
  return placeholder();
}

/** The page shown instead of one that needs the network, when there is none. */
export function openNoConnection(): Promise<boolean> {
  return withPage(noConnectionPage, ({ NoConnectionScreen }) =>
    nav.push(() => createElement(NoConnectionScreen)),
  );
}

/** The first page of the booking wizard: the choice of the staff member. */
export function openBookingStart(): Promise<boolean> {
  return withPage(
    () => import('../screens/booking/Booking_SelectEmployee'),
    ({ Booking_SelectEmployee }) =>
      nav.push(() => createElement(Booking_SelectEmployee), undefined, SIDE_SLIDE),
  );
}

/** The web booking page, in place of the staff page. */
export function replaceWithBookingWeb(): Promise<boolean> {
  return withPage(emptyPage, ({ Empty }) => nav.replace(() => createElement(Empty)));
}

/** The wizard's page when there is no connection. */
export function openBookingOffline(): Promise<boolean> {
  return withPage(noConnectionPage, ({ NoConnectionScreen }) =>
    nav.push(() => createElement(NoConnectionScreen), undefined, SIDE_SLIDE),
  );
}

/** The wizard's second page: the services of the chosen staff member. */
export function openBookingServices(): Promise<boolean> {
  return withPage(
    () => import('../screens/booking/Booking_SelectService'),
    ({ Booking_SelectService }) =>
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
    return withPage(
      () => import('../screens/booking/Booking_SelectTimeSlot'),
      async ({ Booking_SelectTimeSlot }) => {
        await openSheet(() => createElement(Booking_SelectTimeSlot, { days }), { fullHeight: true });
        return true;
      },
    );
  });
}

export function openConfirmation(): void {
  openOnce('confirmation', () =>
    withPage(
      () => import('../screens/booking/BookingConfermation'),
      async ({ BookingConfermation }) => {
        await openSheet(() => createElement(BookingConfermation), { fullHeight: true });
        return true;
      },
    ),
  );
}

/** The staff page and the service page lie above the page where the booking started. */
const WIZARD_PAGES = 2;

/** Closes every sheet and page of the booking wizard and shows the customer's appointments. */
export async function leaveWizardToAppointments(): Promise<void> {
  while (closeSheet()) {
    // each call closes the top sheet that is still open
  }
  await nav.pop(WIZARD_PAGES);
  await openProfile('APPUNTAMENTI');
}
