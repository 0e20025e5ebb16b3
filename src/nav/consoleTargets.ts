// The console's pages and sheets, one function each, apart from the customer's (targets.ts): only the
// console's own pages and the profile's way into it import these, so none of it comes with the first files.
import { createElement, type ReactElement } from 'react';
import type { Negozio, Product, Service } from '../model/records/catalogue';
import type { Customer, Employee, EmployeePlus } from '../model/records/people';
import type { Appointment } from '../model/records/schedule';
import { amIAnAdmin } from '../providers/PrSession';
import { nav } from './nav';
import { openSheet } from './sheets';
import { lazy, SIDE_SLIDE, withPage, type LazyModule } from './targets';

/** A page whose code is fetched the first time it opens (the admin console travels apart from the customer's pages). */
function lazyPage(load: () => Promise<() => ReactElement>): Promise<boolean> {
  return withPage(load, (render) => nav.push(render));
}

let consoleOpening = false;

/**
 * Opens a page of the console. A second tap before the first page has come in opens nothing more (a quick
 * double tap on a block of the agenda would otherwise open two editors).
 */
async function consolePage<M>(page: LazyModule<M>, open: (module: M) => Promise<boolean>): Promise<boolean> {
  if (consoleOpening) return false;
  consoleOpening = true;
  try {
    return await withPage(page, open);
  } finally {
    consoleOpening = false;
  }
}

// The admin console travels apart from the customer's pages: its modules are fetched on first use only.
const shopPage = lazy(() => import('../screens/admin/BottomDettaglioNegozio'));
const adminHomePage = lazy(() => import('../screens/admin/AdminScreenHome'));
const adminMenuPage = lazy(() => import('../screens/admin/AdminMenu'));
const adminMenuOrariPage = lazy(() => import('../screens/admin/AdminMenuOrari'));
const popularServicesPage = lazy(() => import('../screens/admin/AdminScreenPopularServices'));
const agendaPage = lazy(() => import('../screens/admin/AdminAgenda'));
const appointmentCreatorPage = lazy(() => import('../screens/admin/AppointmentCreatorScreen'));
const appointmentModifierPage = lazy(() => import('../screens/admin/AppointmentModifierScreen'));
const customerSheet = lazy(() => import('../components/admin/CustomerSheet'));
const weeklyHoursPage = lazy(() => import('../screens/admin/AdminScreenOrari'));
const specialOpenDaysPage = lazy(() => import('../screens/admin/AdminScreenAllSpecialOpenDays'));
const specialCloseDaysPage = lazy(() => import('../screens/admin/AdminScreenAllSpecialCloseDays'));
const customersPage = lazy(() => import('../screens/admin/AdminScreenAllCustomers'));
const customerPage = lazy(() => import('../screens/admin/AdminCustomerSheet'));
const adminStaffPage = lazy(() => import('../screens/admin/AdminScreenAllEmployees'));
const employeePage = lazy(() => import('../screens/admin/EmployeeScreen'));
const employeeServicesPage = lazy(() => import('../screens/admin/ScreenEmployeeService'));
const adminServicesPage = lazy(() => import('../screens/admin/AdminScreenAllServices'));
const adminServicePage = lazy(() => import('../screens/admin/AdminServiceSheet'));
const adminProductsPage = lazy(() => import('../screens/admin/AdminScreenAllProducts'));
const adminProductPage = lazy(() => import('../screens/admin/AdminProductSheet'));
const imagePickerPage = lazy(() => import('../screens/admin/MyImagePicker'));
const adminGalleryPage = lazy(() => import('../screens/admin/AdminScreenGallery'));
const adminNewsPage = lazy(() => import('../screens/admin/AdminScreenNews'));
const adminNewsCreatorPage = lazy(() => import('../screens/admin/AdminNewsCreator'));
const appScreenPage = lazy(() => import('../screens/admin/AppScreen'));

/** The admin console's dashboard, for an administrator only. */
export function openAdminHome(): Promise<boolean> {
  if (!amIAnAdmin()) return Promise.resolve(false);
  return consolePage(adminHomePage, ({ AdminScreenHome }) => nav.push(() => createElement(AdminScreenHome)));
}

export function openAdminMenu(): Promise<boolean> {
  return consolePage(adminMenuPage, ({ AdminMenu }) => nav.push(() => createElement(AdminMenu)));
}

export function openAdminMenuOrari(): Promise<boolean> {
  return consolePage(adminMenuOrariPage, ({ AdminMenuOrari }) =>
    nav.push(() => createElement(AdminMenuOrari)),
  );
}

export function openAdminPopularServices(): Promise<boolean> {
  return consolePage(popularServicesPage, ({ AdminScreenPopularServices }) =>
    nav.push(() => createElement(AdminScreenPopularServices)),
  );
}

export function openAdminAgenda(): Promise<boolean> {
  return consolePage(agendaPage, ({ AdminAgenda }) => nav.push(() => createElement(AdminAgenda)));
}

/** The appointment creator for a free slot of the agenda. */
export function openAppointmentCreator(slot: Date, employee: Employee): Promise<boolean> {
  return consolePage(appointmentCreatorPage, ({ AppointmentCreatorScreen }) =>
    nav.push(() => createElement(AppointmentCreatorScreen, { slot, employee })),
  );
}

/** The appointment modifier for an appointment of the agenda. */
export function openAppointmentModifier(appointment: Appointment, employee: Employee): Promise<boolean> {
  return consolePage(appointmentModifierPage, ({ AppointmentModifierScreen }) =>
    nav.push(() => createElement(AppointmentModifierScreen, { appointment, employee })),
  );
}

/** The new-customer sheet, as high as the screen; gives the saved customer, or nothing. */
export async function openCustomerSheet(): Promise<Customer | undefined> {
  let saved: Customer | undefined;
  await withPage(customerSheet, async ({ CustomerSheet }) => {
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
  return consolePage(weeklyHoursPage, ({ AdminScreenOrari }) =>
    nav.push(() => createElement(AdminScreenOrari, { title })),
  );
}

/** The special opening (`open` true) or closing days under `title`. */
export function openSpecialDays(open: boolean, title: string): Promise<boolean> {
  if (open) {
    return consolePage(specialOpenDaysPage, ({ AdminScreenAllSpecialOpenDays }) =>
      nav.push(() => createElement(AdminScreenAllSpecialOpenDays, { title })),
    );
  }
  return consolePage(specialCloseDaysPage, ({ AdminScreenAllSpecialCloseDays }) =>
    nav.push(() => createElement(AdminScreenAllSpecialCloseDays, { title })),
  );
}

/** The service list under `title` ("I Servizi", "Servizi popolari"). */
export function openAdminServices(title: string): Promise<boolean> {
  return withPage(adminServicesPage, ({ AdminScreenAllServices }) =>
    nav.push(() => createElement(AdminScreenAllServices, { title })),
  );
}

/** A service's page under `title`; id 0 makes a new one. */
export function openAdminServiceSheet(service: Service, title: string): Promise<boolean> {
  return withPage(adminServicePage, ({ AdminServiceSheet }) =>
    nav.push(() => createElement(AdminServiceSheet, { title, service })),
  );
}

/** The product list under `title`. */
export function openAdminProducts(title: string): Promise<boolean> {
  return withPage(adminProductsPage, ({ AdminScreenAllProducts }) =>
    nav.push(() => createElement(AdminScreenAllProducts, { title })),
  );
}

/** A product's page under `title`; id 0 makes a new one. */
export function openAdminProductSheet(product: Product, title: string): Promise<boolean> {
  return withPage(adminProductPage, ({ AdminProductSheet }) =>
    nav.push(() => createElement(AdminProductSheet, { title, product })),
  );
}

/** The customer list under `title`. */
export function openAdminCustomers(title: string): Promise<boolean> {
  return withPage(customersPage, ({ AdminScreenAllCustomers }) =>
    nav.push(() => createElement(AdminScreenAllCustomers, { title })),
  );
}

/** The customer's page of the administration, under `title` ("Dettaglio cliente" unless said). */
export function openAdminCustomerSheet(customer: Customer, title = 'Dettaglio cliente'): Promise<boolean> {
  return withPage(customerPage, ({ AdminCustomerSheet }) =>
    nav.push(() => createElement(AdminCustomerSheet, { title, customer })),
  );
}

/** The photo picker for a picture of `kind` saved under `imageName`, running `onSaved` after it is saved. */
export function openImagePicker(kind: string, imageName: string, onSaved: () => void): Promise<boolean> {
  return consolePage(imagePickerPage, ({ MyImagePicker }) =>
    nav.push(() => createElement(MyImagePicker, { kind, imageName, onSaved })),
  );
}

export function openAdminGallery(): Promise<boolean> {
  return consolePage(adminGalleryPage, ({ AdminScreenGallery }) =>
    nav.push(() => createElement(AdminScreenGallery)),
  );
}

export function openAdminNews(): Promise<boolean> {
  return consolePage(adminNewsPage, ({ AdminScreenNews }) => nav.push(() => createElement(AdminScreenNews)));
}

/** The form of a new news item. */
export function openAdminNewsCreator(): Promise<boolean> {
  return consolePage(adminNewsCreatorPage, ({ AdminNewsCreator }) =>
    nav.push(() => createElement(AdminNewsCreator)),
  );
}

/** The circuit's shops under `title`. */
export function openShopList(title: string): Promise<boolean> {
  return lazyPage(async () => {
    const { AdminScreenAllNegozi } = await import('../screens/admin/AdminScreenAllNegozi');
    return () => createElement(AdminScreenAllNegozi, { title });
  });
}

/** A shop's page, coming in from the side. */
export function openShopDetail(negozio: Negozio): Promise<boolean> {
  return withPage(shopPage, ({ BottomDettaglioNegozio }) =>
    nav.push(() => createElement(BottomDettaglioNegozio, { negozio }), undefined, SIDE_SLIDE),
  );
}

/** The staff list under `title`. */
export function openAdminStaff(title: string): Promise<boolean> {
  return withPage(adminStaffPage, ({ AdminScreenAllEmployees }) =>
    nav.push(() => createElement(AdminScreenAllEmployees, { title })),
  );
}

/** A staff member's page; id 0 makes a new one. */
export function openEmployeeScreen(employee: EmployeePlus): Promise<boolean> {
  return withPage(employeePage, ({ EmployeeScreen }) =>
    nav.push(() => createElement(EmployeeScreen, { employee })),
  );
}

/** The services a staff member performs; `onReloaded` gets the record each time the page reads it again. */
export function openEmployeeServices(
  employee: EmployeePlus,
  onReloaded: (fresh: EmployeePlus) => void,
): Promise<boolean> {
  return withPage(employeeServicesPage, ({ ScreenEmployeeService }) =>
    nav.push(() => createElement(ScreenEmployeeService, { employee, onReloaded })),
  );
}

/** The editor of the three home pictures under `title`. */
export function openAppScreen(title: string): Promise<boolean> {
  return consolePage(appScreenPage, ({ AppScreen }) => nav.push(() => createElement(AppScreen, { title })));
}
