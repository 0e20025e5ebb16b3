// The agenda's date bar: a calendar icon that opens the date picker, the day shown, and arrows that move it
// one calendar day back or forward and then call `onDayMoved` (the agenda reloads).
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, calendarOutline } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { dateForAgenda } from '../../model/tools/format';
import { moveAgendaDate, pickAgendaDate } from '../../providers/agendaDay';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { AgendaDatePicker } from './AgendaDatePicker';

/**
 * Kept outside the component so that useStore gets the same selector function at every render.
 */
const agendaDate = (s: typeof prBooking) => s.agendaDate;

const iconButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 6,
  margin: 0,
  display: 'flex',
  color: 'inherit',
  cursor: 'pointer',
};

/**
 * The day itself lives in the store, so the bar and the grid read the same one; only whether the
 * picker is open is local state.
 */
export function DateDefinitor({ onDayMoved }: { onDayMoved: () => void }) {
  const day = useStore(prBooking, agendaDate);
  const [picking, setPicking] = useState(false);
  const color = roleColor(ColorPLace.secondaryTextColor);

  // The store's day must change before onDayMoved runs, because the reload that the callback
  // starts is for the day then in the store. Called the other way round, it would load the day
  // being left.
  const move = (days: number) => {
    moveAgendaDate(prBooking, days);
    onDayMoved();
  };
  // A picked day is loaded here directly, without onDayMoved. The promise is not awaited, so its
  // rejection is caught and logged to keep it from going unhandled. The bar already names the new
  // day by then, and the grid stays faded until its own date matches.
  const picked = (d: Date) => {
    pickAgendaDate(prBooking, d);
    prBooking.getAgendaOneDay().catch((e: unknown) => debugLog('getAgendaOneDay:', e));
  };

  // The picker calls onClose after a pick or a cancel, and again once the modal is dismissed.
  // Setting picking to false twice does no harm.
  return (
    <div
      style={{
        height: 70,
        boxSizing: 'border-box',
        padding: '0 10px',
        background: '#f5f5f5',
        color,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <button type="button" style={iconButton} aria-label="Scegli il giorno" onClick={() => setPicking(true)}>
        <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 24 }} />
      </button>
      <h2 aria-live="polite" style={{ margin: 0, fontSize: 20, fontWeight: 400 }}>
        {dateForAgenda(day)}
      </h2>
      <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <button type="button" style={iconButton} aria-label="Giorno precedente" onClick={() => move(-1)}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 15 }} />
        </button>
        <button type="button" style={iconButton} aria-label="Giorno successivo" onClick={() => move(1)}>
          <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: 15 }} />
        </button>
      </div>
      <AgendaDatePicker open={picking} shown={day} onPick={picked} onClose={() => setPicking(false)} />
    </div>
  );
}
