// The first page of the booking wizard: whom the customer wants to be served by. An installation that books
// on the web hands over to the web booking page at once.
import { useEffect, type CSSProperties } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { CardEmployee } from '../../components/booking/CardEmployee';
import { Employee } from '../../model/records/people';
import { nav } from '../../nav/nav';
import { openBookingServices, replaceWithBookingWeb } from '../../nav/targets';
import { prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { prSession } from '../../providers/PrSession';

/** `bookingType` 2: the customers of this installation book on the web page. */
export const WEB_BOOKING = 2;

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
  useEffect(_checkConditionAndNavigate, []);
  const fg = roleColor(ColorPLace.secondaryTextColor);
  const header: CSSProperties = { display: 'flex', alignItems: 'center', padding: '40px 20px', color: fg };
  const closeButton: CSSProperties = {
    border: 'none',
    background: 'none',
    padding: 0,
    color: fg,
    cursor: 'pointer',
  };
  return (
    <IonContent style={{ '--background': '#ffffff' } as CSSProperties}>
      <div style={header}>
        <span style={{ flex: 3 }} />
        <h1 style={{ margin: 0, fontWeight: 400, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 22 }}>Seleziona</span>
          <span style={{ fontSize: 14 }}>da chi vuoi essere seguito</span>
        </h1>
        <span style={{ flex: 2 }} />
        <button type="button" aria-label="Chiudi" style={closeButton} onClick={() => void nav.pop()}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 40 }} />
        </button>
      </div>
      <div role="list" aria-label="Operatori">
        {cards.map((c) => (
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
