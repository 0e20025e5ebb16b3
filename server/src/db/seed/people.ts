// The staff (with shifts and the services each performs) and the customers' rows.
import { SERVICES } from './catalogue.ts';
import { insertRows, type SeedContext } from './context.ts';
import { CUSTOMERS } from './customers.ts';
import { WEEK } from './schedule.ts';

/** Hours of one day: [start, end, pause start, pause end] as "HH:MM". */
export type Hours = readonly [string, string, string, string];

export interface SeedStaff {
  id: number;
  firstName: string;
  lastName: string;
  /**
   * Stored as visible_online only. The seed's bookings don't look at it, so Davide can have
   * appointments although he is hidden online.
   */
  online: boolean;
  picture: boolean;
  /** ISO weekday (1 = Monday) → hours. */
  shifts: ReadonlyMap<number, Hours>;
  /** Service id → [minutes, cents] for this staff member. */
  services: ReadonlyMap<number, readonly [number, number]>;
}

const FULL: Hours = ['09:00', '19:00', '13:00', '14:00'];
const SATURDAY: Hours = ['09:00', '18:00', '13:00', '14:00'];
const LATE: Hours = ['10:00', '19:00', '14:00', '15:00'];
/** A weekday the shop opens on which the member does not work. */
const DAY_OFF: Hours = ['00:00', '00:00', '00:00', '00:00'];

/**
 * Builds a staff member's service map from the shop's values, with `own` replacing them for single
 * services. Map order follows `ids`, and the random fill picks by position, so reordering a list
 * changes the seeded bookings. An entry in `own` whose id is not in `ids` has no effect.
 */
const standard = (ids: readonly number[], own: Record<number, readonly [number, number]> = {}) =>
  new Map(
    ids.map((id) => {
      const sv = SERVICES.find((x) => x.id === id);
      // STAFF is built while the module loads, so a wrong id stops the import before any row is
      // written.
      if (sv === undefined) throw new Error(`no service ${id}`);
      // An own entry replaces the pair as a whole: Luca's service 1 takes 45 minutes at 2800
      // cents, not 30 at 2500. Both numbers must be given even if only one differs.
      return [id, own[id] ?? ([sv.minutes, sv.cents] as const)];
    }),
  );

// Marco and Luca also have Monday hours: they count only on the Mondays the shop opens specially.
export const STAFF: readonly SeedStaff[] = [
  {
    id: 1,
    firstName: 'Marco',
    lastName: 'Bellini',
    online: true,
    picture: true,
    shifts: new Map([
      [1, FULL],
      [2, FULL],
      [3, FULL],
      [4, FULL],
      [5, FULL],
      [6, SATURDAY],
    ]),
    services: standard(
      SERVICES.map((x) => x.id),
      { 7: [30, 2200] },
    ),
  },
  {
    id: 2,
    firstName: 'Luca',
    lastName: 'Ferri',
    online: true,
    picture: true,
    shifts: new Map([
      [1, FULL],
      [2, LATE],
      [3, LATE],
      [4, LATE],
      [5, LATE],
      [6, SATURDAY],
    ]),
    services: standard([1, 3, 4, 6, 7, 8, 12], { 1: [45, 2800] }),
  },
  {
    id: 3,
    firstName: 'Giulia',
    lastName: 'Romano',
    online: true,
    picture: true,
    shifts: new Map<number, Hours>([
      [2, ['09:00', '17:00', '13:00', '14:00']],
      [3, ['09:00', '17:00', '13:00', '14:00']],
      [4, ['09:00', '17:00', '13:00', '14:00']],
      [5, ['09:00', '17:00', '13:00', '14:00']],
      [6, ['09:00', '13:00', '13:00', '13:00']],
    ]),
    services: standard([1, 2, 4, 5, 9, 10, 11], { 5: [60, 4000] }),
  },
  {
    id: 4,
    firstName: 'Davide',
    lastName: 'Esposito',
    online: false,
    picture: false,
    shifts: new Map([
      [3, SATURDAY],
      [4, SATURDAY],
      [5, SATURDAY],
      [6, SATURDAY],
    ]),
    services: standard([1, 2, 3, 6, 11]),
  },
];

export function seedPeople(ctx: SeedContext): void {
  insertRows(
    ctx.db,
    'staff',
    STAFF.map((m, i) => ({
      id: m.id,
      first_name: m.firstName,
      last_name: m.lastName,
      visible_online: m.online ? 1 : 0,
      img: m.picture ? ctx.picture('staff', `${m.id}.png`, 480, 252, m.id + 6, [100, 100]) : '',
      img_thumb: m.picture ? `staff/thumb_${m.id}.png` : '',
      sort_order: i + 1,
    })),
  );
  // A weekday without a row follows the shop's week: the rows are each member's own hours, and a day off on
  // a weekday the shop opens.
  insertRows(
    ctx.db,
    'staff_shifts',
    STAFF.flatMap((m) =>
      [1, 2, 3, 4, 5, 6, 7].flatMap((weekday) => {
        const shop = WEEK.get(weekday);
        const own = m.shifts.get(weekday) ?? (shop !== undefined && shop[0] !== shop[1] ? DAY_OFF : null);
        if (own === null) return [];
        const [start, end, pauseStart, pauseEnd] = own;
        return [
          {
            id_staff: m.id,
            weekday,
            start_time: start,
            end_time: end,
            start_pause: pauseStart,
            end_pause: pauseEnd,
          },
        ];
      }),
    ),
  );
  insertRows(
    ctx.db,
    'staff_services',
    STAFF.flatMap((m) =>
      [...m.services].map(([id, [minutes, cents]]) => ({
        id_staff: m.id,
        id_service: id,
        worker_duration: minutes,
        price_cents: cents,
      })),
    ),
  );
  insertRows(
    ctx.db,
    'customers',
    CUSTOMERS.map((c, i) => ({
      id: c.id,
      first_name: c.firstName,
      last_name: c.lastName,
      mobile: c.mobile,
      email: c.email,
      img: i < 3 ? ctx.picture('customers', `${c.id}.png`, 100, 100, i + 9) : '',
      is_blocked: c.blocked ? 1 : 0,
      gender: c.gender,
      birth_date: c.birthDate,
      town: c.town,
      job: c.job,
      notification: i % 2,
      verified_mobile: i < 2 ? c.mobile : '',
      favourite_pos: i % 3 === 0 ? 2643 : null,
      created_at: `2020-${String((i % 12) + 1).padStart(2, '0')}-15 10:00:00`,
    })),
  );
}
