// What the free-slot engine is given and what it answers. Every input is explicit: the caller reads the
// database and the clock, the engine only computes.

export type Weekday = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** Indexed by the JavaScript day number (0 = Sunday). */
export const WEEKDAYS: readonly Weekday[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

/**
 * Hours of one day as local wall-clock texts "HH:MM" ("24:00" closes at midnight). Closed when `open`
 * equals `close`; no pause when `pauseStart` equals `pauseEnd`.
 */
export interface DayHours {
  readonly open: string;
  readonly close: string;
  readonly pauseStart: string;
  readonly pauseEnd: string;
}

/** A weekday that is missing counts as closed (for the shop) or as a day off (for a staff member). */
export type WeekHours = Readonly<Partial<Record<Weekday, DayHours>>>;

export interface SpecialOpening {
  /** The day as "YYYY-MM-DD". */
  readonly date: string;
  readonly hours: DayHours;
}

/** How long a staff member takes for one service they perform. */
export interface StaffService {
  readonly serviceId: number;
  readonly minutes: number;
}

export interface StaffMember {
  readonly id: number;
  /** The staff member's own shift and pause, per weekday. */
  readonly week: WeekHours;
  /** The services this staff member performs, with their own durations; a duration below 1 is not bookable. */
  readonly services: readonly StaffService[];
}

export interface ExistingBooking {
  readonly staffId: number;
  /** Epoch milliseconds. */
  readonly start: number;
  readonly minutes: number;
}

/** One chosen service and who performs it; a staff id below 1 means "any staff member". */
export interface ChosenService {
  readonly serviceId: number;
  readonly staffId: number;
}

export interface SlotRules {
  readonly week: WeekHours;
  /**
   * A date listed here opens the shop at these hours instead of its weekday's. A staff member with a shift
   * on that weekday works that shift within these hours; one without works these hours, so that a special
   * opening on a normally closed day has someone to book.
   */
  readonly specialOpenings: readonly SpecialOpening[];
  /** Dates ("YYYY-MM-DD") on which the shop stays closed; they win over a special opening of the same date. */
  readonly specialClosings: readonly string[];
  readonly staff: readonly StaffMember[];
  readonly bookings: readonly ExistingBooking[];
  /** In booking order: the services run back to back. */
  readonly services: readonly ChosenService[];
  /** The agenda slot in minutes; below 1 counts as 15. */
  readonly stepMinutes: number;
  /** Epoch milliseconds: only starts after this instant are offered. */
  readonly now: number;
}

export interface FreeSlotsInput extends SlotRules {
  /** The first day to compute, "YYYY-MM-DD". */
  readonly firstDay: string;
  /** How many consecutive days. */
  readonly days: number;
}

/** One day of the free-slot reply, with the reply's own keys. */
export interface DaySlots {
  readonly date: string;
  /** Local start times "HH:MM". */
  readonly slots: string[];
  /** The same starts in unix seconds. */
  readonly slotsts: number[];
}

/** One service of a booking placed on a staff member. Instants in epoch milliseconds. */
export interface SlotPart {
  readonly serviceId: number;
  readonly staffId: number;
  readonly start: number;
  readonly end: number;
}

export interface SlotAssignment {
  readonly start: number;
  readonly end: number;
  readonly parts: readonly SlotPart[];
}
