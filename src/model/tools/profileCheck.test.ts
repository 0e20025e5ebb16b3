/*
 * Checks both the verdict and the exact message of the profile check, with and without the
 * extended profile. Each row patches one complete user, so only the fields it names can cause a
 * refusal.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../user';
import { canBookAnAppointmentData } from './profileCheck';

const BASE = 'Per poter prenotare è necessario inserire i dati nel profilo:\n';
const BASIC = 'Nome,\nCognome,\nNumero di telefono';
/**
 * A group is added whole: a missing e-mail alone still lists all four extended fields.
 */
const EXTENDED = ',\nEmail,\nData di nascita,\nGenere,\nComune di residenza';

/**
 * Every call fills a fresh blank user, so rows share no state; `patch` is spread last to win over
 * the defaults. Month 4 is May, as `Date` counts months from 0.
 */
function user(patch: Partial<User>): User {
  return Object.assign(User.blank(), {
    name: 'Mario',
    lastName: 'Rossi',
    mobile: '3331234567',
    email: 'mario@example.it',
    gender: 'm',
    town: 'Bari',
    birthDate: new Date(1990, 4, 3),
    ...patch,
  });
}

describe('canBookAnAppointmentData', () => {
  it.each<[string, Partial<User>, boolean, boolean, string]>([
    ['complete basic profile', {}, false, true, BASE],
    [
      'basic profile, the other fields empty',
      { email: '', gender: '', town: '', birthDate: null },
      false,
      true,
      BASE,
    ],
    ['blank-only last name', { lastName: '   ' }, false, false, BASE + BASIC],
    ['no name', { name: '' }, false, false, BASE + BASIC],
    ['tab and newline as phone number', { mobile: '\t\n' }, false, false, BASE + BASIC],
    ['blank user', { name: '', lastName: '', mobile: '' }, false, false, BASE + BASIC],
    ['extended profile complete', {}, true, true, BASE],
    ['extended profile without birth date', { birthDate: null }, true, false, BASE + EXTENDED],
    ['extended profile without e-mail', { email: '' }, true, false, BASE + EXTENDED],
    ['extended profile without gender', { gender: '' }, true, false, BASE + EXTENDED],
    ['extended profile without town', { town: '' }, true, false, BASE + EXTENDED],
    ['extended fields compared as stored: a blank town counts', { town: ' ' }, true, true, BASE],
    ['both parts missing', { name: ' ', email: '' }, true, false, BASE + BASIC + EXTENDED],
  ])('%s', (_name, patch, profilePlus, successo, messaggio) => {
    // The message is compared on success too, where it stays the bare opening sentence with no
    // field names.
    expect(canBookAnAppointmentData(user(patch), profilePlus)).toEqual({ successo, messaggio });
  });
});
