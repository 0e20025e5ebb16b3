// Home with no connection: what the customer last loaded is still there to read, each part under the moment
// it was loaded (on the shop's clock). Nothing here books; the page says the connection is missing and
// offers to try again.
import type { CSSProperties, ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import type { Appointment, OrarioGiornoSingolo, OrarioSettimana } from '../../model/records/schedule';
import { dateForAgenda, showCurrency, timeForRuler, timeOfDay24Format } from '../../model/tools/format';
import type { Kept } from '../../providers/offlineCopy';
import { ColorPLace } from '../../styles/ColorPLace';
import { ionOutlinedButton } from '../../styles/buttons';
import { roleColor } from '../../styles/color';
import { ionVars } from '../../styles/ionVars';
import { textStyles } from '../../styles/textStyles';
import { MyDivider } from '../myDivider';
import { IntestazioneGruppo } from './IntestazioneGruppo';

/** "Aggiornato il Lun 12 Maggio 2026 alle 10:32" */
export function updatedAt(d: Date): string {
  // Uses the same two formatters as AppointmentRow, so the moment of loading and the moment of an
  // appointment read alike on the page.
  return `Aggiornato il ${dateForAgenda(d)} alle ${timeForRuler(d)}`;
}

/** "09:00 - 13:00, 14:00 - 19:00", or "Chiuso". */
export function dayHours(day: OrarioGiornoSingolo): string {
  // The order of the tests matters. A closed day returns before any of its times is read, and the
  // pause times are read only once hasNoPause has said no. A day from 9 to 19 without a pause
  // gives "09:00 - 19:00"; a pause from 13 to 14 splits it into two ranges.
  const f = timeOfDay24Format;
  if (day.isClosed()) return 'Chiuso';
  if (day.hasNoPause()) return `${f(day.startTime)} - ${f(day.endTime)}`;
  return `${f(day.startTime)} - ${f(day.startPause)}, ${f(day.endPause)} - ${f(day.endTime)}`;
}

/**
 * One titled block of the offline page. The heading gets an empty, inactive link, so
 * IntestazioneGruppo draws a plain span and no button: there is no page to open from here. The
 * saved moment comes in per block because appointments and opening hours are kept separately and
 * may have been loaded at different times.
 */
function Part({ title, savedAt, children }: { title: string; savedAt: Date; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div style={{ padding: '8px 0' }}>
        <MyDivider />
      </div>
      <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />
      <p style={{ ...textStyles.cardAppDetails2, margin: '2px 20px 8px', fontStyle: 'italic' }}>
        {updatedAt(savedAt)}
      </p>
      {children}
    </section>
  );
}

/**
 * Shared by the appointment rows. It is a plain list item with no pointer cursor or handler, since
 * these cards are only for reading.
 */
const row: CSSProperties = {
  margin: '6px 17px',
  padding: '12px 16px',
  borderRadius: 10,
  background: roleColor(ColorPLace.generalBgColo1),
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};

/**
 * The name and the price share the first line; the price never wraps, so a long service name gives
 * way instead. An empty employeeName drops the last line, which would otherwise read "con" with
 * nobody after it.
 */
function AppointmentRow({ a }: { a: Appointment }) {
  return (
    <li style={row}>
      <span
        style={{ display: 'flex', justifyContent: 'space-between', gap: 8, ...textStyles.cardAppService }}
      >
        <span>{a.serviceName}</span>
        <span style={{ whiteSpace: 'nowrap' }}>{showCurrency(a.price)}</span>
      </span>
      <span style={textStyles.cardAppDetails1}>
        {`${dateForAgenda(a.date)}, ore ${timeForRuler(a.date)} (${a.duration} minuti)`}
      </span>
      {a.employeeName !== '' && <span style={textStyles.cardAppDetails2}>{`con ${a.employeeName}`}</span>}
    </li>
  );
}

/**
 * The div around each pair exists to carry the key. With `display: contents` it makes no box of
 * its own, so dt and dd become the cells of the two-column grid and the hours line up under each
 * other. An empty dayLabel falls back to dayName, which is also the key and so must differ from
 * day to day.
 */
function WeekRows({ week }: { week: OrarioSettimana }) {
  return (
    <dl style={{ margin: '0 20px', display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '6px 16px' }}>
      {week.days().map((day) => (
        <div key={day.dayName} style={{ display: 'contents' }}>
          <dt style={{ ...textStyles.T4, fontSize: 14 }}>{day.dayLabel || day.dayName}</dt>
          <dd style={{ ...textStyles.cardAppDetails1, margin: 0 }}>{dayHours(day)}</dd>
        </div>
      ))}
    </dl>
  );
}

export interface OfflineHomeProps {
  /**
   * Null means that no copy is kept, and the whole block is left out. A kept but empty list is
   * different: the block shows, with its saved moment and a line saying that nothing is planned.
   */
  appointments: Kept<Appointment[]> | null;
  /**
   * Null leaves the opening hours out, independently of the appointments.
   */
  week: Kept<OrarioSettimana> | null;
  onRetry: () => void;
  /** What is wrong, when it is not the connection. */
  message?: string;
}

/**
 * The default message applies only when the caller passes none; an empty string would replace it
 * and leave the banner with just its button. With both copies null, the page is the banner alone.
 */
export function OfflineHome({
  appointments,
  week,
  onRetry,
  message = 'Connessione assente',
}: OfflineHomeProps) {
  // The banner has role "status", so a screen reader announces the message without the focus
  // moving to it.
  const banner: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: '12px 20px',
    background: roleColor(ColorPLace.appBgColor1),
    color: roleColor(ColorPLace.appFgColor1),
  };
  // IonContent paints its background from its own CSS variable, so the colour goes in through
  // ionVars and not as an ordinary background style.
  return (
    <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1) })}>
      <div role="status" style={banner}>
        <span style={{ fontSize: 18, fontWeight: 700 }}>{message}</span>
        <IonButton
          fill="outline"
          style={ionOutlinedButton(roleColor(ColorPLace.appFgColor1))}
          onClick={onRetry}
        >
          Riprova
        </IonButton>
      </div>
      {appointments !== null && (
        <Part title="I tuoi prossimi appuntamenti" savedAt={appointments.savedAt}>
          {appointments.value.length === 0 ? (
            <p style={{ ...textStyles.cardAppDetails1, margin: '0 20px' }}>
              Nessun appuntamento in programma.
            </p>
          ) : (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {appointments.value.map((a) => (
                <AppointmentRow key={a.id} a={a} />
              ))}
            </ul>
          )}
        </Part>
      )}
      {week !== null && (
        <Part title="Orari del negozio" savedAt={week.savedAt}>
          <WeekRows week={week.value} />
        </Part>
      )}
      {/* Keeps the last row clear of the docked booking button. */}
      <div style={{ height: 70 }} />
    </IonContent>
  );
}
