/*
 * Checks the profile rules as plain functions on users built in memory, with no page or store
 * around them. The rules also depend on shared state: the built-in administrator list, the
 * backend's list and `checkNumber` in `prSession`. The hooks therefore set these before each test
 * and put the lists back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { configureSettings } from '../../testing/settings';
import { User } from '../../model/user';
import {
  applyPhoneNumber,
  markVerified,
  pickedBirthDate,
  showAdminConsole,
  showVerifyButton,
} from './profileRules';
import { prSession } from '../../providers/PrSession';
import { shopInstant } from '../../model/shopClock';

/**
 * One number for each list and one on neither, so a case shows which list a rule consults.
 */
const BUILT_IN = '3330000001';
const ONLINE = '3330000002';
const CUSTOMER = '3471112222';
/**
 * Read when the module loads, before the first `beforeEach` replaces the list.
 */
const originalAdmins = settings.adminNumbers;

beforeEach(() => {
  configureSettings({ adminNumbers: [BUILT_IN] });
  prSession.onlineAdminNumbers = [ONLINE];
  prSession.checkNumber = true;
});
afterEach(() => {
  configureSettings({ adminNumbers: originalAdmins });
  prSession.onlineAdminNumbers = [];
});

const user = (fields: Partial<User>) => Object.assign(User.blank(), { id: 1 }, fields);
/**
 * `fields` is spread last, so a case can give a `mobile` that differs from `verifiedNumber`, as
 * after an edit.
 */
const verified = (mobile: string, fields: Partial<User> = {}) =>
  user({ mobile, verified: true, verifiedNumber: mobile, ...fields });

describe('the verification button', () => {
  it.each([
    ['a customer while numbers are checked', user({ mobile: CUSTOMER }), true, true],
    ['a customer while numbers are not checked', user({ mobile: CUSTOMER }), false, false],
    ['an unverified built-in administrator, even unchecked', user({ mobile: BUILT_IN }), false, true],
    ['an unverified backend administrator, even unchecked', user({ mobile: ONLINE }), false, true],
    ['a verified user, checked or not', verified(BUILT_IN), true, false],
    ['nobody with an empty number while unchecked', user({ mobile: '' }), false, false],
  ])('%s', (_name, me, checkNumber, shown) => {
    // The verified row uses an administrator number on purpose: being verified hides the button
    // before the lists matter.
    expect(showVerifyButton(me, checkNumber)).toBe(shown);
  });
});

describe('editing the number', () => {
  it('a verified user who changes one digit loses the verification; the digit back restores it', () => {
    const me = verified(CUSTOMER);
    // Starts at false, against the hook's true, so that the switch to true below can only come
    // from the edit.
    prSession.checkNumber = false;
    applyPhoneNumber(me, '3471112223');
    expect([me.verified, prSession.checkNumber, showVerifyButton(me, prSession.checkNumber)]).toEqual([
      false,
      true,
      true,
    ]);
    applyPhoneNumber(me, CUSTOMER);
    expect([me.verified, prSession.checkNumber, showVerifyButton(me, prSession.checkNumber)]).toEqual([
      true,
      false,
      false,
    ]);
    // Editing leaves the verified number alone; comparing with it is what lets the old number
    // restore the verification.
    expect(me.verifiedNumber).toBe(CUSTOMER);
  });

  // With no verified number stored, the rule returns right after setting `mobile`, so both values
  // of `checkNumber` must survive.
  it.each([true, false])('a user who never verified stays unverified, checkNumber %s untouched', (check) => {
    const me = user({ mobile: CUSTOMER });
    prSession.checkNumber = check;
    applyPhoneNumber(me, '3479999999');
    expect([me.mobile, me.verified, prSession.checkNumber]).toEqual(['3479999999', false, check]);
  });
});

describe('after a correct code', () => {
  it.each([
    ['a built-in administrator number gets the stored flag', BUILT_IN, true],
    ['a number only the backend lists does not', ONLINE, false],
    ['a customer number does not', CUSTOMER, false],
  ])('%s', (_name, mobile, isAdmin) => {
    // An older verified number is set first, to show that the code's success overwrites it.
    const me = user({ mobile, verifiedNumber: '3000000000' });
    markVerified(me);
    expect([me.verified, me.verifiedNumber, me.isAdmin]).toEqual([true, mobile, isAdmin]);
  });
});

describe('the admin console button', () => {
  it.each([
    ['a verified built-in administrator', verified(BUILT_IN, { isAdmin: true }), true],
    ['a verified backend administrator (no stored flag)', verified(ONLINE), false],
    ['a stored flag on a number not verified', user({ mobile: BUILT_IN, isAdmin: true }), false],
    [
      'a stored flag after the number changed',
      verified(BUILT_IN, { isAdmin: true, mobile: '3330000009' }),
      false,
    ],
  ])('%s', (_name, me, shown) => {
    // `showAdminConsole` takes its user from the session, `prSession` by default, so the case's
    // user is placed there.
    prSession.me = me;
    expect(showAdminConsole()).toBe(shown);
  });
});

describe('a day picked as birth date', () => {
  // The time of day must not count: limits are compared as ISO days, so 2025-03-05 passes at 10:30
  // and 2025-03-06 does not.
  const today = shopInstant(2025, 3, 5, 10, 30);
  const shown = shopInstant(1990, 5, 17);
  it.each([
    ['another day, at local midnight', shown, '1985-01-02', shopInstant(1985, 1, 2)],
    ['a day carrying a time of day', null, '1985-01-02T14:45:00', shopInstant(1985, 1, 2)],
    ['the first day offered', null, '1900-01-01', shopInstant(1900, 1, 1)],
    ['today', null, '2025-03-05', shopInstant(2025, 3, 5)],
    ['the day already shown', shown, '1990-05-17', null],
    ['a day before 1900', null, '1899-12-31', null],
    ['tomorrow', null, '2025-03-06', null],
    ['an unreadable value', null, 'ieri', null],
  ])('%s', (_name, current, picked, expected) => {
    expect(pickedBirthDate(current, picked, today)).toEqual(expected);
  });
});
