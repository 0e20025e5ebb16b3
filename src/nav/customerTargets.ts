// The customer's pages and sheets, one opener each (the booking wizard's are in bookingTargets.ts, the
// console's in consoleTargets.ts). Each opens its page by name: the page's code comes in its own chunk,
// fetched when it is first opened (or readied ahead, pageReadying.ts).
import { createElement } from 'react';
import type { NavOptions } from '@ionic/core/components';
import type { News, Product } from '../model/records/catalogue';
import { nav } from './nav';
import { pushPage, rootPage, withPage } from './pageOpening';
import { openSheet } from './sheets';

/** The tabs of the user profile. */
export type ProfileTab = 'APPUNTAMENTI' | 'INFORMAZIONI';

/** The title bar's back arrow of a page opened here. */
export function closePage(): void {
  void nav.pop();
}

export function openHome(): Promise<boolean> {
  return pushPage('home', {});
}

/** Home as the only page: every other page is closed. */
export function goHome(options?: NavOptions): Promise<boolean> {
  return rootPage('home', {}, options);
}

/** The login page as the only page, as on a new installation. */
export function goLogin(options?: NavOptions): Promise<boolean> {
  return rootPage('login', {}, options);
}

/** The page shown when the app cannot start at all, as the only page. */
export function goStartFailed(): Promise<boolean> {
  return rootPage('startFailed', {});
}

export function openProfile(tab: ProfileTab): Promise<boolean> {
  return pushPage('profile', { openOnInformationTab: tab === 'INFORMAZIONI' });
}

/** The check of the device user's number with the code sent by SMS. */
export function openMobileVerification(): Promise<boolean> {
  return pushPage('verification', {});
}

export function openGallery(): Promise<boolean> {
  return pushPage('gallery', {});
}

export function openNews(): Promise<boolean> {
  return pushPage('news', {});
}

/** The customer product catalogue under `title`. */
export function openProducts(title: string): Promise<boolean> {
  return pushPage('products', { title });
}

/** `onQuantityChanged` hears every change of the product's reserved quantity made on the page. */
export function openProductDetail(
  product: Product,
  onQuantityChanged: () => void = () => undefined,
): Promise<boolean> {
  return pushPage('product', { product, onQuantityChanged });
}

/** The news over the whole screen; settles when it has closed. */
export async function openNewsSheet(news: News): Promise<void> {
  await withPage('newsSheet', async (NewsSheet) => {
    await openSheet<void>((sheet) => createElement(NewsSheet, { news, sheet }), {
      label: 'News',
      fullScreen: true,
    });
    return true;
  });
}

/** The full-screen gallery viewer over `pictures`, starting at `index`; it comes with the pager's zoom code. */
export function openGalleryView(pictures: readonly string[], index: number): Promise<boolean> {
  return pushPage('galleryView', { pictures, index });
}

/** The page shown instead of one that needs the network, when there is none. */
export function openNoConnection(): Promise<boolean> {
  return pushPage('noConnection', { onBack: closePage });
}
