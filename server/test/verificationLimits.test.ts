// The limits on verification codes per number: one code a minute and five an hour, and ten wrong codes in an
// hour lock the number however many codes were sent. Refusals carry an Italian "errMsg" and change nothing.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  LOCKED_MESSAGE,
  TOO_MANY_CODES_MESSAGE,
  TOO_SOON_MESSAGE,
} from '../src/endpoints/verificationLimits.ts';
import { call, dumpDatabase, NOW, startBackend, withDatabase, type Backend } from './backendFixture.ts';

const MOBILE = '3401234567';
const CODE = '135790';
const WRONG = '000000';
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
type Reply = { result: string; errMsg?: string; data?: unknown };

let b: Backend;
let clock = NOW.getTime();
let sms: string[] = [];
beforeAll(async () => {
  b = await startBackend({ env: { SERVER_SMS_CODE: CODE } });
  b.config.now = () => new Date(clock);
  // A send that goes out makes one log call and a refused one none, so the length of this list is
  // the number of SMS sent.
  b.config.log = (line) => sms.push(line);
});
beforeEach(() => {
  clock = NOW.getTime();
  sms = [];
  // The codes go too, because the last case needs a number with no code pending.
  withDatabase(b.dataDir, (db) => db.exec('DELETE FROM rate_events; DELETE FROM sms_codes'));
});
afterAll(() => b.close());

const command = async (endpoint: string, data: Record<string, unknown>) =>
  (await call(b, endpoint, data)).json() as Reply;
const send = (mobile = MOBILE) => command('app_send_code_verification', { mobile, api_version: 2 });
/**
 * Answers the whole reply and asserts nothing, since a lock is an expected answer in this file.
 */
const check = (code: string, mobile = MOBILE) =>
  command('app_check_code_verification', { mobile, code, api_version: 2 });

const OK = { result: '200 OK' };
const TOO_SOON = { result: 'too_soon', errMsg: TOO_SOON_MESSAGE };
const TOO_MANY_CODES = { result: 'too_many_codes', errMsg: TOO_MANY_CODES_MESSAGE };
const LOCKED = { result: 'too_many_attempts', errMsg: LOCKED_MESSAGE };

describe('sending codes', () => {
  it('a flood of sends to one number sends one SMS; every other send is refused and changes nothing', async () => {
    expect(await send()).toEqual(OK);
    const after = dumpDatabase(b.dataDir);
    // These sends fall 1 to 50 seconds after the first, all within its minute. The equal dumps
    // show that a refused send is not counted, so it cannot lengthen the wait.
    for (let i = 0; i < 50; i += 1) {
      clock += SECOND;
      expect(await send()).toEqual(TOO_SOON);
    }
    expect(dumpDatabase(b.dataDir)).toEqual(after);
    expect(sms).toHaveLength(1);
    expect(await check(CODE)).toEqual({ ...OK, data: true });
  });

  // Offsets count from NOW. Sends at 0 to 4 minutes fill the five; at exactly one hour the first
  // drops out and leaves four, so one more passes. Thirty seconds later five are in the window
  // again, yet the reply is "too_soon": the minute limit is answered before the hourly one.
  it.each<{ name: string; steps: [at: number, reply: Reply][] }>([
    {
      name: 'one a minute, five an hour, and again once the first is an hour old',
      steps: [
        [0, OK],
        [59 * SECOND, TOO_SOON],
        [MINUTE, OK],
        [2 * MINUTE, OK],
        [3 * MINUTE, OK],
        [4 * MINUTE, OK],
        [5 * MINUTE, TOO_MANY_CODES],
        [59 * MINUTE, TOO_MANY_CODES],
        [HOUR, OK],
        [HOUR + 30 * SECOND, TOO_SOON],
      ],
    },
    {
      name: 'a clock set back counts the later sends',
      steps: [
        [10 * MINUTE, OK],
        [0, TOO_SOON],
      ],
    },
  ])('$name', async ({ steps }) => {
    for (const [at, reply] of steps) {
      clock = NOW.getTime() + at;
      expect(await send(), `send at +${at / SECOND} s`).toEqual(reply);
    }
  });

  it('the limits of one number leave every other number alone', async () => {
    for (let i = 0; i < 5; i += 1) {
      expect(await send()).toEqual(OK);
      clock += MINUTE;
    }
    // The loop leaves the clock a full minute after the fifth send, so only the hourly limit can
    // refuse this one.
    expect(await send()).toEqual(TOO_MANY_CODES);
    expect(await send('3479990001')).toEqual(OK);
  });
});

describe('wrong codes', () => {
  it('a flood of guesses across resends locks the number after ten, even against the right code', async () => {
    let wrong = 0;
    // "wrong" runs on across calls, so a failure names the guess by its place among all ten.
    const guess = async (times: number) => {
      for (let i = 0; i < times; i += 1, wrong += 1)
        expect(await check(WRONG), `wrong code ${wrong + 1}`).toEqual({ ...OK, data: false });
    };
    // Five wrong codes burn the first code; resends bring new codes but no new tries for the number.
    expect(await send()).toEqual(OK);
    await guess(5);
    clock += MINUTE;
    expect(await send()).toEqual(OK);
    await guess(4);
    clock += MINUTE;
    expect(await send()).toEqual(OK);
    // The tenth wrong code still gets the ordinary "data" false; the lock shows from the next
    // request on.
    await guess(1);
    expect(wrong).toBe(10);

    const locked = dumpDatabase(b.dataDir);
    // The third code has had one wrong try out of five, so its own limit would let the right code
    // through. The refusal comes from the number's count: 5 + 4 + 1 = 10.
    expect(await check(CODE)).toEqual(LOCKED);
    clock += MINUTE;
    // A minute has passed since the last send, so the lock is the only reason left to refuse. The
    // dump below stays equal, so requests made while locked do not prolong the lock.
    expect(await send()).toEqual(LOCKED);
    expect(await check(WRONG)).toEqual(LOCKED);
    expect(dumpDatabase(b.dataDir)).toEqual(locked);
    expect(sms).toHaveLength(3);

    // An hour after the first five wrong codes only five are left in the window: the number may try again.
    clock = NOW.getTime() + HOUR;
    expect(await send()).toEqual(OK);
    expect(await check(CODE)).toEqual({ ...OK, data: true });
  });

  it('a person who mistypes and asks for a new code gets through', async () => {
    expect(await send()).toEqual(OK);
    // The second entry is one digit short and counts as a wrong code like the other.
    for (const code of ['135970', '13579']) expect(await check(code)).toEqual({ ...OK, data: false });
    clock += MINUTE;
    expect(await send()).toEqual(OK);
    expect(await check('315790')).toEqual({ ...OK, data: false });
    expect(await check(CODE)).toEqual({ ...OK, data: true });
  });

  it('codes checked for a number that was sent none count for nothing', async () => {
    // Twenty is twice the number that locks. With no code pending there is nothing to guess, so
    // none is counted and the send that follows succeeds.
    for (let i = 0; i < 20; i += 1) expect(await check(WRONG)).toEqual({ ...OK, data: false });
    expect(await send()).toEqual(OK);
    expect(await check(CODE)).toEqual({ ...OK, data: true });
  });
});
