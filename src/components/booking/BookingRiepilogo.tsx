// The summary of the booking on the day and time sheet: total, duration, staff member, day and hour, and
// the online payment switch when the shop offers it.
import type { ReactNode } from 'react';
import { OpzioneCheckbox } from '../OpzioneCheckbox';
import { realNumberText } from '../../model/backend/booking';
import { dateForAgenda, showDecimal, timeForAgenda } from '../../model/tools/format';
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

/**
 * One line of the summary: the label on the left, its value on the right. When large text leaves no room for
 * both, the value moves under the label, still on the right, and wraps between its words if it must.
 */
function Row({ label, value, size = 18 }: { label: string; value: ReactNode; size?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        columnGap: 10,
        fontSize: size,
        padding: '5px 0',
      }}
    >
      <dt>{label}</dt>
      {/* Spaces kept as written. */}
      <dd style={{ margin: '0 0 0 auto', textAlign: 'right', whiteSpace: 'pre-wrap' }}>{value}</dd>
    </div>
  );
}

export function BookingRiepilogo({
  payOnline,
  updateFlagPayment,
}: {
  payOnline: boolean;
  updateFlagPayment: () => void;
}) {
  const { total, duration, date, employee } = useStore(prBooking, totals, shallowEqual);
  // A day chosen after the time has no hour of its own.
  const hour = timeForAgenda(date);
  const { paymentEnabled, discount } = useStore(prSession, payment, shallowEqual);
  return (
    <>
      <dl aria-label="Riepilogo della prenotazione" style={{ margin: 0 }}>
        <Row label="Totale" value={` ${showDecimal(total)} €`} size={26} />
        <Row label="Durata" value={`${duration} minuti`} />
        <Row label="Con" value={employee} />
        <Row label="Data" value={dateForAgenda(date)} />
        <Row label="Ore" value={hour === '00:00' ? '' : hour} />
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
