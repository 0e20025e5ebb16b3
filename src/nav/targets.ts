// The pages and sheets that the shell's links open, one function each, so that a page that arrives later
// takes its place here and nowhere else. Those not built yet open the placeholder page.
import { createElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import type { News, Product } from '../model/records/catalogue';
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

export function openAdminHome(): Promise<boolean> {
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
