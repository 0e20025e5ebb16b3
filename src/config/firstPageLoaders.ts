// The code of the pages that the first files open or make ready ahead (the first pages, and those readied
// once they show: see nav/pageReadying.ts), each fetched with `import()` when it is first opened or readied.
// Every other page's loader is in laterPageLoaders.ts, which comes with the first of those pages: the names
// of their many chunks (and of what each brings with it) stay out of the first files.
import type { PageName, PageProps } from '../nav/pageProps';
import type { Loaders } from '../nav/pageRegistry';

export const FIRST_PAGE_LOADERS = {
  home: () => import('../screens/customer/Home').then((m) => m.Home),
  login: () => import('../screens/customer/LoginScreen').then((m) => m.LoginScreen),
  startFailed: () => import('../screens/StartFailedScreen').then((m) => m.StartFailedScreen),
  noConnection: () => import('../screens/NoConnectionScreen').then((m) => m.NoConnectionScreen),
  profile: () => import('../screens/customer/ProfiloUtente').then((m) => m.ProfiloUtente),
  verification: () =>
    import('../screens/customer/MobileVerificationScreen').then((m) => m.MobileVerificationScreen),
  staff: () => import('../screens/booking/Booking_SelectEmployee').then((m) => m.Booking_SelectEmployee),
  services: () => import('../screens/booking/Booking_SelectService').then((m) => m.Booking_SelectService),
  timeSlots: () => import('../screens/booking/Booking_SelectTimeSlot').then((m) => m.Booking_SelectTimeSlot),
  confirmation: () => import('../screens/booking/BookingConfermation').then((m) => m.BookingConfermation),
} satisfies Partial<Loaders<PageProps>>;

export const laterPageLoaders = () => import('./laterPageLoaders').then((m) => m.LATER_PAGE_LOADERS);

/** Every page that neither list names: none, or the type check fails here. */
const _unlisted: Record<
  Exclude<PageName, keyof typeof FIRST_PAGE_LOADERS | keyof Awaited<ReturnType<typeof laterPageLoaders>>>,
  never
> = {};
