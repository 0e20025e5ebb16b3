// The sheet that ends the in-app booking: the booking went through and what was booked (day, time, staff
// member, services, total), the booking into the phone's calendar, and the way to the customer's appointments.
import { builtInSrc } from '../../components/home/pictures';
import { RiepilogoPanel } from '../../components/booking/RiepilogoPanel';
import { SummaryRow } from '../../components/booking/SummaryRow';
import { dateForAgenda, showCurrency, timeForRuler } from '../../model/tools/format';
import { leaveWizardToAppointments } from '../../nav/bookingTargets';
import { Pos } from '../../model/pos';
import type { BookedAppointment } from '../../providers/bookedAppointment';
import { bookedEvent } from './calendarEvent';
import { AddToCalendarButton } from './AddToCalendarButton';
import gaps from '../../components/booking/gaps.module.css';
import styles from './BookingConfermation.module.css';

/**
 * The line breaks are part of the text, but HTML folds them into spaces unless the `done` style
 * preserves them.
 */
const BOOKING_DONE = 'Prenotazione\navvenuta con\n successo';

/**
 * Everything shown comes from `booked`, with the day and the hour both taken from `booked.start`,
 * so the two rows cannot disagree. An empty staff name drops the "Con" row instead of leaving it
 * blank, and the services become one line: Taglio and Piega give "Taglio + Piega". The calendar
 * event is passed as a function, so it is built, and `Pos.appName` read, only when the button is
 * pressed.
 */
export function BookingConfermation({ booked }: { booked: BookedAppointment }) {
  // The check picture has an empty alt text because the status line below it already announces the
  // result.
  return (
    <RiepilogoPanel>
      <div className={styles.column}>
        <div className={gaps.h60} />
        <img src={builtInSrc('images/icons/check.png')} alt="" width={96} height={96} />
        <div className={gaps.h20} />
        <p role="status" className={styles.done}>
          {BOOKING_DONE}
        </p>
        <div className={gaps.h20} />
        <dl aria-label="Dettagli della prenotazione" className={styles.details}>
          <SummaryRow label="Data" value={dateForAgenda(booked.start)} />
          <SummaryRow label="Ore" value={timeForRuler(booked.start)} />
          {booked.staff !== '' && <SummaryRow label="Con" value={booked.staff} />}
          <SummaryRow label="Servizi" value={booked.services.join(' + ')} />
          <SummaryRow label="Totale" value={showCurrency(booked.total)} />
        </dl>
        <div className={gaps.h30} />
        <AddToCalendarButton className={styles.calendar} event={() => bookedEvent(booked, Pos.appName)} />
        <div className={gaps.h40} />
        <button
          type="button"
          className={styles.appointments}
          onClick={() => void leaveWizardToAppointments()}
        >
          Vai ai miei appuntamenti
        </button>
        <div className={gaps.h20} />
      </div>
    </RiepilogoPanel>
  );
}
