// The parameters of the web booking page: the customer handed over by the app under "user" (a JSON object
// with "fName", "lName", "mobile" and "email") and the choices made so far on the page (staff member,
// services, day, time), all read from the page's own query or form. A choice that is not on offer counts
// as not made.
import type Database from 'better-sqlite3';
import { isDayText } from '../db/time.ts';
import { ANY_STAFF, onlineStaff, servicesOf, type ServiceChoice, type StaffChoice } from './offer.ts';

export interface WebUser {
  fName: string;
  lName: string;
  mobile: string;
  email: string;
}

export type UserProblem = 'unreadable' | 'no_mobile';

/** The customer of "user", or what is wrong with it. A missing key counts as an empty text. */
export function readUser(text: string | null): WebUser | UserProblem {
  if (text === null) return 'unreadable';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'unreadable';
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'unreadable';
  const o = value as Record<string, unknown>;
  const field = (key: string): string | null => {
    const v = o[key] ?? '';
    return typeof v === 'string' ? v.trim() : null;
  };
  const [fName, lName, mobile, email] = ['fName', 'lName', 'mobile', 'email'].map(field);
  if (fName == null || lName == null || mobile == null || email == null) return 'unreadable';
  const number = mobile.replace(/\s+/g, '');
  if (number === '') return 'no_mobile';
  return { fName, lName, mobile: number, email };
}

export const ANYONE: StaffChoice = { id: ANY_STAFF, name: 'Il primo libero', picture: '' };

export interface Selection {
  /** Who may be chosen: "whoever is free" first, then the staff bookable online. */
  staffChoices: StaffChoice[];
  staff: StaffChoice | null;
  /** The services of the chosen staff member. */
  offered: ServiceChoice[];
  /** The chosen ones among them, in the order of the page. */
  services: ServiceChoice[];
  /** "YYYY-MM-DD" as sent, not yet checked against the free days. */
  date: string | null;
  /** Unix seconds as sent. */
  slot: number | null;
}

const whole = (digits: number) => {
  const form = new RegExp(`^\\d{1,${digits}}$`);
  return (text: string | null): number | null => (text !== null && form.test(text) ? Number(text) : null);
};
const idOf = whole(9);
const secondsOf = whole(12);

export function readSelection(db: Database.Database, params: URLSearchParams): Selection {
  const staffChoices = [ANYONE, ...onlineStaff(db)];
  const staffId = idOf(params.get('staff'));
  const staff = staffChoices.find((s) => s.id === staffId) ?? null;
  const offered = staff === null ? [] : servicesOf(db, staff.id);
  const wanted = new Set(params.getAll('service').map(idOf));
  const services = offered.filter((s) => wanted.has(s.id));
  const date = params.get('date');
  const slot = secondsOf(params.get('slot'));
  return {
    staffChoices,
    staff,
    offered,
    services,
    date: date !== null && isDayText(date) ? date : null,
    slot,
  };
}
