// An appointment of the agenda: its staff member, day, time, customer (with a call where a number is known)
// and service; another customer and/or service can be chosen and saved, or the appointment deleted with a
// reason (which can be undone for a few seconds).
import { useState } from 'react';
import { IonContent } from '@ionic/react';
import {
  calendarOutline,
  documentTextOutline,
  person,
  personCircleOutline,
  phonePortraitOutline,
  shieldOutline,
  timeOutline,
  trashOutline,
} from 'ionicons/icons';
import { alert, SAVE_FAILED } from '../../components/admin/adminDialogs';
import { offerUndo } from '../../components/admin/deletionUndo';
import { DialButton } from '../../components/admin/DialButton';
import { EditorFooter } from '../../components/admin/EditorFooter';
import { EditorLine } from '../../components/admin/EditorLine';
import { CustomerPicker, ServicePicker } from '../../components/admin/pickers';
import { openDeleteReasonSelector } from '../../components/appointment/DeleteReasonSelector';
import { Bottone } from '../../components/Bottone';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import type { Service } from '../../model/records/catalogue';
import type { Customer, Employee } from '../../model/records/people';
import type { Appointment } from '../../model/records/schedule';
import { dateForAgenda, timeForRuler } from '../../model/tools/format';
import { withReason, writeOutcome } from '../../model/tools/refusal';
import { nav } from '../../nav/nav';
import { prBooking } from '../../providers/store';
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { _getMobileFromNote } from './appointmentEditor';
import page from './page.module.css';
import styles from './AppointmentModifierScreen.module.css';

/**
 * Shows one booking and offers two ways to change it. Picked replacements are kept in local state
 * beside the appointment, and saving sends both to the booking store, closing the page only if the
 * write is accepted. Deleting goes through the reason sheet, whose completion reloads the agenda,
 * closes the page and offers the undo. The read-only lines come from the props, so a picked
 * customer or service appears in its picker and not in those lines.
 */
interface AppointmentModifierScreenProps {
  appointment: Appointment;
  employee: Employee;
}

/** After a deletion: the agenda reloads and the modifier closes (the reason sheet closes itself). */
function updateAgenda(): void {
  // Started without waiting, so the page closes even if the reload is slow or fails; a failure is
  // only logged.
  prBooking.getAgendaOneDay().catch((e: unknown) => debugLog('getAgendaOneDay:', e));
  void nav.pop();
}

export function AppointmentModifierScreen({ appointment, employee }: AppointmentModifierScreenProps) {
  // Undefined means that nothing was picked, not that the booking has no customer: the current
  // name stands in the "Cliente:" line. Picking only a service, for example, sends `customer` as
  // undefined along with the appointment.
  const [customer, setCustomer] = useState<Customer | undefined>(undefined);
  const [service, setService] = useState<Service | undefined>(undefined);
  // An empty result hides the line. It is independent of the appointment's own mobile number, so a
  // booking can show two call buttons, one or none.
  const notePhone = _getMobileFromNote(appointment.note);

  const salvaAppuntemento = async () => {
    // The write is passed as a function, and the result tells whether it was accepted and gives
    // the reason used in the message below.
    const { accepted, reason } = await writeOutcome(() =>
      prBooking.updateAdminAppointment({ employee, customer, service, appointment }),
    );
    // A refusal leaves the page open with the picks in place, so that the save can be tried again.
    if (accepted) void nav.pop();
    else alert(null, withReason(SAVE_FAILED, reason));
  };
  const deleteAppointment = () =>
    openDeleteReasonSelector(appointment.id, () => {
      // Both calls run when the sheet reports completion, not when it opens. The undo is offered
      // after the page has been told to close; it gets the appointment and employee held by this
      // closure, so it needs none of the page's state.
      updateAgenda();
      offerUndo(appointment, employee);
    });

  return (
    <>
      <TitleBar
        title="Appuntamento"
        background={roleColor(ColorPLace.appBgColor1)}
        color={roleColor(ColorPLace.appFgColor1)}
      />
      <IonContent className={page.generalPage}>
        <div className={styles.lines}>
          <EditorLine icon={person} text={employee.firstName} label="Staff:" />
          <EditorLine icon={calendarOutline} text={dateForAgenda(appointment.date)} label="Giorno:" />
          <EditorLine icon={timeOutline} text={timeForRuler(appointment.date)} label="Ore:" />
          <EditorLine icon={personCircleOutline} text={appointment.customerName} label="Cliente:" />
          {notePhone !== '' && (
            <EditorLine
              icon={documentTextOutline}
              text={notePhone}
              label="Telefono dalla nota:"
              end={<DialButton number={notePhone} />}
            />
          )}
          {appointment.mobile !== '' && (
            <EditorLine
              icon={phonePortraitOutline}
              text={appointment.mobile}
              label="Cellulare:"
              end={<DialButton number={appointment.mobile} />}
            />
          )}
          <EditorLine icon={shieldOutline} text={appointment.serviceName} label="Servizio:" />
          <h2 className={styles.caption}>Cambia cliente</h2>
          <CustomerPicker chosen={customer} onChoose={setCustomer} />
          <h2 className={styles.caption}>Cambia servizio</h2>
          <ServicePicker chosen={service} onChoose={setService} />
        </div>
        <EditorFooter saveAction="admin_save_appointment" onSave={salvaAppuntemento} spacing={10}>
          <Bottone
            color={0xfff44336}
            label="Elimina"
            action="admin_delete_appointment"
            icon={trashOutline}
            hideIcon={false}
            callback={deleteAppointment}
          />
        </EditorFooter>
        <div className={page.gap40} />
      </IonContent>
    </>
  );
}
