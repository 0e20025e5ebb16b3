// How current the diary's grid is: the day and the moment of its last load that came, and whether a load of
// that day has failed since. Comes with the admin console, beside the agenda's load.
import { ChangeNotifier } from '../model/ChangeNotifier';

export class AgendaFreshness extends ChangeNotifier {
  /** The day ("2026-10-21") whose grid was last loaded; empty before the first load. */
  day = '';
  /** The moment that load arrived. */
  updatedAt: Date | null = null;
  /** A later load of the same day failed: the grid shown is the one of `updatedAt`. */
  failed = false;

  loaded(day: string, at: Date): void {
    this.day = day;
    this.updatedAt = at;
    this.failed = false;
    this.notifyListeners();
  }

  /** A load of `day` failed; it matters only while that day's grid is the one kept. */
  failedFor(day: string): void {
    if (day !== this.day || this.failed) return;
    this.failed = true;
    this.notifyListeners();
  }
}

export const agendaFreshness = new AgendaFreshness();
