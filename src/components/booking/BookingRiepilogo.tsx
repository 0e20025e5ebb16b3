// The summary of the booking on the day and time sheet: total, duration, staff member, day and hour, and
// the online payment switch when the shop offers it.
import { OpzioneCheckbox } from '../OpzioneCheckbox';
import { SummaryRow } from './SummaryRow';
import summary from './SummaryRow.module.css';
import { realNumberText } from '../../model/backend/booking';
import { dateForAgenda, showDecimal, timeForRuler } from '../../model/tools/format';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { prSession, type PrSession } from '../../providers/PrSession';

const totals = (s: typeof prBooking) => ({
  total: s.selectedServiceTotalPrice,
  duration: s.selectedServiceTotalDuration,
  date: s.selectedDate,
  employee: s.hasSelectedEmployee ? s.selectedEmployee.firstName : '',
});

const payment = (s: PrSession) => ({
  paymentEnabled: s.paymentEnabled,
  discount: s.onlinePaymentDiscount,
});

export function BookingRiepilogo({
  payOnline,
  updateFlagPayment,
}: {
  payOnline: boolean;
  updateFlagPayment: () => void;
}) {
  const { total, duration, date, employee } = useStore(prBooking, totals, shallowEqual);
  // A day chosen after the time has no hour of its own.
  const hour = timeForRuler(date);
  const { paymentEnabled, discount } = useStore(prSession, payment, shallowEqual);
  return (
    <>
      <dl aria-label="Riepilogo della prenotazione" className={summary.list}>
        <SummaryRow label="Totale" value={` ${showDecimal(total)} €`} large />
        <SummaryRow label="Durata" value={`${duration} minuti`} />
        <SummaryRow label="Con" value={employee} />
        <SummaryRow label="Data" value={dateForAgenda(date)} />
        <SummaryRow label="Ore" value={hour === '00:00' ? '' : hour} />
      </dl>
      {paymentEnabled && (
        <OpzioneCheckbox
          title="Paga online"
          subtitle={
            discount > 0
              ? `${realNumberText(discount)}% di sconto per i pagamenti online`
              : 'Ricevi link di pagamento'
          }
          value={payOnline}
          onChange={updateFlagPayment}
        />
      )}
    </>
  );
}
