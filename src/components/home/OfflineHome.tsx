// Home with no connection: what the customer last loaded is still there to read, each part under the moment
// it was loaded (on the shop's clock). Nothing here books; the page says the connection is missing and
// offers to try again.
import type { ReactNode } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import type { Appointment, OrarioGiornoSingolo, OrarioSettimana } from '../../model/records/schedule';
import { dateForAgenda, showCurrency, timeForRuler, timeOfDay24Format } from '../../model/tools/format';
import type { Kept } from '../../providers/offlineCopy';
import { MyDivider } from '../myDivider';
import { IntestazioneGruppo } from './IntestazioneGruppo';
import text from '../../styles/text.module.css';
import styles from './OfflineHome.module.css';

/** "Aggiornato il Lun 12 Maggio 2026 alle 10:32" */
function updatedAt(d: Date): string {
  return `Aggiornato il ${dateForAgenda(d)} alle ${timeForRuler(d)}`;
}

/** "09:00 - 13:00, 14:00 - 19:00", or "Chiuso". */
function dayHours(day: OrarioGiornoSingolo): string {
  const f = timeOfDay24Format;
  // Tested before any time is read, so a closed day never shows hours its record may still hold.
  if (day.isClosed()) return 'Chiuso';
  // One range from start to end. With a pause the day is cut in two instead: start 09:00, pause
  // 13:00 to 14:00 and end 19:00 give the morning up to startPause and the afternoon from
  // endPause.
  if (day.hasNoPause()) return `${f(day.startTime)} - ${f(day.endTime)}`;
  return `${f(day.startTime)} - ${f(day.startPause)}, ${f(day.endPause)} - ${f(day.endTime)}`;
}

/**
 * The frame shared by both kept parts. Each brings its own savedAt, because the appointments and
 * the week are separate copies and can differ in age. The heading gets an empty, inactive link,
 * which leaves it a caption with nothing to tap.
 */
function Part({ title, savedAt, children }: { title: string; savedAt: Date; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <div className={styles.rule}>
        <MyDivider />
      </div>
      <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />
      <p className={styles.savedAt}>{updatedAt(savedAt)}</p>
      {children}
    </section>
  );
}

/**
 * Day and hour both come from a.date. The staff line is dropped when employeeName is empty, so
 * that a bare "con" never shows.
 */
function AppointmentRow({ a }: { a: Appointment }) {
  return (
    <li className={styles.appointment}>
      <span className={styles.service}>
        <span>{a.serviceName}</span>
        <span className={styles.price}>{showCurrency(a.price)}</span>
      </span>
      <span className={text.cardAppDetails1}>
        {`${dateForAgenda(a.date)}, ore ${timeForRuler(a.date)} (${a.duration} minuti)`}
      </span>
      {a.employeeName !== '' && <span className={text.cardAppDetails2}>{`con ${a.employeeName}`}</span>}
    </li>
  );
}

/**
 * dayName is the row's key, so it must differ from day to day within the week; it also stands in
 * as the visible name when dayLabel is empty.
 */
function WeekRows({ week }: { week: OrarioSettimana }) {
  return (
    <dl className={styles.week}>
      {week.days().map((day) => (
        <div key={day.dayName} className={styles.day}>
          <dt className={styles.dayName}>{day.dayLabel || day.dayName}</dt>
          <dd className={styles.dayHours}>{dayHours(day)}</dd>
        </div>
      ))}
    </dl>
  );
}

/**
 * For the appointments, null and an empty list mean different things. Null means no kept copy, and
 * the whole part disappears, heading included; a copy holding an empty list keeps its heading and
 * saved moment and says that nothing is planned.
 */
interface OfflineHomeProps {
  appointments: Kept<Appointment[]> | null;
  week: Kept<OrarioSettimana> | null;
  onRetry: () => void;
  /** What is wrong, when it is not the connection. */
  message?: string;
}

/**
 * Keeps no state: the caller supplies the copies and decides what trying again does. With both
 * copies null, the banner and its button are all that remains to see. The default message applies
 * only when message is undefined, so an empty string would leave the banner without words.
 */
export function OfflineHome({
  appointments,
  week,
  onRetry,
  message = 'Connessione assente',
}: OfflineHomeProps) {
  return (
    <IonContent className={styles.content}>
      <div role="status" className={styles.banner}>
        <span className={styles.message}>{message}</span>
        <IonButton fill="outline" className={styles.retry} onClick={onRetry}>
          Riprova
        </IonButton>
      </div>
      {appointments !== null && (
        <Part title="I tuoi prossimi appuntamenti" savedAt={appointments.savedAt}>
          {appointments.value.length === 0 ? (
            <p className={styles.none}>Nessun appuntamento in programma.</p>
          ) : (
            <ul className={styles.list}>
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
      <div className={styles.end} />
    </IonContent>
  );
}
