// The profile's information tab, which is also the registration form: every field is stored in the device
// user the moment it changes, with no save button. Below the fields: the number verification, the two
// preferences and the reminders switch, account deletion and, for a verified administrator, the way into the admin console.
import { useRef } from 'react';
import { at, call } from 'ionicons/icons';
import { openMobileVerification } from '../../nav/customerTargets';
import { prSession, type PrSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { IntestazioneGruppo } from '../home/IntestazioneGruppo';
import { MyDivider } from '../myDivider';
import { OpzioneCheckbox } from '../OpzioneCheckbox';
import { AdminConsoleButton, DeleteAccountButton } from './AccountButtons';
import { eliminaAccount, openAdminConsole } from './accountActions';
import { ProfiloPlusFields } from './ProfiloPlusFields';
import { ProfileTextField } from './ProfileTextField';
import { RemindersSwitch } from './RemindersSwitch';
import { storeEdit } from './profileEdits';
import { applyPhoneNumber, showAdminConsole, showVerifyButton } from './profileRules';
import { VerifyNumberButton } from './VerifyNumberButton';

const GREY = 'rgba(158, 158, 158, 1)';

function Caption({ title }: { title: string }) {
  return <IntestazioneGruppo title={title} linkText="" linkActive={false} padded />;
}

// The extended profile, the number check and the online administrator numbers come with the start-up load,
// which may end while this tab is open (reached from the login page right after the start).
const view = (s: PrSession) => ({
  me: s.me,
  checkNumber: s.checkNumber,
  profilePlus: s.profilePlus,
  admin: showAdminConsole(s),
});

function openVerification(): void {
  void openMobileVerification();
}

export function TabProfiloImpostazioni() {
  const { me, checkNumber, profilePlus, admin } = useStore(prSession, view, shallowEqual);
  const numberField = useRef<HTMLIonInputElement | null>(null);
  const openNumberField = () => void numberField.current?.setFocus();
  return (
    <div role="tabpanel" aria-label="INFORMAZIONI">
      <Caption title="Nome *" />
      <ProfileTextField
        label="Nome"
        hint="nome"
        value={me.name}
        onChange={(v) => void storeEdit((u) => (u.name = v))}
      />
      <Caption title="Cognome *" />
      <ProfileTextField
        label="Cognome"
        hint="cognome"
        value={me.lastName}
        onChange={(v) => void storeEdit((u) => (u.lastName = v))}
      />
      <Caption title="Email *" />
      <ProfileTextField
        label="Email"
        hint="email"
        icon={at}
        type="email"
        value={me.email}
        onChange={(v) => void storeEdit((u) => (u.email = v))}
      />
      <Caption title="Numero di telefono *" />
      <ProfileTextField
        label="Numero di telefono"
        hint="numero di telefono"
        icon={call}
        type="tel"
        value={me.mobile}
        onChange={(v) => void storeEdit((u) => applyPhoneNumber(u, v))}
        fieldRef={(el) => (numberField.current = el)}
      />
      {showVerifyButton(me, checkNumber) && (
        <VerifyNumberButton openVerification={openVerification} openNumberField={openNumberField} />
      )}
      {profilePlus && <ProfiloPlusFields />}
      <Caption title="Impostazioni" />
      <OpzioneCheckbox
        title="Notifiche"
        subtitle="Attiva le notifiche per una migliore esperienza"
        value={me.notification}
        onChange={() => {
          const on = !prSession.me.notification;
          void storeEdit((u) => (u.notification = on));
        }}
      />
      <MyDivider color={GREY} inset={15} />
      <OpzioneCheckbox
        title="Calendario"
        subtitle="Sincronizza gli appuntamenti con il calendario del tuo dispositivo"
        value={me.synchronization}
        onChange={() => {
          const on = !prSession.me.synchronization;
          void storeEdit((u) => (u.synchronization = on));
        }}
      />
      <MyDivider color={GREY} inset={15} />
      <RemindersSwitch />
      <DeleteAccountButton onDelete={() => void eliminaAccount(prBooking)} />
      {admin && <AdminConsoleButton onOpen={() => void openAdminConsole()} />}
      {/* Keeps the last control clear of the docked booking button. */}
      <div style={{ height: 220 }} />
    </div>
  );
}
