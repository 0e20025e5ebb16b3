// What the day and time sheet shows for a day without free times: the waiting list when the shop keeps one.
// The sheet hands in what a chosen period does.
import type { CSSProperties } from 'react';
import type { OverbookingPeriod } from '../../model/backend/booking';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { prSession } from '../../providers/PrSession';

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
  if (!prSession.overbookingEnabled) return <p style={{ fontWeight: 700, margin: '0 0 10px' }}>{NO_TIMES}</p>;
  const button: CSSProperties = {
    padding: '8px 14px',
    border: `1px solid ${roleColor(ColorPLace.generalFgColo1)}`,
    borderRadius: 4,
    background: roleColor(ColorPLace.serviceSelectedCardBgColor),
    color: roleColor(ColorPLace.serviceSelectedCardFgColor),
    fontSize: 14,
    cursor: 'pointer',
  };
  return (
    <div
      role="group"
      aria-label="Lista d'attesa"
      style={{ width: '100%', paddingRight: 10, boxSizing: 'border-box' }}
    >
      <p style={{ fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
        {WAITING_LIST_INVITATION}
      </p>
      <div style={{ height: 10 }} />
      {/* Large text makes the three too wide for one row: a centred row that does not wrap would push the
          first out past the left edge, where nothing scrolls to it. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10 }}>
        {PERIODS.map((p) => (
          <button key={p.period} type="button" style={button} onClick={() => join(p.period)}>
            {p.label}
          </button>
        ))}
      </div>
    </div>
  );
}
