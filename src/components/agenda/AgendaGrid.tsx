// The agenda day as the state store last built it: the time ruler on the left, which stays in place, and the
// staff columns beside it, which scroll sideways together. The page around it scrolls both down at once.
// A grid of another day than the one the date bar names (still loading, or its load failed) is shown faded,
// with a line that says so, and takes no taps: a tap there would book on the wrong day.
import { dateGetIsoDate } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { BoxOrario } from './BoxOrario';
import { BoxSpacer } from './BoxSpacer';
import { EmployeeColumn } from './EmployeeColumn';
import type { PrBooking } from '../../providers/PrBooking';
import './AgendaGrid.css';

const grid = (s: PrBooking) => ({
  ruler: s.agendaRulerColumn,
  columns: s.agendaEmployeeColumns,
  gridDate: s.agendaGridDate,
  shownDate: dateGetIsoDate(s.agendaDate),
  loading: s.agendaLoads > 0,
  closed: s.agendaDayClosed,
});

function Ruler({ ruler }: { ruler: PrBooking['agendaRulerColumn'] }) {
  return (
    <div className="agenda-ruler">
      {ruler.map((c) => (
        <div key={c.kind} className="agenda-ruler-column" aria-hidden={c.kind === 'ticks'}>
          {c.kind === 'labels'
            ? c.boxes.map((b, i) => <BoxOrario key={i} box={b} />)
            : c.boxes.map((b, i) => <BoxSpacer key={i} box={b} />)}
        </div>
      ))}
    </div>
  );
}

export function AgendaGrid() {
  const { ruler, columns, gridDate, shownDate, loading, closed } = useStore(prBooking, grid, shallowEqual);
  const stale = gridDate !== shownDate;
  // A closed day's grid is a lone time with nothing in it, unless appointments were booked before it closed.
  const booked = columns.some((c) => c.blocks.some((b) => b.kind === 'appointment'));
  return (
    <div className="agenda-grid-frame">
      {/* Over the grid rather than above it, so that the grid does not move when it comes and goes. */}
      {stale && (
        <div role="status" className="agenda-stale">
          <span className="agenda-stale-text">
            {loading ? 'Caricamento in corso…' : 'Impossibile caricare il giorno'}
          </span>
        </div>
      )}
      <div
        data-agenda-day={gridDate}
        aria-busy={stale && loading}
        data-stale={stale ? '' : undefined}
        className="agenda-grid"
      >
        {closed && <p className="agenda-closed">Chiuso</p>}
        {(!closed || booked) && (
          <>
            <Ruler ruler={ruler} />
            <div role="region" aria-label="Colonne dello staff" tabIndex={0} className="agenda-columns">
              <div className="agenda-columns-row">
                {columns.map((c) => (
                  <EmployeeColumn key={c.header.employee.id} column={c} />
                ))}
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
