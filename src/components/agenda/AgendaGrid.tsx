// The agenda day as the state store last built it: the time ruler on the left, which stays in place, and the
// staff columns beside it, which scroll sideways together. The page around it scrolls both down at once.
// A grid of another day than the one the date bar names (still loading, or its load failed) is shown faded,
// with a line that says so, and takes no taps: a tap there would book on the wrong day.
import type { CSSProperties } from 'react';
import { dateGetIsoDate } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { BoxOrario } from './BoxOrario';
import { BoxSpacer } from './BoxSpacer';
import { EmployeeColumn } from './EmployeeColumn';
import { PrBooking } from '../../providers/PrBooking';
import { cssColor } from '../../styles/color';
import { RULER_WIDTH } from './geometry';
import { ionVars } from '../../styles/ionVars';
import './AgendaGrid.css';

const grid = (s: PrBooking) => ({
  ruler: s.agendaRulerColumn,
  columns: s.agendaEmployeeColumns,
  gridDate: s.agendaGridDate,
  shownDate: dateGetIsoDate(s.agendaDate),
  loading: s.agendaLoads > 0,
  closed: s.agendaDayClosed,
});

const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 'none' };

function Ruler({ ruler }: { ruler: PrBooking['agendaRulerColumn'] }) {
  return (
    <div style={{ width: RULER_WIDTH, flex: 'none', display: 'flex', alignItems: 'flex-start' }}>
      {ruler.map((c) => (
        <div key={c.kind} style={column} aria-hidden={c.kind === 'ticks'}>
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
    <div style={{ position: 'relative' }}>
      {/* Over the grid rather than above it, so that the grid does not move when it comes and goes. */}
      {stale && (
        <div
          role="status"
          style={{
            position: 'absolute',
            top: 8,
            left: 0,
            right: 0,
            zIndex: 1,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <span
            style={{
              padding: '6px 12px',
              borderRadius: 16,
              background: 'rgba(33, 33, 33, 0.85)',
              color: '#ffffff',
              fontSize: 14,
            }}
          >
            {loading ? 'Caricamento in corso…' : 'Impossibile caricare il giorno'}
          </span>
        </div>
      )}
      <div
        data-agenda-day={gridDate}
        aria-busy={stale && loading}
        style={ionVars({
          '--agenda-line': cssColor(PrBooking.gridBorderColor),
          display: 'flex',
          alignItems: 'flex-start',
          flexWrap: 'wrap',
          opacity: stale ? 0.4 : 1,
          pointerEvents: stale ? 'none' : undefined,
        })}
      >
        {closed && <p className="agenda-closed">Chiuso</p>}
        {(!closed || booked) && (
          <>
            <Ruler ruler={ruler} />
            <div
              role="region"
              aria-label="Colonne dello staff"
              tabIndex={0}
              style={{ flex: 1, minWidth: 0, overflowX: 'auto', overflowY: 'hidden' }}
            >
              <div style={{ display: 'flex', alignItems: 'flex-start', width: 'max-content' }}>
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
