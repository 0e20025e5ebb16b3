// The code of every page that is neither a first page nor made ready ahead, each fetched with `import()` the
// first time it is opened: the customer's other pages and sheets, then the console's. This list comes in a
// chunk of its own with the first of them (see firstPageLoaders.ts).
import type { PageProps } from '../nav/pageProps';
import type { Loaders } from '../nav/pageRegistry';

/**
 * Maps page names to functions that fetch a page's module and resolve to the component it exports.
 * Nothing is fetched when this object is created: each `import()` sits inside an arrow function,
 * so the request starts only when that entry is called. A call passes from the page name to the
 * module's promise, and `then` takes the one named export out of it. No entry catches a failure,
 * so a module that cannot be loaded gives the caller a rejected promise.
 */
export const LATER_PAGE_LOADERS = {
  // Calling `gallery()` loads the module and resolves to the `GalleryScreen` component itself, not
  // to the module object. The path stays a literal in each entry because the bundler must read it
  // at build time to give the page its own chunk; a path put together at run time would lose that.
  gallery: () => import('../screens/customer/GalleryScreen').then((m) => m.GalleryScreen),
  news: () => import('../screens/customer/NewsScreen').then((m) => m.NewsScreen),
  products: () =>
    import('../screens/customer/CusScreenOnlineProducts').then((m) => m.CusScreenOnlineProducts),
  // Differs from `products` by one letter but loads another module, so a mistyped name can still
  // be a valid one.
  product: () => import('../screens/customer/ProductDetailPage').then((m) => m.ProductDetailPage),
  newsSheet: () => import('../components/news/NewsSheet').then((m) => m.NewsSheet),
  galleryView: () => import('../screens/customer/GalleryView').then((m) => m.GalleryView),
  webBooking: () => import('../screens/booking/BookingWebViewScreen').then((m) => m.BookingWebViewScreen),
  webBookingSuccess: () =>
    import('../screens/booking/BookingSuccessScreen').then((m) => m.BookingSuccessScreen),
  // The admin console
  adminHome: () => import('../screens/admin/AdminScreenHome').then((m) => m.AdminScreenHome),
  adminMenu: () => import('../screens/admin/AdminMenu').then((m) => m.AdminMenu),
  adminMenuOrari: () => import('../screens/admin/AdminMenuOrari').then((m) => m.AdminMenuOrari),
  popularServices: () =>
    import('../screens/admin/AdminScreenPopularServices').then((m) => m.AdminScreenPopularServices),
  agenda: () => import('../screens/admin/AdminAgenda').then((m) => m.AdminAgenda),
  appointmentCreator: () =>
    import('../screens/admin/AppointmentCreatorScreen').then((m) => m.AppointmentCreatorScreen),
  appointmentModifier: () =>
    import('../screens/admin/AppointmentModifierScreen').then((m) => m.AppointmentModifierScreen),
  // Not the same page as `customer` below: this one comes from the components folder, that one
  // loads `AdminCustomerSheet`.
  customerSheet: () => import('../components/admin/CustomerSheet').then((m) => m.CustomerSheet),
  weeklyHours: () => import('../screens/admin/AdminScreenOrari').then((m) => m.AdminScreenOrari),
  specialOpenDays: () =>
    import('../screens/admin/AdminScreenAllSpecialOpenDays').then((m) => m.AdminScreenAllSpecialOpenDays),
  specialCloseDays: () =>
    import('../screens/admin/AdminScreenAllSpecialCloseDays').then((m) => m.AdminScreenAllSpecialCloseDays),
  customers: () => import('../screens/admin/AdminScreenAllCustomers').then((m) => m.AdminScreenAllCustomers),
  customer: () => import('../screens/admin/AdminCustomerSheet').then((m) => m.AdminCustomerSheet),
  staffList: () => import('../screens/admin/AdminScreenAllEmployees').then((m) => m.AdminScreenAllEmployees),
  employee: () => import('../screens/admin/EmployeeScreen').then((m) => m.EmployeeScreen),
  employeeServices: () =>
    import('../screens/admin/ScreenEmployeeService').then((m) => m.ScreenEmployeeService),
  adminServices: () =>
    import('../screens/admin/AdminScreenAllServices').then((m) => m.AdminScreenAllServices),
  // The singular and plural names are separate entries here too, as with `adminProduct` and
  // `adminProducts`, or `shop` and `shops`.
  adminService: () => import('../screens/admin/AdminServiceSheet').then((m) => m.AdminServiceSheet),
  adminProducts: () =>
    import('../screens/admin/AdminScreenAllProducts').then((m) => m.AdminScreenAllProducts),
  adminProduct: () => import('../screens/admin/AdminProductSheet').then((m) => m.AdminProductSheet),
  imagePicker: () => import('../screens/admin/MyImagePicker').then((m) => m.MyImagePicker),
  adminGallery: () => import('../screens/admin/AdminScreenGallery').then((m) => m.AdminScreenGallery),
  adminNews: () => import('../screens/admin/AdminScreenNews').then((m) => m.AdminScreenNews),
  adminNewsCreator: () => import('../screens/admin/AdminNewsCreator').then((m) => m.AdminNewsCreator),
  appScreen: () => import('../screens/admin/AppScreen').then((m) => m.AppScreen),
  shops: () => import('../screens/admin/AdminScreenAllNegozi').then((m) => m.AdminScreenAllNegozi),
  // `satisfies` below checks the entries against the registry's type while keeping this object's
  // own exact keys; `Partial` lets it leave out page names that are loaded elsewhere.
  shop: () => import('../screens/admin/BottomDettaglioNegozio').then((m) => m.BottomDettaglioNegozio),
} satisfies Partial<Loaders<PageProps>>;
