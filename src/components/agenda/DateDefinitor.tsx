// The agenda's date bar: a calendar icon that opens the date picker, the day shown, and arrows that move it
// one calendar day back or forward and then call `onDayMoved` (the agenda reloads).
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, calendarOutline } from 'ionicons/icons';
import { debugLog } from '../../model/log';
import { dateForAgenda } from '../../model/tools/format';
import { moveAgendaDate, pickAgendaDate } from '../../providers/agendaDay';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { AgendaDatePicker } from './AgendaDatePicker';
import styles from './DateDefinitor.module.css';

/**
 * Kept outside the component so that useStore gets the same selector function at every render.
 */
const agendaDate = (s: typeof prBooking) => s.agendaDate;

export function DateDefinitor({ onDayMoved }: { onDayMoved: () => void }) {
  const day = useStore(prBooking, agendaDate);
  const [picking, setPicking] = useState(false);

  const move = (days: number) => {
    moveAgendaDate(prBooking, days);
    onDayMoved();
  };
  const picked = (d: Date) => {
    pickAgendaDate(prBooking, d);
    prBooking.getAgendaOneDay().catch((e: unknown) => debugLog('getAgendaOneDay:', e));
  };

  return (
    <div className={styles.bar}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Scegli il giorno"
        onClick={() => setPicking(true)}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" className={styles.calendarIcon} />
      </button>
      <h2 aria-live="polite" className={styles.day}>
        {dateForAgenda(day)}
      </h2>
      <div className={styles.arrows}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Giorno precedente"
          onClick={() => move(-1)}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" className={styles.arrowIcon} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Giorno successivo"
          onClick={() => move(1)}
        >
          <IonIcon icon={arrowForward} aria-hidden="true" className={styles.arrowIcon} />
        </button>
      </div>
      <AgendaDatePicker open={picking} shown={day} onPick={picked} onClose={() => setPicking(false)} />
    </div>
  );
}
