// The details of one appointment in a sheet: total, duration, day and time, and the way to its services.
import { IonContent } from '@ionic/react';
import { Pos } from '../../model/pos';
import type { Appointment } from '../../model/records/schedule';
import { dateForAgenda, showDecimal, timeForRuler } from '../../model/tools/format';
import { openSheet, useSheet } from '../../nav/sheets';
import { ColorPLace } from '../../styles/ColorPLace';
import { filledButton, outlinedButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { MyDivider } from '../myDivider';
import { BottomAppServiceDetails } from './BottomAppServiceDetails';
import { SheetTitle, ValueRow } from './sheetParts';

/**
 * Fixed rather than taken from roleColor like the sheet's other colours, so the main button stays
 * dark with white text whatever the installation's palette is.
 */
const NEAR_BLACK = '#212121';

function buildAppServiceDetailsSheet(appointment: Appointment): Promise<void> {
  // 1 / 1.3 is about 0.77 of the full height. Ionic expects the initial breakpoint to be one of
  // those listed, so the two values must change together; 0 lets the sheet be dragged shut. The
  // closing then() drops the sheet's result.
  return openSheet<void>(() => <BottomAppServiceDetails appointment={appointment} />, {
    label: 'Servizi prenotati',
    breakpoints: [0, 1 / 1.3, 1],
    initialBreakpoint: 1 / 1.3,
  }).then(() => undefined);
}

/**
 * Every value shown comes from the appointment handed in and nothing is loaded here; the service
 * lines are fetched only once the second sheet opens.
 */
export function BottomAppDetail({ appointment: a }: { appointment: Appointment }) {
  const sheet = useSheet<void>();
  // Reaches IonContent through its CSS variables, because the component paints its own background
  // and ignores a plain background style.
  const fg = roleColor(ColorPLace.generalFgColo1);
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1), '--color': fg })}>
      <SheetTitle title="Dettaglio" size={28} iconSize={40} onClose={() => sheet.close()} />
      <div style={{ margin: 20, background: roleColor(ColorPLace.generalBgColo1) }}>
        <ValueRow label="Totale €" value={showDecimal(a.price)} size={26} />
        {Pos.isMultiSalon && <ValueRow label="Presso:" value={a.posLabel} size={18} />}
        <ValueRow label="Durata" value={`${a.duration} minuti`} size={18} />
        <ValueRow label="Data" value={dateForAgenda(a.date)} size={18} />
        <ValueRow label="Ore" value={timeForRuler(a.date)} size={18} />
        <div style={{ height: 20 }} />
        <button
          type="button"
          style={{ ...filledButton(NEAR_BLACK, '#ffffff'), boxShadow: '0 4px 10px rgba(0, 0, 0, 0.25)' }}
          onClick={() => void buildAppServiceDetailsSheet(a)}
        >
          Dettaglio servizi
        </button>
        <MyDivider color={roleColor(ColorPLace.disabledColor)} inset={0} spacing={20} />
        <button type="button" style={outlinedButton(fg)} onClick={() => sheet.close()}>
          Chiudi
        </button>
      </div>
    </IonContent>
  );
}
