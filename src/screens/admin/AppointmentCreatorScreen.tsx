// A new appointment on a free slot of the agenda: the staff member, day and time of the slot, a customer
// (picked, or registered on the spot with "+") and a service. "Salva" saves and returns to the agenda.
import { useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { add, calendarOutline, person, timeOutline } from 'ionicons/icons';
import { alert, alertSaveFailed } from '../../components/admin/adminDialogs';
import { EditorFooter } from '../../components/admin/EditorFooter';
import { EditorLine } from '../../components/admin/EditorLine';
import { CustomerPicker, ServicePicker } from '../../components/admin/pickers';
import { TitleBar } from '../../components/TitleBar';
import { debugLog } from '../../model/log';
import { Service } from '../../model/records/catalogue';
import type { Employee } from '../../model/records/people';
import { dateForAgenda, timeForRuler } from '../../model/tools/format';
import { nav } from '../../nav/nav';
import { openCustomerSheet } from '../../nav/consoleTargets';
import { prAction, prBooking } from '../../providers/store';
import { useStore } from '../../providers/useStore';
import { salvaAppuntamento, type CreatorSteps } from './appointmentEditor';
import page from './page.module.css';
import styles from './AppointmentCreatorScreen.module.css';

/**
 * Collects what a new booking needs and hands it to the save routine. Staff member and slot arrive
 * as props and stay fixed; the service is local state, while the customer lives in the action
 * store, which the picker writes and the page observes. On save these four go to
 * `salvaAppuntamento` together with a set of callbacks for messages, storing and leaving.
 */
interface AppointmentCreatorScreenProps {
  slot: Date;
  employee: Employee;
}

const chosenCustomer = (s: typeof prAction) => s.newCustomer;

/**
 * Needs nothing from a render, so one object serves all openings of the page.
 */
const steps: CreatorSteps = {
  alert: (message) => alert(null, message),
  save: (a) => prBooking.saveAdminAppointment(a),
  saveFailed: alertSaveFailed,
  // Clears the customer before leaving, by plain assignment as at opening, so that the choice does
  // not outlive the booking.
  done: () => {
    prAction.newCustomer = undefined;
    void nav.pop();
  },
};

export function AppointmentCreatorScreen({ slot, employee }: AppointmentCreatorScreenProps) {
  // Each opening starts without a customer; the store is not told, nothing else shows it.
  useState(() => {
    // Done in a state initialiser, which React runs on mount and before the store is read below.
    // An effect would come after the first render, which would still show a customer left in the
    // store.
    prAction.newCustomer = undefined;
    return null;
  });
  // Feeds the picker's display; the save reads the store again at the tap and so takes the
  // customer set by then.
  const customer = useStore(prAction, chosenCustomer);
  // `Service.blank` is passed uncalled, so that React calls it for the first value only. An id of
  // 0 counts as no choice: the picker then gets undefined.
  const [service, setService] = useState<Service>(Service.blank);

  // A sheet that fails to open is only logged, and the page keeps its choices.
  const newCustomer = () => {
    openCustomerSheet().catch((e: unknown) => debugLog('scheda cliente non aperta:', e));
  };

  return (
    <>
      <TitleBar title="Nuovo appuntamento" />
      <IonContent className={styles.page}>
        <div className={styles.lines}>
          <EditorLine icon={person} text={employee.firstName} label="Staff:" />
          <EditorLine icon={calendarOutline} text={dateForAgenda(slot)} label="Giorno:" />
          <EditorLine icon={timeOutline} text={timeForRuler(slot)} label="Ore:" />
          <div className={styles.customer}>
            <div className={styles.picker}>
              <CustomerPicker chosen={customer} onChoose={(c) => prAction.setNewCustomer(c)} />
            </div>
            <button type="button" className={styles.plus} aria-label="Nuovo cliente" onClick={newCustomer}>
              <IonIcon icon={add} aria-hidden="true" className={styles.plusIcon} />
            </button>
          </div>
          <ServicePicker chosen={service.id === 0 ? undefined : service} onChoose={setService} />
        </div>
        <EditorFooter
          saveAction="save_appointment"
          onSave={() => salvaAppuntamento({ employee, slot, customer: prAction.newCustomer, service }, steps)}
          spacing={10}
        />
        <div className={page.gap40} />
      </IonContent>
    </>
  );
}
