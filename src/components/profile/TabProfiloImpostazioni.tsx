// The profile's information tab, which is also the registration form: every field is stored in the device
// user the moment it changes, with no save button. Below the fields: the number verification, the two
// preferences and the reminders switch, account deletion and, for a verified administrator, the way into the admin console.
import { Fragment, useRef } from 'react';
import { at, call } from 'ionicons/icons';
import { openMobileVerification } from '../../nav/customerTargets';
import { prSession, type PrSession } from '../../providers/PrSession';
import { prBooking } from '../../providers/store';
import { shallowEqual, useStore } from '../../providers/useStore';
import { MyDivider } from '../myDivider';
import { OpzioneCheckbox } from '../OpzioneCheckbox';
import { AdminConsoleButton, DeleteAccountButton } from './AccountButtons';
import { eliminaAccount, openAdminConsole } from './accountActions';
import { Caption, CaptionedField, PlainFields, type PlainField } from './CaptionedField';
import { ProfiloPlusFields } from './ProfiloPlusFields';
import { RemindersSwitch } from './RemindersSwitch';
import { storeEdit } from './profileEdits';
import { applyPhoneNumber, showAdminConsole, showVerifyButton } from './profileRules';
import { VerifyNumberButton } from './VerifyNumberButton';

import styles from './TabProfiloImpostazioni.module.css';

const TEXT_FIELDS: readonly PlainField[] = [
  { key: 'name', caption: 'Nome *', label: 'Nome' },
  { key: 'lastName', caption: 'Cognome *', label: 'Cognome' },
  { key: 'email', caption: 'Email *', label: 'Email', icon: at, type: 'email' },
];

/** The two preferences, each a switch of its own field of the user. */
const OPTIONS = [
  { key: 'notification', title: 'Notifiche', subtitle: 'Attiva le notifiche per una migliore esperienza' },
  {
    key: 'synchronization',
    title: 'Calendario',
    subtitle: 'Sincronizza gli appuntamenti con il calendario del tuo dispositivo',
  },
] as const;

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
      <PlainFields fields={TEXT_FIELDS} me={me} />
      <CaptionedField
        caption="Numero di telefono *"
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
      {OPTIONS.map(({ key, title, subtitle }) => (
        <Fragment key={key}>
          <OpzioneCheckbox
            title={title}
            subtitle={subtitle}
            value={me[key]}
            onChange={() => {
              const on = !prSession.me[key];
              void storeEdit((u) => (u[key] = on));
            }}
          />
          <MyDivider className={styles.rule} />
        </Fragment>
      ))}
      <RemindersSwitch />
      <DeleteAccountButton onDelete={() => void eliminaAccount(prBooking)} />
      {admin && <AdminConsoleButton onOpen={() => void openAdminConsole()} />}
      {/* Keeps the last control clear of the docked booking button. */}
      <div className={styles.end} />
    </div>
  );
}
