// The third step of the booking wizard, a sheet over the service page: the day and the free time, the
// summary of the booking, online payment when the shop offers it, and "Prenota".
import { useEffect, useRef, useState } from 'react';
import { getNoBookingWidget } from '../../components/booking/NoBookingPanel';
import { RowListCardDate } from '../../components/booking/RowListCardDate';
import { RowListCardSlot } from '../../components/booking/RowListCardSlot';
import { BookingRiepilogo } from '../../components/booking/BookingRiepilogo';
import { RiepilogoPanel } from '../../components/booking/RiepilogoPanel';
import { MyDivider } from '../../components/myDivider';
import type { OverbookingPeriod } from '../../model/backend/booking';
import { debugLog } from '../../model/log';
import { alert, alertModal, showDialog } from '../../nav/dialogs';
import { dateGetIsoDate } from '../../model/tools/format';
import { useSheet } from '../../nav/sheets';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { SpinnerPage } from '../../components/SpinnerPage';
import { insertInOverbooking, prenota } from './bookingSteps';
import { openConfirmation } from '../../nav/bookingTargets';
import gaps from '../../components/booking/gaps.module.css';
import styles from './Booking_SelectTimeSlot.module.css';

/** The rules between the sections, in the disabled colour. */
const RULE = 'var(--role-disabledColor)';

/**
 * Takes the numbers of days and times instead of the lists, so new cards in the same number do not
 * redraw the sheet by themselves. The object is new on each call, which is why it is read with
 * `shallowEqual`: compared by identity it would look changed every time.
 */
const view = (s: typeof prBooking) => ({
  days: s.dateCards.length,
  times: s.slotCards.length,
  date: s.selectedDate,
});

/** Puts the customer on the waiting list of `day` (year-month-day); an accepted request is confirmed. */
function joinWaitingList(day: string, period: OverbookingPeriod): void {
  // The callback that opens the dialog runs only for an accepted request. Nothing awaits this
  // chain, so the `catch` is what keeps a rejection from going unhandled.
  insertInOverbooking(day, period, (message) => alertModal(null, message, { yesBtnText: 'Ok' })).catch(
    (e: unknown) => debugLog("lista d'attesa:", e),
  );
}

/** The grey rule between the sections, with 10 of spacing beside it and 20 above and below. */
function Divider() {
  return (
    <div className={styles.divider}>
      <MyDivider color={RULE} />
    </div>
  );
}

interface Booking_SelectTimeSlotProps {
  /** The request for the free days, under way when the sheet opens. */
  days: Promise<void>;
}

export function Booking_SelectTimeSlot({ days }: Booking_SelectTimeSlotProps) {
  const sheet = useSheet<void>();
  const [saving, setSaving] = useState(false);
  const [payOnline, setPayOnline] = useState(false);
  const [daysFailed, setDaysFailed] = useState(false);
  const pressed = useRef(false);
  const { days: dayCount, times, date } = useStore(prBooking, view, shallowEqual);
  useEffect(() => {
    let open = true;
    days.catch(() => open && setDaysFailed(true));
    return () => {
      open = false;
    };
  }, [days]);

  if (saving) return <SpinnerPage />;

  async function book(): Promise<void> {
    // One booking at a time: a second press before the waiting page shows does nothing.
    if (pressed.current) return;
    pressed.current = true;
    try {
      await prenota(prBooking, payOnline, {
        alert: (m) => alert(null, m),
        setSaving,
        showConfirmation: openConfirmation,
        tell: (m) => showDialog(m, [{ text: 'Ok', value: undefined }]),
      });
    } finally {
      pressed.current = false;
    }
  }

  return (
    <RiepilogoPanel onClose={() => sheet.close()}>
      <div className={styles.column}>
        <div className={gaps.h30} />
        <div className={styles.label}>Scegli una data</div>
        <RowListCardDate />
        {daysFailed && dayCount === 0 && (
          <p role="alert" className={styles.failed}>
            Impossibile caricare i giorni disponibili, riprova più tardi.
          </p>
        )}
        <Divider />
        <div className={gaps.h10} />
        {times === 0 &&
          dayCount > 0 &&
          getNoBookingWidget((period) => joinWaitingList(dateGetIsoDate(date), period))}
        {times > 0 && (
          <>
            <div className={styles.label}>Scegli un orario</div>
            <RowListCardSlot />
          </>
        )}
        <Divider />
        <div className={styles.summary}>
          <BookingRiepilogo payOnline={payOnline} updateFlagPayment={() => setPayOnline((v) => !v)} />
          <MyDivider color={RULE} inset={0} spacing={10} />
          <button type="button" onClick={() => void book()} className={styles.book}>
            Prenota
          </button>
          <div className={gaps.h10} />
          <button type="button" onClick={() => sheet.close()} className={styles.cancel}>
            Annulla
          </button>
        </div>
      </div>
    </RiepilogoPanel>
  );
}
