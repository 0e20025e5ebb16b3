// A new appointment on a free slot of the agenda: the staff member, day and time of the slot, a customer
// (picked, or registered on the spot with "+") and a service. "Salva" saves and returns to the agenda.
import { useState, type CSSProperties } from 'react';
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
import { ColorPLace } from '../../styles/ColorPLace';
import { roleColor } from '../../styles/color';
import { salvaAppuntamento, type CreatorSteps } from './appointmentEditor';
import { ionVars } from '../../styles/ionVars';

export interface AppointmentCreatorScreenProps {
  slot: Date;
  employee: Employee;
}

const chosenCustomer = (s: typeof prAction) => s.newCustomer;

const steps: CreatorSteps = {
  alert: (message) => alert(null, message),
  save: (a) => prBooking.saveAdminAppointment(a),
  saveFailed: alertSaveFailed,
  done: () => {
    prAction.newCustomer = undefined;
    void nav.pop();
  },
};

const plusButton: CSSProperties = {
  width: 48,
  height: 48,
  flex: 'none',
  border: '1px solid #9e9e9e',
  borderRadius: 24,
  background: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};

export function AppointmentCreatorScreen({ slot, employee }: AppointmentCreatorScreenProps) {
  // Each opening starts without a customer; the store is not told, nothing else shows it.
  useState(() => {
    prAction.newCustomer = undefined;
    return null;
  });
  const customer = useStore(prAction, chosenCustomer);
  const [service, setService] = useState<Service>(Service.blank);
  const fg = roleColor(ColorPLace.generalFgColo1);

  const newCustomer = () => {
    openCustomerSheet().catch((e: unknown) => debugLog('scheda cliente non aperta:', e));
  };

  return (
    <>
      <TitleBar title="Nuovo appuntamento" />
      <IonContent style={ionVars({ '--background': roleColor(ColorPLace.generalBgColo1), '--color': fg })}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '15px 20px' }}>
          <EditorLine icon={person} text={employee.firstName} label="Staff:" />
          <EditorLine icon={calendarOutline} text={dateForAgenda(slot)} label="Giorno:" />
          <EditorLine icon={timeOutline} text={timeForRuler(slot)} label="Ore:" />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1 }}>
              <CustomerPicker chosen={customer} onChoose={(c) => prAction.setNewCustomer(c)} />
            </div>
            <button type="button" style={plusButton} aria-label="Nuovo cliente" onClick={newCustomer}>
              <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 26, color: fg }} />
            </button>
          </div>
          <ServicePicker chosen={service.id === 0 ? undefined : service} onChoose={setService} />
        </div>
        <EditorFooter
          saveAction="save_appointment"
          onSave={() => salvaAppuntamento({ employee, slot, customer: prAction.newCustomer, service }, steps)}
          spacing={10}
        />
        <div style={{ height: 40 }} />
      </IonContent>
    </>
  );
}
