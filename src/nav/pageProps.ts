// Every page and sheet that nav opens, by name, with the props it is drawn with. nav knows the pages by these
// names only: the app's root registers the code of each (config/pageLoaders.ts), so that nav imports no
// screen and no page is tied to the pages that open it.
import type { JsonValue } from '../model/json';
import type { Negozio, News, Product, Service } from '../model/records/catalogue';
import type { Customer, Employee, EmployeePlus } from '../model/records/people';
import type { Appointment } from '../model/records/schedule';
import type { BookedAppointment } from '../providers/bookedAppointment';
import type { SheetHandle } from './sheetStack';

/** A page drawn without props. */
type NoProps = Record<string, never>;

/** A page drawn under a title given by the page that opens it. */
interface Titled {
  title: string;
}

interface CustomerPages {
  home: NoProps;
  login: NoProps;
  startFailed: NoProps;
  noConnection: { onBack: () => void; message?: string };
  profile: { openOnInformationTab: boolean };
  verification: NoProps;
  gallery: NoProps;
  news: NoProps;
  products: Titled;
  product: { product: Product; onQuantityChanged: () => void };
  newsSheet: { news: News; sheet: SheetHandle<void> };
  galleryView: { pictures: readonly string[]; index: number };
}

interface BookingPages {
  staff: NoProps;
  services: NoProps;
  timeSlots: { days: Promise<void> };
  confirmation: { booked: BookedAppointment };
  webBooking: NoProps;
  webBookingSuccess: { details: JsonValue };
}

interface ConsolePages {
  adminHome: NoProps;
  adminMenu: NoProps;
  adminMenuOrari: NoProps;
  popularServices: NoProps;
  agenda: NoProps;
  appointmentCreator: { slot: Date; employee: Employee };
  appointmentModifier: { appointment: Appointment; employee: Employee };
  customerSheet: { sheet: SheetHandle<Customer> };
  weeklyHours: Titled;
  specialOpenDays: Titled;
  specialCloseDays: Titled;
  customers: Titled;
  customer: Titled & { customer: Customer };
  staffList: Titled;
  employee: { employee: EmployeePlus };
  employeeServices: { employee: EmployeePlus; onReloaded: (fresh: EmployeePlus) => void };
  adminServices: Titled;
  adminService: Titled & { service: Service };
  adminProducts: Titled;
  adminProduct: Titled & { product: Product };
  imagePicker: { kind: string; imageName: string; onSaved: () => void };
  adminGallery: NoProps;
  adminNews: NoProps;
  adminNewsCreator: NoProps;
  appScreen: Titled;
  shops: Titled;
  shop: { negozio: Negozio };
}

/** Page name → the props it is drawn with. */
export interface PageProps extends CustomerPages, BookingPages, ConsolePages {}

export type PageName = keyof PageProps;
