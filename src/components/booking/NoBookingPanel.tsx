// What the day and time sheet shows for a day without free times: the waiting list when the shop keeps one.
// The sheet hands in what a chosen period does.
import type { OverbookingPeriod } from '../../model/backend/booking';
import { prSession } from '../../providers/PrSession';
import styles from './NoBookingPanel.module.css';

const NO_TIMES = 'Nessun orario disponibile per questa giornata';
const WAITING_LIST_INVITATION =
  "Se sei interessato a questa data?\nPuoi metterti in lista d'attesa,\nti invieremo un messaggio\nnon appena si libererà un posto!\nScegli a quale orario sei interessato";

const PERIODS: readonly { label: string; period: OverbookingPeriod }[] = [
  { label: 'mattina', period: 'mattina' },
  { label: 'pomeriggio', period: 'pomeriggio' },
  { label: 'indifferente', period: 'sempre' },
];

/** `join` puts the customer on the waiting list of the chosen day for a period. */
export function getNoBookingWidget(join: (period: OverbookingPeriod) => void) {
  if (!prSession.overbookingEnabled) return <p className={styles.notice}>{NO_TIMES}</p>;
  return (
    <div role="group" aria-label="Lista d'attesa" className={styles.waitingList}>
      <p className={styles.invitation}>{WAITING_LIST_INVITATION}</p>
      <div className={styles.gap} />
      {/* Large text makes the three too wide for one row: a centred row that does not wrap would push the
          first out past the left edge, where nothing scrolls to it. */}
      <div className={styles.periods}>
        {PERIODS.map((p) => (
          <button key={p.period} type="button" className={styles.period} onClick={() => join(p.period)}>
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
