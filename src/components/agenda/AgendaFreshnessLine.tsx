// Under the date bar: when the grid of the day shown was last loaded ("Aggiornato alle 10:42"), or that the
// latest reload failed and the grid is still the one of that moment. Nothing while the grid is of another day
// (the grid says so itself) or before its first load.
import { dateGetIsoDate, timeForRuler } from '../../model/tools/format';
import { agendaFreshness, type AgendaFreshness } from '../../providers/agendaFreshness';
import type { PrBooking } from '../../providers/PrBooking';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import styles from './AgendaFreshnessLine.module.css';

const shown = (s: PrBooking) => ({ grid: s.agendaGridDate, day: dateGetIsoDate(s.agendaDate) });
const fresh = (f: AgendaFreshness) => ({ day: f.day, at: f.updatedAt, failed: f.failed });

function freshnessText(at: Date, failed: boolean): string {
  const time = timeForRuler(at);
  return failed ? `Aggiornamento non riuscito: dati delle ${time}` : `Aggiornato alle ${time}`;
}

export function AgendaFreshnessLine() {
  const { grid, day } = useStore(prBooking, shown, shallowEqual);
  const f = useStore(agendaFreshness, fresh, shallowEqual);
  const current = f.at !== null && grid === day && f.day === day;
  return (
    <p
      // Only a failure is worth announcing; the minute's reloads are not.
      aria-live={current && f.failed ? 'polite' : 'off'}
      data-agenda-freshness={current ? (f.failed ? 'failed' : 'current') : ''}
      className={styles.line}
    >
      {current && f.at !== null ? freshnessText(f.at, f.failed) : ''}
    </p>
  );
}
