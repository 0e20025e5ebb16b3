// The customer's login data and number verification against the development backend over real HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { PrBooking } from '../../providers/PrBooking';
import { runDevBackend } from '../../testing/devBackend';
import { captureLogPerTest } from '../../testing/logLines';
import { Pos } from '../pos';
import { User } from '../user';
import { checkVerificationCode, sendVerificationCode } from './customer';
import { prSession } from '../../providers/PrSession';

/**
 * The development backend is started with this code, which lets the tests type the right one
 * without receiving a message.
 */
const SMS_CODE = '135790';
/** The shop owner in the demo data: coming and past bookings. */
const OWNER = '3331112222';

runDevBackend({ smsCode: SMS_CODE });
captureLogPerTest();

// The session is shared by the whole module and one test below puts the owner's number in it. A
// blank user before each test keeps that number from leaking into the next.
beforeEach(() => {
  prSession.me = User.blank();
});

describe('the login’s appointments', () => {
  it('decodes both lists of a number with bookings on either side of today', async () => {
    const store = new PrBooking();
    await expect(store.getCustomerAppInfo(OWNER)).resolves.toBe(true);
    expect(store.customerNextAppointments.length).toBeGreaterThan(0);
    expect(store.customerPreviousAppointments.length).toBeGreaterThan(0);
    const now = Date.now();
    // The minute of slack covers a booking that was still ahead when the backend answered but has
    // begun by the time `now` is read. The past list needs none, since what was past at the reply
    // is still past afterwards.
    expect(store.customerNextAppointments.every((a) => a.date.getTime() >= now - 60_000)).toBe(true);
    expect(store.customerPreviousAppointments.every((a) => a.date.getTime() < now)).toBe(true);
  });

  // The loader takes no number and reads it from the session, so the number must be set before the
  // call. The coming list stays as empty as in a new store, which shows that this refresh fills
  // just the past one.
  it('refreshes the past list for the device user', async () => {
    const store = new PrBooking();
    prSession.me.mobile = OWNER;
    await store.getCustomerPreviousAppointments();
    expect(store.customerPreviousAppointments.length).toBeGreaterThan(0);
    expect(store.customerNextAppointments).toEqual([]);
  });

  it('gives an unknown number empty lists', async () => {
    const store = new PrBooking();
    await store.getCustomerAppInfo('3000000000');
    expect([store.customerNextAppointments, store.customerPreviousAppointments]).toEqual([[], []]);
  });
});

describe('the number verification', () => {
  // The order matters: the wrong attempt must leave the sent code usable, and the successful check
  // must use it up, so that the same code fails the second time. The tests here use different
  // numbers, so a code or waiting time left by one does not affect another.
  it('accepts the sent code once, after a wrong one', async () => {
    const mobile = '3479990001';
    expect(await sendVerificationCode(mobile)).toEqual({ sent: true });
    expect(await checkVerificationCode('000000', mobile)).toBe(false);
    expect(await checkVerificationCode(SMS_CODE, mobile)).toBe(true);
    expect(await checkVerificationCode(SMS_CODE, mobile)).toBe(false);
  });

  it('hands back the backend’s reason when a second code is asked for at once', async () => {
    const mobile = '3479990003';
    expect(await sendVerificationCode(mobile)).toEqual({ sent: true });
    expect(await sendVerificationCode(mobile)).toEqual({
      sent: false,
      refusal: 'Hai già richiesto un codice, riprova tra un minuto.',
    });
  });

  it('refuses a code for a number that was never sent one', async () => {
    expect(await checkVerificationCode(SMS_CODE, '3479990002')).toBe(false);
  });

  it('cannot send a code without a number', async () => {
    // The refusal is compared with the stored error text rather than a fixed wording. Two empty
    // texts would also be equal, hence the last check that it is not empty.
    const { sent, refusal } = await sendVerificationCode('');
    expect(sent).toBe(false);
    expect(refusal).toBe(Pos.serverLastErrMsg);
    expect(refusal).not.toBe('');
  });
});
