// An appointment as a card: service and price, the day, the duration and the time. A tap opens its details.
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import type { Appointment } from '../../model/records/schedule';
import { dateForAgenda, showCurrency, timeForRuler } from '../../model/tools/format';
import { openSheet } from '../../nav/sheets';
import type { AppointmentCard } from '../../providers/cards';
import { cssColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { BottomAppDetail } from './BottomAppDetail';
import styles from './CardPrenotazione.module.css';

/** A sheet as high as the screen divided by 1.3. */
const DETAIL_SHEET_HEIGHT = 1 / 1.3;

/** A service name of 21 characters or more is cut to 17 and "...". */
function getServiceName(name: string): string {
  return name.length < 21 ? name : `${name.slice(0, 17)}...`;
}

function buildBottomSheet(appointment: Appointment): Promise<void> {
  return openSheet<void>(() => <BottomAppDetail appointment={appointment} />, {
    label: 'Dettaglio',
    breakpoints: [0, DETAIL_SHEET_HEIGHT, 1],
    initialBreakpoint: DETAIL_SHEET_HEIGHT,
  }).then(() => undefined);
}

export function CardPrenotazione({ card }: { card: AppointmentCard }) {
  const { appointment: a, borderColor } = card;
  const border = ionVars({ '--card-border': cssColor(borderColor) });
  // Named by what it shows, so that a spoken name matches the words on the card.
  return (
    <button type="button" className={styles.box} style={border} onClick={() => void buildBottomSheet(a)}>
      <span className={styles.head}>
        <span>{getServiceName(a.serviceName)}</span>
        <span className={styles.price}>{showCurrency(a.price)}</span>
      </span>
      <span className={styles.day}>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        {`  ${dateForAgenda(a.date)}`}
      </span>
      <span className={styles.time}>
        <IonIcon icon={timeOutline} aria-hidden="true" />
        {`  ${a.duration}' - h. ${timeForRuler(a.date)}`}
      </span>
    </button>
  );
}
