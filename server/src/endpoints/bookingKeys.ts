// The keys the booking endpoints share: the services pattern, the booking diary and a day.
import { isDayText } from '../db/time.ts';
import type { EndpointContext } from '../envelope.ts';
import type { ChosenService } from '../slots/types.ts';
import { integer, reject, text } from './read.ts';
import { shop } from './shapes/shop.ts';

/** More services than anyone books at once; a longer pattern is refused. */
const MAX_SERVICES = 20;
const PATTERN = /^\d{1,9}_\d{1,9}(,\d{1,9}_\d{1,9})*$/;

/** The services pattern "12_3,15_0": service id and staff id (0: any staff member), in booking order. */
export function servicesPattern(ctx: EndpointContext, key = 'services'): ChosenService[] {
  const pattern = text(ctx, key);
  if (!PATTERN.test(pattern)) reject(ctx, `La chiave "${key}" non è valida: serve un elenco come 12_3,15_0`);
  const services = pattern.split(',').map((entry) => {
    const [serviceId, staffId] = entry.split('_').map(Number);
    return { serviceId: serviceId ?? 0, staffId: staffId ?? 0 };
  });
  if (services.length > MAX_SERVICES)
    reject(ctx, `Si possono prenotare al massimo ${MAX_SERVICES} servizi insieme`);
  return services;
}

/** The shop's booking diary, under `key`; any other diary is refused. */
export function bookingDiary(ctx: EndpointContext, key: string): number {
  const id = integer(ctx, key);
  if (id !== shop(ctx.db).settings.id_booking_diary) reject(ctx, `Agenda di prenotazione sconosciuta: ${id}`);
  return id;
}

/** A day "YYYY-MM-DD". */
export function day(ctx: EndpointContext, key: string): string {
  const value = text(ctx, key);
  if (!isDayText(value)) reject(ctx, `La chiave "${key}" non è valida: serve un giorno AAAA-MM-GG`);
  return value;
}
