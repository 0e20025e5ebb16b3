// The one shared, change-notifying state store. Its members are listed here with their start values; the
// operations live in files by concern beside it and are exposed here in one line each.
import { ChangeNotifier } from '../model/ChangeNotifier';
import { Pos } from '../model/pos';
import { ColorPLace } from '../styles/ColorPLace';
import {
  AgendaOneDay,
  SlotObj,
  type Appointment,
  type DateSlot,
  type OrarioSettimana,
} from '../model/records/schedule';
import type { News, Negozio, Product, Service, ServiceSelection } from '../model/records/catalogue';
import type { Customer, Employee, EmployeeServices } from '../model/records/people';
import type * as C from './cards';
import * as selection from './bookingSelection';
import { getOnlineInitData } from './initialLoad';
import type { ProductQuery } from './listLoaders';
import { checkProductInOrder } from './cart';
import type { RequestBody } from '../model/backend/appointments';
import type { AdminAppointmentChange, NewAdminAppointment } from '../model/backend/adminAppointments';
import type { AgendaRulerColumn, EmployeeColumn } from './agendaGrid';
import * as ticks from './serviceSelectionIds';
import type { KnownNames } from './customerAppointments';
import type { Kept } from './offlineCopy';
import type { UsualBooking } from './usualBooking';

/**
 * What follows a start-up load: after a success (not awaited), and after a failure (awaited); and what follows
 * every load of the customer's own appointments (start-up, login, booking, cancellation), for `mobile`.
 */
interface StartupHooks {
  loaded(store: PrBooking): void;
  failed(store: PrBooking): Promise<void>;
  appointmentsLoaded(store: PrBooking, mobile: string): void;
}

export class PrBooking extends ChangeNotifier {
  // Class-level values, computed at first use.
  static get appointmentForeColor(): number {
    return Pos.getColor(ColorPLace.appFgColor1);
  }
  static get appointmentBackColor(): number {
    return Pos.getColor(ColorPLace.appBgColor1);
  }

  /** The diary's day last loaded, as the service gave it. */
  currentDayAgenda: AgendaOneDay = AgendaOneDay.empty();
  appIsLoaded = false;
  /** The last start-up load failed; the home page offers a retry. Cleared when a run starts. */
  initLoadError = false;
  /**
   * With `initLoadError`: the service answered, but wrongly (an error status, a body that is not JSON, a
   * malformed reply), so the network is not to blame. Cleared when a run starts.
   */
  initLoadServiceDown = false;
  galleryPlaceholderImage = 'images/placeholders/gallery.png';
  multiSelectedServices: Service[] = [];
  selectedServiceTotalPrice = 0.0;
  selectedServiceTotalDuration = 0;
  private _selectedEmployee: Employee | undefined;
  multiSelectedEmployee: Employee[] = [];
  patterServiziInPrenotazione = '';
  customerSearchPattern = '';
  serviceSearchPattern = '';
  productSearchPattern = '';
  thereIsProductInOrder = false;
  selectedDate: Date = new Date();
  selectedSlot: SlotObj = new SlotObj('00:00', 0);
  dateCards: C.DateCard[] = [];
  dateSlots: DateSlot[] = [];
  slotCards: C.SlotCard[] = [];
  allServices: Service[] = [];
  allProducts: Product[] = [];
  serviceLightCards: C.ServiceLightCard[] = [];
  productLightCards: C.ProductLightCard[] = [];
  onlineProductLightCards: C.OnlineProductLightCard[] = [];
  allNegozi: Negozio[] = [];
  negozioCards: C.NegozioCard[] = [];
  allEmployees: Employee[] = [];
  adminEmployeeCards: C.AdminEmployeeCard[] = [];
  allCustomers: Customer[] = [];
  customerCards: C.CustomerCard[] = [];
  onlineServices: Service[] = [];
  onlineEmployeesServices: EmployeeServices[] = [];
  serviceCategoryTabs: C.CategoryTab[] = [];
  serviceCardsByCategory = new Map<string, C.ServiceCard[]>();
  serviceCategoryPages: C.CategoryPage[] = [];
  bookingTabs: C.CategoryTab[] = [];
  bookingTabPages: C.CategoryPage[] = [];
  bookingServiceCardsByCategory = new Map<string, C.ServiceCard[]>();
  chartRevenue: number[] = [];
  chartDates: number[] = [];
  onlineProductCards: C.ProductCard[] = [];
  onlineProducts: Product[] = [];
  activeNewsCards: C.NewsCard[] = [];
  allNewsCards: C.NewsCard[] = [];
  allNews: News[] = [];
  activeNews: News[] = [];
  employeeCards: C.EmployeeCard[] = [];
  onlineEmployees: Employee[] = [];
  bestCustomers: Customer[] = [];
  bestCustomerThumbs: C.CustomerThumb[] = [];
  worstCustomers: Customer[] = [];
  worstCustomerThumbs: C.CustomerThumb[] = [];
  serviceCategoryNames: string[] = [];
  homeImages: string[] = [];
  galleryImages: string[] = [];
  customerNextAppointments: Appointment[] = [];
  customerPreviousAppointments: Appointment[] = [];
  nextAppointmentCards: C.AppointmentCard[] = [];
  lastAppointments: Appointment[] = [];
  lastAppointmentCards: C.AppointmentCard[] = [];
  previousAppointmentCards: C.AppointmentCard[] = [];
  tmpServiceSelection: ServiceSelection[] = [];
  serviceSelectionIds: number[] = [];
  serviceSelectionTiles: C.SelectionTile[] = [];
  agendaDate: Date = new Date();
  agendaRulerColumn: AgendaRulerColumn[] = [];
  agendaEmployeeColumns: EmployeeColumn[] = [];
  /** The day the agenda grid shows ("2026-10-25"); empty before the first load. */
  agendaGridDate = '';
  /** The day the grid shows is closed: no staff member works on it. */
  agendaDayClosed = false;
  /** Agenda loads under way. */
  agendaLoads = 0;
  /** The shop's opening week, read after a successful start-up load; null until it has come. */
  openingWeek: OrarioSettimana | null = null;
  /** After a failed start-up load: the coming appointments kept from the last successful one. */
  offlineAppointments: Kept<Appointment[]> | null = null;
  /** After a failed start-up load: the opening week kept from the last successful one. */
  offlineWeek: Kept<OrarioSettimana> | null = null;
  /** The customer's latest past booking, to be booked again; null when there is none (or not yet). */
  usualBooking: UsualBooking | null = null;
  /** What the app does after each start-up load, besides filling the store; none in a bare store. */
  readonly startupHooks: StartupHooks | null;

  constructor(startupHooks: StartupHooks | null = null) {
    super();
    this.startupHooks = startupHooks;
  }

  /** The staff member chosen for a booking; reading it before a choice is a programming error. */
  get selectedEmployee(): Employee {
    if (this._selectedEmployee === undefined) throw new Error('selectedEmployee read before it was chosen');
    return this._selectedEmployee;
  }
  set selectedEmployee(e: Employee) {
    this._selectedEmployee = e;
  }
  get hasSelectedEmployee(): boolean {
    return this._selectedEmployee !== undefined;
  }

  // Start-up load and list loaders.
  getOnlineInitData = (): Promise<void> => getOnlineInitData(this);
  // The operations that no first page needs come with the pages that ask for them.
  getAllCustomers = async (): Promise<void> => (await import('./listLoaders')).getAllCustomers(this);
  getAllEmployees = async (): Promise<void> => (await import('./listLoaders')).getAllEmployees(this);
  getAllService = async (): Promise<void> => (await import('./listLoaders')).getAllService(this);
  getAllProduct = async (query?: ProductQuery): Promise<void> =>
    (await import('./listLoaders')).getAllProduct(this, query);

  // The device user's appointments.
  getCustomerAppInfo = async (mobile: string): Promise<boolean> =>
    (await import('./customerAppointments')).getCustomerAppInfo(this, mobile);
  getCustomerPreviousAppointments = async (): Promise<void> =>
    (await import('./customerAppointments')).getCustomerPreviousAppointments(this);
  deleteCustomerAppointment = async (body: RequestBody): Promise<boolean> =>
    (await import('./appointmentLists')).deleteCustomerAppointment(this, body);
  loadCustomerAppointments = async (mobile: string): Promise<KnownNames | null> =>
    (await import('./customerAppointments')).loadCustomerAppointments(this, mobile);
  /** Runs what follows every load of the customer's appointments (the offline copy, the usual booking). */
  appointmentsLoaded = (mobile: string): void => this.startupHooks?.appointmentsLoaded(this, mobile);

  // Booking selection.
  isServicePresent = (idService: number): boolean => selection.isServicePresent(this, idService);
  addServiceToMultiSelection = (service: Service): void =>
    selection.addServiceToMultiSelection(this, service);
  removeService = (idService: number): void => selection.removeService(this, idService);
  totalCalculate = (): void => selection.totalCalculate(this);
  bookingDataReset = (): void => selection.bookingDataReset(this);
  setPatterServiziInPrenotazione = (): void => selection.setPatterServiziInPrenotazione(this);
  setSelectedEmployee = (employee: Employee): void => selection.setSelectedEmployee(this, employee);
  getEmployeeServiceListTab = (): void => selection.getEmployeeServiceListTab(this);
  mostraTuttiIServizi = (): void => selection.mostraTuttiIServizi(this);
  getDateSlot = (): Promise<void> => selection.getDateSlot(this);
  changeSelectedDate = (date: Date): void => selection.changeSelectedDate(this, date);
  setTimeSlot = (dateSlot: DateSlot): void => selection.setTimeSlot(this, dateSlot);
  changeSelectedSlot = (slot: SlotObj): void => selection.changeSelectedSlot(this, slot);
  resetSearchString = (): void => selection.resetSearchString(this);

  // News, gallery and the product cart.
  updateNews = async (): Promise<void> => (await import('./news')).updateNews(this);
  deleteNewsToServer = async (news: News): Promise<boolean> =>
    (await import('../model/backend/news')).deleteNewsToServer(news);
  updateGalleryImages = async (): Promise<void> => (await import('./gallery')).updateGalleryImages(this);
  deleteImageToServer = async (address: string): Promise<boolean> =>
    (await import('../model/backend/gallery')).deleteImageToServer(address);
  uploadImageToServer = async (file: File, type: string, pictureName: string): Promise<boolean> =>
    (await import('./pictures')).uploadImageToServer(this, file, type, pictureName);
  updateHomeImages = async (): Promise<void> => (await import('./pictures')).updateHomeImages(this);
  checkProductInOrder = (): Promise<void> => checkProductInOrder(this);

  // The administrator's diary and its appointments; their code comes with the admin console.
  // The day is the one shown when the load is asked for, taken before the code is fetched. The load counts
  // from the ask: while the code was still on its way, a day just moved to read as a load that had failed.
  getAgendaOneDay = (day: Date = this.agendaDate): Promise<void> => {
    this.agendaLoads += 1;
    this.notifyListeners();
    return import('./agenda')
      .then((a) => a.getAgendaOneDay(this, (d) => (this.currentDayAgenda = d), day))
      .finally(() => {
        this.agendaLoads -= 1;
        this.notifyListeners();
      });
  };
  saveAdminAppointment = async (a: NewAdminAppointment): Promise<boolean> =>
    (await import('./adminAppointments')).saveAdminAppointment(this, a);
  updateAdminAppointment = async (c: AdminAppointmentChange): Promise<boolean> =>
    (await import('./adminAppointments')).updateAdminAppointment(this, c);

  // The services offered to a staff member and the ones ticked; the loading comes with the admin console.
  getTmpServiceSelection = async (search: string): Promise<void> =>
    (await import('./adminServiceSelection')).getTmpServiceSelection(this, search);
  toggleTmpServiceSelection = (idService: number): void => ticks.toggleTmpServiceSelection(this, idService);
  addServiceSelectionIds = (idService: number): void => ticks.addServiceSelectionIds(this, idService);
  removeServiceSelectionIds = (idService: number): void => ticks.removeServiceSelectionIds(this, idService);
  resetServiceSelectionIds = (): void => ticks.resetServiceSelectionIds(this);

  // The circuit's shops and a booking started from one of them; they come with the admin console too.
  getAllNegozi = async (): Promise<void> => (await import('./negozi')).getAllNegozi(this);
  getSwitchNegozioData = async (): Promise<boolean> => (await import('./negozi')).getSwitchNegozioData(this);
}
