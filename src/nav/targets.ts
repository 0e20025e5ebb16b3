// The pages and sheets that the shell's links open, one function each, so that a page that arrives later
// takes its place here and nowhere else. Those not built yet open the placeholder page.
import { createElement, type ReactElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import { debugLog } from '../model/log';
import { amIAnAdmin } from '../model/pos';
import type { News, Product } from '../model/records/catalogue';
import type { Customer, Employee } from '../model/records/people';
import type { Appointment } from '../model/records/schedule';
import { NewsSheet } from '../components/news/NewsSheet';
import { CusScreenOnlineProducts } from '../screens/customer/CusScreenOnlineProducts';
import { GalleryScreen } from '../screens/customer/GalleryScreen';
import { Booking_SelectEmployee } from '../screens/booking/Booking_SelectEmployee';
import { Home } from '../screens/customer/Home';
import { LazyGalleryView } from '../screens/customer/LazyGalleryView';
import { NewsScreen } from '../screens/customer/NewsScreen';
import { ProductDetailPage } from '../screens/customer/ProductDetailPage';
import { ProfiloUtente } from '../screens/customer/ProfiloUtente';
import { Empty } from '../screens/Empty';
import { NoConnectionScreen } from '../screens/NoConnectionScreen';
import { nav } from './nav';
import { openSheet } from './sheets';

/** The tabs of the user profile. */
export type ProfileTab = 'APPUNTAMENTI' | 'INFORMAZIONI';

/** The booking wizard comes in from the side, as a full-screen page (the iOS page transition). */
export const SIDE_SLIDE: NavOptions = { mode: 'ios' };

function placeholder(options?: NavOptions): Promise<boolean> {
  return nav.push(() => createElement(Empty), undefined, options);
}

export function openHome(): Promise<boolean> {
  return nav.push(() => createElement(Home));
}

export function openProfile(tab: ProfileTab): Promise<boolean> {
  return nav.push(() => createElement(ProfiloUtente, { openOnInformationTab: tab === 'INFORMAZIONI' }));
}

export function openGallery(): Promise<boolean> {
  return nav.push(() => createElement(GalleryScreen));
}

export function openNews(): Promise<boolean> {
  return nav.push(() => createElement(NewsScreen));
}

/** The customer product catalogue under `title`. */
export function openProducts(title: string): Promise<boolean> {
  return nav.push(() => createElement(CusScreenOnlineProducts, { title }));
}

export function openProductDetail(product: Product): Promise<boolean> {
  return nav.push(() => createElement(ProductDetailPage, { product, onQuantityChanged: () => undefined }));
}

/** The news in a sheet over the page; settles when the sheet has closed. */
export async function openNewsSheet(news: News): Promise<void> {
  await openSheet<void>((sheet) => createElement(NewsSheet, { news, sheet }), {
    fullHeight: true,
    handle: false,
  });
}

/** The full-screen gallery viewer over `pictures`, starting at `index`. */
export function openGalleryView(pictures: readonly string[], index: number): Promise<boolean> {
  return nav.push(() => createElement(LazyGalleryView, { pictures, index }));
}

let lazyOpening = false;

/**
 * A page whose code is fetched the first time it opens (the admin console travels apart from the customer's
 * pages). A second tap before the page has come in opens nothing more (a quick double tap on a block of the
 * agenda would otherwise open two editors). On the web the fetch can fail without a connection: the
 * no-connection page opens instead.
 */
async function lazyPage(load: () => Promise<() => ReactElement>): Promise<boolean> {
  if (lazyOpening) return false;
  lazyOpening = true;
  try {
    let render: () => ReactElement;
    try {
      render = await load();
    } catch (e) {
      debugLog('pagina non caricata:', e);
      return await nav.push(() => createElement(NoConnectionScreen));
    }
    return await nav.push(render);
  } finally {
    lazyOpening = false;
  }
}

/** The admin console's dashboard, for an administrator only. */
export function openAdminHome(): Promise<boolean> {
  if (!amIAnAdmin()) return Promise.resolve(false);
  return lazyPage(async () => {
    const { AdminScreenHome } = await import('../screens/admin/AdminScreenHome');
    return () => createElement(AdminScreenHome);
  });
}

export function openAdminMenu(): Promise<boolean> {
  return lazyPage(async () => {
    const { AdminMenu } = await import('../screens/admin/AdminMenu');
    return () => createElement(AdminMenu);
  });
}

export function openAdminMenuOrari(): Promise<boolean> {
  return lazyPage(async () => {
    const { AdminMenuOrari } = await import('../screens/admin/AdminMenuOrari');
    return () => createElement(AdminMenuOrari);
  });
}

export function openAdminPopularServices(): Promise<boolean> {
  return lazyPage(async () => {
    const { AdminScreenPopularServices } = await import('../screens/admin/AdminScreenPopularServices');
    return () => createElement(AdminScreenPopularServices);
  });
}

export function openAdminAgenda(): Promise<boolean> {
  return lazyPage(async () => {
    const { AdminAgenda } = await import('../screens/admin/AdminAgenda');
    return () => createElement(AdminAgenda);
  });
}

/** The appointment creator for a free slot of the agenda. */
export function openAppointmentCreator(slot: Date, employee: Employee): Promise<boolean> {
  return lazyPage(async () => {
    const { AppointmentCreatorScreen } = await import('../screens/admin/AppointmentCreatorScreen');
    return () => createElement(AppointmentCreatorScreen, { slot, employee });
  });
}

/** The appointment modifier for an appointment of the agenda. */
export function openAppointmentModifier(appointment: Appointment, employee: Employee): Promise<boolean> {
  return lazyPage(async () => {
    const { AppointmentModifierScreen } = await import('../screens/admin/AppointmentModifierScreen');
    return () => createElement(AppointmentModifierScreen, { appointment, employee });
  });
}

/** The new-customer sheet, as high as the screen; gives the saved customer, or nothing. */
export async function openCustomerSheet(): Promise<Customer | undefined> {
  const { CustomerSheet } = await import('../components/admin/CustomerSheet');
  return openSheet<Customer>((sheet) => createElement(CustomerSheet, { sheet }), {
    fullHeight: true,
    label: 'Nuovo cliente',
  });
}

// Administration pages that come later open the placeholder until then.

export function openAdminPlaceholder(): Promise<boolean> {
  return placeholder();
}

/** The service list under `title` ("I Servizi", "Servizi popolari"). */
export function openAdminServices(_title: string): Promise<boolean> {
  return placeholder();
}

/** The product list under `title`. */
export function openAdminProducts(_title: string): Promise<boolean> {
  return placeholder();
}

/** The customer list under `title`. */
export function openAdminCustomers(_title: string): Promise<boolean> {
  return placeholder();
}

/** The customer's page of the administration, titled "Dettaglio cliente". */
export function openAdminCustomerSheet(_customer: Customer): Promise<boolean> {
  return placeholder();
}

export function openAdminGallery(): Promise<boolean> {
  return placeholder();
}

export function openAdminNews(): Promise<boolean> {
  return placeholder();
}

/** The circuit's shops under `title`. */
export function openShopList(_title: string): Promise<boolean> {
  return placeholder();
}

/** The staff list under `title`. */
export function openAdminStaff(_title: string): Promise<boolean> {
  return placeholder();
}

/** The editor of the three home pictures under `title`. */
export function openAppScreen(_title: string): Promise<boolean> {
  return placeholder();
}

/** The weekly opening hours under `title`. */
export function openWeeklyHours(_title: string): Promise<boolean> {
  return placeholder();
}

/** The special opening (`open` true) or closing days under `title`. */
export function openSpecialDays(_open: boolean, _title: string): Promise<boolean> {
  return placeholder();
}

/** The first page of the booking wizard: the choice of the staff member. */
export function openBookingStart(): Promise<boolean> {
  return nav.push(() => createElement(Booking_SelectEmployee), undefined, SIDE_SLIDE);
}

/** The web booking page, in place of the staff page. */
export function replaceWithBookingWeb(): Promise<boolean> {
  return nav.replace(() => createElement(Empty));
}

/** The wizard's page when there is no connection. */
export function openBookingOffline(): Promise<boolean> {
  return nav.push(() => createElement(NoConnectionScreen), undefined, SIDE_SLIDE);
}
