// The dashboard's "Servizi più acquistati": the services that the latest bookings name most often. The
// start-up reply brings no other count of what was bought, and the dashboard shows only start-up data.
import type { Appointment } from '../../model/records/schedule';

interface PopularService {
  name: string;
  bookings: number;
}

/** Service names of the latest bookings by how often they occur, most first; ties in order of appearance. */
export function popularServices(latest: readonly Appointment[]): PopularService[] {
  const counts = new Map<string, number>();
  for (const a of latest) {
    if (a.serviceName.trim() === '') continue;
    counts.set(a.serviceName, (counts.get(a.serviceName) ?? 0) + 1);
  }
  return [...counts].map(([name, bookings]) => ({ name, bookings })).sort((a, b) => b.bookings - a.bookings);
}
