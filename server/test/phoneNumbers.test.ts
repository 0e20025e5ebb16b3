// Mobile numbers over a real port: every spelling of one Italian mobile is one number, with one budget of
// codes and one customer; anything that is no Italian mobile is refused with an Italian message before it is
// counted or stored; and codes are limited across all numbers (a setting) and per client address, so that a
// script cannot send codes to a list of numbers.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BAD_MOBILE_MESSAGE } from '../src/endpoints/mobileNumber.ts';
import { ADDRESS_MESSAGE, BUSY_MESSAGE, TOO_SOON_MESSAGE } from '../src/endpoints/verificationLimits.ts';
import { dumpDatabase, listening, NOW, startBackend, withDatabase, type Backend } from './backendFixture.ts';
import { at, bookingKeys, deviceUser, QUIET_TUESDAY } from './bookingFixture.ts';
import { callFrom } from './portCalls.ts';

const CODE = '135790';
const MINUTE = 60_000;
/**
 * Above the ten sends allowed to one address, so the flood test meets the address limit first and
 * still leaves room for the other client: 10 + 1 is within 12.
 */
const PER_MINUTE = 12;

let b: Backend;
let base: string;
/**
 * Kept in milliseconds, so a test can move the backend's time by adding to it.
 */
let clock = NOW.getTime();
let sms: string[] = [];
beforeAll(async () => {
  // A code fixed by the setting lets `check` send the right one without reading it out of a
  // message.
  b = await startBackend({
    env: { SERVER_SMS_CODE: CODE, SERVER_CODE_SENDS_PER_MINUTE: String(PER_MINUTE) },
  });
  b.config.now = () => new Date(clock);
  // The log lines stand in for the messages sent, so their number is the number of codes. The
  // function looks up `sms` at each call and so fills the new array that every test starts with.
  b.config.log = (line) => sms.push(line);
  base = await listening(b);
});
beforeEach(() => {
  clock = NOW.getTime();
  sms = [];
  // Earlier sends would use up the limits of the next test, so the counters and codes are emptied.
  // Customers and bookings stay.
  withDatabase(b.dataDir, (db) => db.exec('DELETE FROM rate_events; DELETE FROM sms_codes'));
});
afterAll(() => b.close());

const send = (mobile: string, from?: string) =>
  callFrom(b, base, 'app_send_code_verification', { mobile, api_version: 2 }, from);
const check = (mobile: string, code = CODE) =>
  callFrom(b, base, 'app_check_code_verification', { mobile, code, api_version: 2 });
const OK = { result: '200 OK' };
const TOO_SOON = { result: 'too_soon', errMsg: TOO_SOON_MESSAGE };
const BAD = { result: 'bad_mobile', errMsg: BAD_MOBILE_MESSAGE };
/** A different mobile number for each `i`. */
const numberOf = (i: number) => `347${String(1_000_000 + i).padStart(7, '0')}`;

describe('one phone, however it is written', () => {
  const SPELLINGS = [
    '+393390001234',
    '00393390001234',
    '339-0001234',
    '3390001234',
    '+39 339 000 1234',
    '339.000.1234',
    ' 0039 339-000-1234 ',
  ];

  it.each(SPELLINGS)('"%s" shares the budget of every other spelling, and its code', async (first) => {
    expect((await send(first)).body).toEqual(OK);
    // The loop includes the first spelling itself. The clock stands still, so all seven sends fall
    // within the waiting time and none adds a message.
    for (const other of SPELLINGS) expect((await send(other)).body, other).toEqual(TOO_SOON);
    expect(sms).toHaveLength(1);
    expect(sms[0]).toContain('3390001234');
    // The code is checked with the next spelling in the list, and the remainder brings the last
    // one back to the first, so it is never the spelling the code was sent to.
    expect((await check(SPELLINGS[(SPELLINGS.indexOf(first) + 1) % SPELLINGS.length] ?? '')).body).toEqual({
      ...OK,
      data: true,
    });
  });

  it('books as one customer: the number as the shop keeps it, found again by another spelling', async () => {
    const booked = await callFrom(
      b,
      base,
      'create_appointment',
      bookingKeys(at(QUIET_TUESDAY, '10:00'), '12_1', deviceUser('+39 320-555-0077')),
    );
    expect(booked.body.result, String(booked.body.errMsg)).toBe('200 OK');
    const found = await callFrom(b, base, 'customer_appointment_all/', { mobile: '0039 3205550077' });
    expect(
      (found.body.data as { customer_next_appointments: unknown[] }).customer_next_appointments,
    ).toHaveLength(1);
    const rows = dumpDatabase(b.dataDir).customers as { mobile: string }[];
    // Filtering by the last digits would also find a second row stored with its prefix or dashes,
    // so the single result shows that one customer exists in the one form kept.
    expect(rows.filter((r) => r.mobile.endsWith('5550077')).map((r) => r.mobile)).toEqual(['3205550077']);
  });
});

describe('what is no Italian mobile', () => {
  // Among these are a number with 8 digits and one with 12, one that does not begin with 3, a
  // foreign prefix, and an Italian prefix with nothing after it.
  const GARBAGE = [
    'abc',
    '+',
    '0',
    '<b>abc</b>',
    '33900012',
    '339000123456',
    '0612345678',
    '+44 7700 900123',
    '39-',
  ];

  it.each(GARBAGE)('"%s" is refused in Italian, sent no code and stored nowhere', async (typed) => {
    const before = dumpDatabase(b.dataDir);
    expect((await send(typed)).body).toEqual(BAD);
    expect((await check(typed)).body).toEqual(BAD);
    const booking = bookingKeys(at(QUIET_TUESDAY, '11:00'), '12_1', deviceUser(typed));
    expect((await callFrom(b, base, 'create_appointment', booking)).body).toEqual(BAD);
    expect(sms).toEqual([]);
    // The dump is compared after all three requests, so it covers traces of the send and the check
    // as well as any customer or booking.
    expect(dumpDatabase(b.dataDir)).toEqual(before);
  });
});

describe('codes for many numbers', () => {
  it('a flood of sends to many numbers from one address sends no more than its limit', async () => {
    // All 60 requests start together, so the limit must hold when sends overlap. Which ten get
    // through is not assumed; only the totals of 10 and 50 are checked.
    const replies = await Promise.all(Array.from({ length: 60 }, (_, i) => send(numberOf(i), '127.0.0.2')));
    const results = replies.map((r) => r.body.result);
    expect(results.filter((r) => r === '200 OK')).toHaveLength(10);
    expect(replies.filter((r) => r.body.result !== '200 OK').map((r) => r.body)).toEqual(
      Array(50).fill({ result: 'too_many_from_address', errMsg: ADDRESS_MESSAGE }),
    );
    expect(sms).toHaveLength(10);
    // Another client is not held up by it.
    expect((await send(numberOf(100), '127.0.0.3')).body).toEqual(OK);
  });

  it('all numbers together get the sends a minute of the setting, from however many addresses', async () => {
    // Every send comes from an address of its own, so the limit per address cannot be the cause of
    // the refusal.
    const from = (i: number) => `127.0.1.${i + 1}`;
    for (let i = 0; i < PER_MINUTE; i += 1) expect((await send(numberOf(i), from(i))).body).toEqual(OK);
    // The thirteenth send within the same minute. It uses a new number and a new address, which
    // leaves only the limit across all numbers to refuse it.
    expect((await send(numberOf(PER_MINUTE), from(PER_MINUTE))).body).toEqual({
      result: 'too_many_codes_now',
      errMsg: BUSY_MESSAGE,
    });
    // Exactly one minute later the same send passes, so the refused attempt did not put the number
    // on hold. The total is then 12 + 1 messages.
    clock += MINUTE;
    expect((await send(numberOf(PER_MINUTE), from(PER_MINUTE))).body).toEqual(OK);
    expect(sms).toHaveLength(PER_MINUTE + 1);
  });
});
