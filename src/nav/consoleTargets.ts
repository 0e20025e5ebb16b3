// The console's pages and sheets, one opener each, apart from the customer's: only the console's own pages
// and the profile's way into it call these, and the console's code travels apart from the customer's pages,
// fetched on first use only.
import { createElement } from 'react';
import type { Negozio, Product, Service } from '../model/records/catalogue';
import type { Customer, Employee, EmployeePlus } from '../model/records/people';
import type { Appointment } from '../model/records/schedule';
import { amIAnAdmin } from '../providers/PrSession';
import { openings } from './openings';
import type { PageName, PageProps } from './pageProps';
import { pushPage, SIDE_SLIDE, withPage } from './pageOpening';
import { openSheet } from './sheets';

/**
 * Opens a page of the console. A second tap before the first page has come in opens nothing more (a quick
 * double tap on a block of the agenda would otherwise open two editors).
 */
function consolePage<N extends PageName>(name: N, props: PageProps[N]): Promise<boolean> {
  return openings.once('console', () => pushPage(name, props));
}

/** The admin console's dashboard, for an administrator only. */
export function openAdminHome(): Promise<boolean> {
  if (!amIAnAdmin()) return Promise.resolve(false);
  return consolePage('adminHome', {});
}

export function openAdminMenu(): Promise<boolean> {
  return consolePage('adminMenu', {});
}

export function openAdminMenuOrari(): Promise<boolean> {
  return consolePage('adminMenuOrari', {});
}

export function openAdminPopularServices(): Promise<boolean> {
  return consolePage('popularServices', {});
}

export function openAdminAgenda(): Promise<boolean> {
  return consolePage('agenda', {});
}

/** The appointment creator for a free slot of the agenda. */
export function openAppointmentCreator(slot: Date, employee: Employee): Promise<boolean> {
  return consolePage('appointmentCreator', { slot, employee });
}

/** The appointment modifier for an appointment of the agenda. */
export function openAppointmentModifier(appointment: Appointment, employee: Employee): Promise<boolean> {
  return consolePage('appointmentModifier', { appointment, employee });
}

/** The new-customer sheet, as high as the screen; gives the saved customer, or nothing. */
export async function openCustomerSheet(): Promise<Customer | undefined> {
  let saved: Customer | undefined;
  await withPage('customerSheet', async (CustomerSheet) => {
    saved = await openSheet<Customer>((sheet) => createElement(CustomerSheet, { sheet }), {
      fullHeight: true,
      label: 'Nuovo cliente',
    });
    return true;
  });
  return saved;
}

/** The weekly opening hours under `title`. */
export function openWeeklyHours(title: string): Promise<boolean> {
  return consolePage('weeklyHours', { title });
}

/** The special opening (`open` true) or closing days under `title`. */
export function openSpecialDays(open: boolean, title: string): Promise<boolean> {
  return consolePage(open ? 'specialOpenDays' : 'specialCloseDays', { title });
}

/** The service list under `title` ("I Servizi", "Servizi popolari"). */
export function openAdminServices(title: string): Promise<boolean> {
  return pushPage('adminServices', { title });
}

/** A service's page under `title`; id 0 makes a new one. */
export function openAdminServiceSheet(service: Service, title: string): Promise<boolean> {
  return pushPage('adminService', { title, service });
}

/** The product list under `title`. */
export function openAdminProducts(title: string): Promise<boolean> {
  return pushPage('adminProducts', { title });
}

/** A product's page under `title`; id 0 makes a new one. */
export function openAdminProductSheet(product: Product, title: string): Promise<boolean> {
  return pushPage('adminProduct', { title, product });
}

/** The customer list under `title`. */
export function openAdminCustomers(title: string): Promise<boolean> {
  return pushPage('customers', { title });
}

/** The customer's page of the administration, under `title` ("Dettaglio cliente" unless said). */
export function openAdminCustomerSheet(customer: Customer, title = 'Dettaglio cliente'): Promise<boolean> {
  return pushPage('customer', { title, customer });
}

/** The photo picker for a picture of `kind` saved under `imageName`, running `onSaved` after it is saved. */
export function openImagePicker(kind: string, imageName: string, onSaved: () => void): Promise<boolean> {
  return consolePage('imagePicker', { kind, imageName, onSaved });
}

export function openAdminGallery(): Promise<boolean> {
  return consolePage('adminGallery', {});
}

export function openAdminNews(): Promise<boolean> {
  return consolePage('adminNews', {});
}

/** The form of a new news item. */
export function openAdminNewsCreator(): Promise<boolean> {
  return consolePage('adminNewsCreator', {});
}

/** The circuit's shops under `title`. */
export function openShopList(title: string): Promise<boolean> {
  return pushPage('shops', { title });
}

/** A shop's page, coming in from the side. */
export function openShopDetail(negozio: Negozio): Promise<boolean> {
  return pushPage('shop', { negozio }, SIDE_SLIDE);
}

/** The staff list under `title`. */
export function openAdminStaff(title: string): Promise<boolean> {
  return pushPage('staffList', { title });
}

/** A staff member's page; id 0 makes a new one. */
export function openEmployeeScreen(employee: EmployeePlus): Promise<boolean> {
  return pushPage('employee', { employee });
}

/** The services a staff member performs; `onReloaded` gets the record each time the page reads it again. */
export function openEmployeeServices(
  employee: EmployeePlus,
  onReloaded: (fresh: EmployeePlus) => void,
): Promise<boolean> {
  return pushPage('employeeServices', { employee, onReloaded });
}

/** The editor of the three home pictures under `title`. */
export function openAppScreen(title: string): Promise<boolean> {
  return consolePage('appScreen', { title });
}
