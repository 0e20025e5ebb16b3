// The first page of the booking wizard: whom the customer wants to be served by. An installation that books
// on the web hands over to the web booking page at once.
import { useEffect } from 'react';
import { IonContent } from '@ionic/react';
import { CardEmployee } from '../../components/booking/CardEmployee';
import { SheetHeader } from '../../components/SheetHeader';
import { useAfterFirstPaint } from '../../components/useAfterFirstPaint';
import { Employee } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { openBookingServices, replaceWithBookingWeb } from '../../nav/bookingTargets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { prSession } from '../../providers/PrSession';
import styles from './Booking_SelectEmployee.module.css';

/** `bookingType` 2: the customers of this installation book on the web page. */
const WEB_BOOKING = 2;

function _checkConditionAndNavigate(): void {
  if (prSession.bookingType === WEB_BOOKING) void replaceWithBookingWeb();
}

function select(idEmployee: number, name: string): void {
  // Only the identifier and the name: the services page needs nothing else.
  const employee = Object.assign(new Employee(), {
    id: idEmployee,
    firstName: name,
    imgUrl: '',
    imgThumbUrl: '',
  });
  prBooking.setSelectedEmployee(employee);
  void openBookingServices();
}

export function Booking_SelectEmployee() {
  const cards = useStore(prBooking, (s) => s.employeeCards);
  // The title comes with the page, in the tap that opens it; the cards follow its first frame.
  const withCards = useAfterFirstPaint();
  useEffect(_checkConditionAndNavigate, []);
  return (
    <IonContent className={styles.content}>
      <div className={styles.header}>
        <SheetHeader
          title={
            <span className={styles.title}>
              <span className={styles.titleLine}>Seleziona</span>
              <span className={styles.subtitleLine}>da chi vuoi essere seguito</span>
            </span>
          }
          gaps={[3, 2]}
          onClose={() => void nav.pop()}
          closeSize={40}
        />
      </div>
      <div role="list" aria-label="Operatori">
        {(withCards ? cards : []).map((c) => (
          <div role="listitem" key={c.employee.id}>
            <CardEmployee
              idEmployee={c.employee.id}
              imgUrl={c.employee.imgUrl}
              name={c.employee.firstName}
              nameColor={c.bgColor}
              onSelect={select}
            />
          </div>
        ))}
      </div>
    </IonContent>
  );
}
