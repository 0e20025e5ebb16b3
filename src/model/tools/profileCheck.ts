// The check of the device user's profile that comes before every booking.
import type { User } from '../user';

export interface ProfileCheck {
  successo: boolean;
  /** For display only when `successo` is false. */
  messaggio: string;
}

const BASE = 'Per poter prenotare è necessario inserire i dati nel profilo:\n';
const BASIC_FIELDS = 'Nome,\nCognome,\nNumero di telefono';
const EXTENDED_FIELDS = ',\nEmail,\nData di nascita,\nGenere,\nComune di residenza';

/** `me` is the device user; `profilePlus` asks for the extended profile too. */
export function canBookAnAppointmentData(me: User, profilePlus: boolean): ProfileCheck {
  let successo = true;
  let messaggio = BASE;
  if (me.name.trim() === '' || me.lastName.trim() === '' || me.mobile.trim() === '') {
    messaggio += BASIC_FIELDS;
    successo = false;
  }
  // The extended fields are compared as stored: a blank-only town counts as given.
  if (profilePlus && (me.birthDate === null || me.gender === '' || me.town === '' || me.email === '')) {
    messaggio += EXTENDED_FIELDS;
    successo = false;
  }
  return { successo, messaggio };
}
