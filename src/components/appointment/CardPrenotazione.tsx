// An appointment as a card: service and price, the day, the duration and the time. A tap opens its details.
import type { CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import type { Appointment } from '../../model/records/schedule';
import { dateForAgenda, showCurrency, timeForRuler } from '../../model/tools/format';
import { openSheet } from '../../nav/sheets';
import type { AppointmentCard } from '../../providers/cards';
import { ColorPLace } from '../../styles/ColorPLace';
import { cssColor, roleColor } from '../../styles/color';
import { textStyles } from '../../styles/textStyles';
import { BottomAppDetail } from './BottomAppDetail';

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
  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: 'calc(100% - 8px)',
    // At least this high, higher where large text spreads the service's name over more lines.
    minHeight: 140,
    margin: 4,
    padding: 16,
    borderRadius: 10,
    border: `1px solid ${cssColor(borderColor)}`,
    background: roleColor(ColorPLace.generalBgColo1),
    boxShadow: '0 4px 10px rgba(0, 0, 0, 0.18)',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-around',
    textAlign: 'left',
    font: 'inherit',
    cursor: 'pointer',
  };
  const icon: CSSProperties = { fontSize: 10, color: roleColor(ColorPLace.secondaryTextColor) };
  // Named by what it shows, so that a spoken name matches the words on the card.
  return (
    <button type="button" style={box} onClick={() => void buildBottomSheet(a)}>
      <span
        style={{
          display: 'flex',
          // With no room beside the name (large text) the price goes under it.
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          gap: 8,
          width: '100%',
          ...textStyles.cardAppService,
        }}
      >
        <span>{getServiceName(a.serviceName)}</span>
        <span style={{ whiteSpace: 'nowrap' }}>{showCurrency(a.price)}</span>
      </span>
      <span style={{ ...textStyles.cardAppDetails1, whiteSpace: 'pre' }}>
        <IonIcon icon={calendarOutline} aria-hidden="true" style={icon} />
        {`  ${dateForAgenda(a.date)}`}
      </span>
      <span style={{ ...textStyles.cardAppDetails2, whiteSpace: 'pre' }}>
        <IonIcon icon={timeOutline} aria-hidden="true" style={icon} />
        {`  ${a.duration}' - h. ${timeForRuler(a.date)}`}
      </span>
    </button>
  );
}
