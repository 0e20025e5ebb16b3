// Appointments from two weeks back to ten days ahead: a few fixed ones that the demo relies on (the owner's
// and a regular customer's next and past bookings, a training block), then a repeatable random fill. Every
// booking lies inside its staff member's shift, outside both pauses, on a day the shop is open, and never
// overlaps another booking of the same staff member.
import {
  addDays,
  addMinutes,
  clockMinutes,
  dayAt,
  isoWeekday,
  localText,
  type StoredStart,
} from '../time.ts';
import { localDay, parseCivilDate, type LocalDay } from '../../slots/localTime.ts';
import { ID_DIARY, insertRows, type SeedContext } from './context.ts';
import { BLOCKED_MOBILE, CUSTOMERS, type SeedCustomer, WALK_INS } from './customers.ts';
import { STAFF, type Hours, type SeedStaff } from './people.ts';
import { SERVICES } from './catalogue.ts';
import { SPECIAL_OPENING_HOURS, WEEK, type SpecialDays } from './schedule.ts';

const FIRST_DAY = -14;
const LAST_DAY = 10;

type Span = readonly [number, number];

interface Booking {
  day: string;
  staff: SeedStaff;
  start: number;
  services: number[];
  customer: SeedCustomer | null;
  /** The name of someone who booked without being a registered customer. */
  walkIn?: string;
  training?: boolean;
  /** A training block's length; 120 minutes unless told. */
  trainingMinutes?: number;
  note?: string;
  cancelled?: boolean;
}

const span = (h: Hours, pause: boolean): Span => {
  const [a, b] = pause ? [h[2], h[3]] : [h[0], h[1]];
  return [clockMinutes(a), clockMinutes(b)];
};

/** The free working spans of a staff member on a day: shift ∩ shop hours, minus both pauses. */
function workingSpans(day: string, staff: SeedStaff, special: SpecialDays): Span[] {
  const weekday = isoWeekday(day);
  const shop = day === special.opening ? SPECIAL_OPENING_HOURS : WEEK.get(weekday);
  const shift = staff.shifts.get(weekday);
  if (shop === undefined || shift === undefined || day === special.closing) return [];
  const [shopStart, shopEnd] = span(shop, false);
  const [shiftStart, shiftEnd] = span(shift, false);
  const start = Math.max(shopStart, shiftStart);
  const end = Math.min(shopEnd, shiftEnd);
  if (start >= end) return [];
  let spans: Span[] = [[start, end]];
  for (const [a, b] of [span(shop, true), span(shift, true)]) {
    if (a >= b) continue;
    spans = spans.flatMap(([s, e]): Span[] => [
      ...(a > s ? [[s, Math.min(e, a)] as const] : []),
      ...(b < e ? [[Math.max(s, b), e] as const] : []),
    ]);
  }
  return spans.filter(([s, e]) => e > s);
}

const minutesOf = (staff: SeedStaff, serviceId: number) => staff.services.get(serviceId)?.[0] ?? 0;

/** Services often added to another one in the same booking: beard trim, shampoo. */
const EXTRAS = [6, 11];

function pick<T>(ctx: SeedContext, items: readonly T[]): T {
  const item = items[Math.floor(ctx.random() * items.length)];
  if (item === undefined) throw new Error('nothing to pick from');
  return item;
}

export function seedAppointments(ctx: SeedContext, special: SpecialDays): void {
  const taken = new Map<string, Span[]>();
  const key = (day: string, staff: SeedStaff) => `${day}/${staff.id}`;
  const bookings: Booking[] = [];
  /** Customer id → the days the customer is booked on. */
  const customerDays = new Map<string, string[]>();
  /** Regular customers come back after a week or more. */
  const bookedNear = (c: SeedCustomer, day: string) => {
    const [from, to] = [addDays(day, -7), addDays(day, 7)];
    return (customerDays.get(c.id) ?? []).some((d) => d > from && d < to);
  };

  /** Books when the whole booking fits one working span and touches no other booking. */
  const tryBook = (b: Booking): boolean => {
    const length = b.training
      ? (b.trainingMinutes ?? 120)
      : b.services.reduce((sum, id) => sum + minutesOf(b.staff, id), 0);
    const end = b.start + length;
    const fits = workingSpans(b.day, b.staff, special).some(([s, e]) => b.start >= s && end <= e);
    const busy = taken.get(key(b.day, b.staff)) ?? [];
    if (length <= 0 || !fits || busy.some(([s, e]) => b.start < e && end > s)) return false;
    taken.set(key(b.day, b.staff), [...busy, [b.start, end]]);
    if (b.customer) customerDays.set(b.customer.id, [...(customerDays.get(b.customer.id) ?? []), b.day]);
    bookings.push(b);
    return true;
  };
  /** Books on the first day from `offset` (walking by `step`) on which the booking fits. */
  const fixed = (offset: number, step: 1 | -1, b: Omit<Booking, 'day'>) => {
    for (let o = offset; o >= FIRST_DAY && o <= LAST_DAY; o += step)
      if (tryBook({ ...b, day: addDays(ctx.today, o) })) return;
  };

  const [marco, luca, giulia, davide] = STAFF;
  const [owner, , regular] = CUSTOMERS;
  const blocked = CUSTOMERS.find((c) => c.mobile === BLOCKED_MOBILE) ?? null;
  if (!marco || !luca || !giulia || !davide || !owner || !regular) throw new Error('seed people missing');
  fixed(2, 1, { staff: marco, start: 10 * 60, services: [12], customer: owner });
  fixed(-5, -1, { staff: luca, start: 11 * 60, services: [1], customer: owner });
  fixed(3, 1, { staff: giulia, start: 15 * 60, services: [5, 11], customer: regular });
  fixed(-3, -1, {
    staff: marco,
    start: 17 * 60,
    services: [7],
    customer: regular,
    note: 'Preferisce il panno molto caldo',
  });
  fixed(1, 1, { staff: davide, start: 15 * 60, services: [], customer: null, training: true });
  fixed(-8, -1, {
    staff: marco,
    start: 9 * 60,
    services: [3],
    customer: blocked,
    note: 'Non si è presentato due volte',
  });

  // The owner and the receptionist are customers too, but only through the fixed bookings above.
  const regulars = CUSTOMERS.slice(2).filter((c) => !c.blocked);
  for (let offset = FIRST_DAY; offset <= LAST_DAY; offset += 1) {
    const day = addDays(ctx.today, offset);
    for (const staff of STAFF) {
      const ids = [...staff.services.keys()];
      for (const [s, e] of workingSpans(day, staff, special)) {
        let cursor = s;
        while (cursor < e) {
          // The coming days are emptier than the past ones: there is still room to book.
          if (ctx.random() < (offset > 0 ? 0.8 : 0.7)) {
            cursor += 15;
            continue;
          }
          const first = pick(ctx, ids);
          const extra = EXTRAS.find((id) => id !== first && staff.services.has(id) && ctx.random() < 0.15);
          const services = extra === undefined ? [first] : [first, extra];
          // Regulars come back every week or two; the rest are people who booked by name only.
          const free = regulars.filter((c) => !bookedNear(c, day));
          const customer = ctx.random() < 0.5 && free.length > 0 ? pick(ctx, free) : null;
          const walkIn = customer === null ? pick(ctx, WALK_INS) : undefined;
          const note = ctx.random() < 0.12 ? pickNote(ctx.random(), customer) : '';
          const cancelled = offset < 0 && ctx.random() < 0.06;
          if (tryBook({ day, staff, start: cursor, services, customer, walkIn, note, cancelled })) {
            cursor += services.reduce((sum, id) => sum + minutesOf(staff, id), 0);
          } else cursor += 15;
        }
      }
    }
  }
  const bookedOn = (c: SeedCustomer, day: string) => (customerDays.get(c.id) ?? []).includes(day);
  fillBusyDay(ctx.today, special, tryBook, (day) => regulars.filter((c) => !bookedOn(c, day)));
  insertRows(ctx.db, 'appointments', rows(ctx, bookings));
}

/** The first day ahead on which every staff member works: the demo's busy day. */
export function busyDay(today: string, special: SpecialDays): string | null {
  for (let offset = 1; offset <= LAST_DAY; offset += 1) {
    const day = addDays(today, offset);
    if (STAFF.every((m) => workingSpans(day, m, special).length > 0)) return day;
  }
  return null;
}

/**
 * Fills the busy day almost to the brim, after the rest (so the other days stay as they were): two more
 * training blocks, then a booking in nearly every gap; every fourth try leaves half an hour free, so there
 * are still free times to book, online and from the diary. No random numbers: the sequence the other rows draw from stays the same.
 */
function fillBusyDay(
  today: string,
  special: SpecialDays,
  tryBook: (b: Booking) => boolean,
  /** The regular customers not yet booked on a day. */
  freeRegulars: (day: string) => readonly SeedCustomer[],
): void {
  const day = busyDay(today, special);
  const [, luca, giulia] = STAFF;
  if (day === null || !luca || !giulia) return;
  const trainings: [SeedStaff, number, number][] = [
    [giulia, 11 * 60, 60],
    [luca, 16 * 60, 90],
  ];
  for (const [staff, from, minutes] of trainings) {
    for (let start = from; start < 20 * 60; start += 15) {
      const training = { day, staff, start, services: [], customer: null, training: true };
      if (tryBook({ ...training, trainingMinutes: minutes })) break;
    }
  }
  let n = 0;
  for (const staff of STAFF) {
    const ids = [...staff.services.keys()];
    for (const [s, e] of workingSpans(day, staff, special)) {
      for (let cursor = s; cursor < e;) {
        n += 1;
        const first = ids[n % ids.length] ?? 1;
        const regular = n % 3 === 0 ? freeRegulars(day)[0] : undefined;
        const booking: Booking = {
          day,
          staff,
          start: cursor,
          services: [first],
          customer: regular ?? null,
          ...(regular === undefined
            ? { walkIn: WALK_INS[n % WALK_INS.length] ?? 'Mario Rossi' }
            : // Booked by phone: the diary shows the number to call back.
              { note: n % 2 === 0 ? `Tel: ${regular.mobile} - Email: ${regular.email}` : '' }),
        };
        if (n % 4 === 0) cursor += 30;
        else if (tryBook(booking)) cursor += minutesOf(staff, first);
        else cursor += 15;
      }
    }
  }
}

function pickNote(r: number, customer: SeedCustomer | null): string {
  if (r < 0.4 && customer) return `Tel: ${customer.mobile} - Email: ${customer.email}`;
  return r < 0.7 ? 'Preferisce la sfumatura bassa' : 'Pelle sensibile: usare la linea delicata';
}

/** The stored start of a wall-clock time, working out each day's offsets once (hundreds of rows). */
function startsOfDays(): (day: string, minutes: number) => StoredStart {
  const days = new Map<string, LocalDay>();
  return (day, minutes) => {
    let local = days.get(day);
    if (local === undefined) {
      const date = parseCivilDate(day);
      if (date === null) throw new RangeError(`not a day: ${day}`);
      local = localDay(date);
      days.set(day, local);
    }
    const instant = local.at(minutes);
    const naive = Date.parse(`${day}T00:00:00Z`) + minutes * 60_000;
    return { start: dayAt(day, minutes), utc_offset: Math.round((naive - instant) / 60_000) };
  };
}

function rows(ctx: SeedContext, bookings: Booking[]): Record<string, unknown>[] {
  bookings.sort((a, b) => a.day.localeCompare(b.day) || a.start - b.start || a.staff.id - b.staff.id);
  const out: Record<string, unknown>[] = [];
  const startOf = startsOfDays();
  bookings.forEach((b, n) => {
    const first = dayAt(b.day, b.start);
    const past = first < ctx.nowText;
    const created = past
      ? addMinutes(first, -(1 + Math.floor(ctx.random() * 10)) * 1440)
      : localText(new Date(ctx.now.getTime() - (1 + Math.floor(ctx.random() * 200)) * 3_600_000));
    const byPhone = b.note?.startsWith('Tel:') === true;
    let cursor = b.start;
    const lines = b.training ? [0] : b.services;
    lines.forEach((serviceId, i) => {
      const service = SERVICES.find((s) => s.id === serviceId);
      const [minutes, cents] = b.training
        ? [b.trainingMinutes ?? 120, 0]
        : (b.staff.services.get(serviceId) ?? [0, 0]);
      out.push({
        id: `A2643-${String(out.length + 1).padStart(5, '0')}`,
        id_booking: `B2643-${String(n + 1).padStart(5, '0')}`,
        id_diary: ID_DIARY,
        id_staff: b.staff.id,
        id_service: service?.id ?? null,
        service_name: service?.name ?? 'Formazione',
        ...startOf(b.day, cursor),
        duration: minutes,
        price_cents: cents,
        id_customer: b.customer?.id ?? null,
        customer_name: b.customer ? `${b.customer.firstName} ${b.customer.lastName}` : (b.walkIn ?? ''),
        note: i === 0 ? (b.note ?? '') : '',
        type: b.training ? 'formazione' : '',
        state: b.cancelled ? 'deleted' : 'booked',
        delete_reason: b.cancelled ? 'deletefromcustomer' : '',
        source: byPhone || b.training ? 'admin' : 'application',
        payment_link: 0,
        created_at: created,
        updated_at: null,
      });
      cursor += minutes;
    });
  });
  return out;
}
