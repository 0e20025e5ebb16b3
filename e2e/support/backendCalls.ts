// Calls to the journey's backend from Node, as another device would make them: a customer's booking made
// elsewhere while a journey watches its own page, and the free starts it can take.
import type { Journey } from './harness.ts';
import { backendRows } from './bookingJourney.ts';
import { User } from '../../src/model/user.ts';

export interface Outcome {
  result: string;
  errMsg?: string;
  data?: unknown;
}

/** One call to the backend, with the installation's token and key, as the app sends it. */
export async function backendCall(
  j: Journey,
  endpoint: string,
  data: Record<string, unknown>,
): Promise<Outcome> {
  const { bearerToken, appKey } = j.config();
  const res = await fetch(`${j.backendUrl()}v1/trelvo/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearerToken}` },
    body: JSON.stringify({ data: { appKey, ...data } }),
  });
  if (!res.ok) throw new Error(`${endpoint}: HTTP ${res.status}`);
  return (await res.json()) as Outcome;
}

/** The services pattern of one service ("Taglio uomo") with one staff member ("Marco"), by their names. */
export function pattern(j: Journey, service: string, staff: string): string {
  const [s] = backendRows<{ id: number }>(j, 'SELECT id FROM services WHERE name = ?', service);
  const [e] = backendRows<{ id: number }>(j, 'SELECT id FROM staff WHERE first_name = ?', staff);
  if (!s || !e) throw new Error(`no ${service} with ${staff}`);
  return `${s.id}_${e.id}`;
}

/** The free starts of `day` ("2026-07-14") for the services, as "HH:MM" and unix seconds. */
export async function freeStarts(j: Journey, services: string, day: string): Promise<[string, number][]> {
  const reply = await backendCall(j, 'free_slots/', { date: day, days: 1, services, id_booking_diary: 1 });
  const [first] = (reply.data ?? []) as { slots: string[]; slotsts: number[] }[];
  return (first?.slots ?? []).map((t, i) => [t, first?.slotsts[i] ?? 0]);
}

/** A customer's booking from another device; the backend's outcome. */
export function bookElsewhere(
  j: Journey,
  slot: number,
  services: string,
  customer: { name: string; lastName: string; mobile: string },
): Promise<Outcome> {
  return backendCall(j, 'create_appointment', {
    id_diary: 1,
    slot,
    services,
    // The device user's record, as that device's app sends it.
    customer: Object.assign(User.blank(), { id: 1, ...customer }).toJson(),
    api_version: 2,
    send_payment_link: false,
    online_payment_discount: '10.0',
  });
}
