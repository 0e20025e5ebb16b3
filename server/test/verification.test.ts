// The SMS verification of a mobile number: a code is good once, for ten minutes and for five tries; a wrong
// code is a "200 OK" with "data" false; only a hash of the code is stored.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, dumpDatabase, NOW, startBackend, withDatabase, type Backend } from './backendFixture.ts';

const MOBILE = '3401234567';
const CODE = '135790';
const MINUTE = 60_000;
type Reply = { result: string; errMsg?: string; data?: unknown };

let b: Backend;
/**
 * Milliseconds since the epoch. The backend reads it through "config.now" at every call, so a case
 * moves the server's time by assigning here and never has to wait.
 */
let clock = NOW.getTime();
let logged: string[] = [];
beforeAll(async () => {
  b = await startBackend();
  // Both closures read "clock" and "logged" when they are called, so the reassignments in
  // beforeEach reach the running backend without installing them again.
  b.config.now = () => new Date(clock);
  b.config.log = (line) => logged.push(line);
});
// The backend and its database live for the whole file. Rows of "sms_codes" are not deleted here,
// so a code outlives its case until a new send to the same number replaces it.
beforeEach(() => {
  clock = NOW.getTime();
  logged = [];
  b.config.smsCode = CODE;
  // Each case starts with no codes sent or wrong codes counted: the limits have cases of their own.
  withDatabase(b.dataDir, (db) => db.exec('DELETE FROM rate_events'));
});
afterAll(() => b.close());

const command = async (endpoint: string, data: Record<string, unknown>) =>
  (await call(b, endpoint, data)).json() as Reply;
const send = (mobile = MOBILE) => command('app_send_code_verification', { mobile, api_version: 2 });
/** The "data" a check answers; a check must always answer "200 OK". */
async function check(code: string, mobile = MOBILE): Promise<unknown> {
  const reply = await command('app_check_code_verification', { mobile, code, api_version: 2 });
  expect(reply.result).toBe('200 OK');
  return reply.data;
}

describe('sending a code', () => {
  it('prints a random six-digit code to the log and keeps only its hash', async () => {
    // With null the backend draws the code itself, and the log is then the one place where the
    // case can read it.
    b.config.smsCode = null;
    expect(await send()).toEqual({ result: '200 OK' });
    // The word boundaries matter: the log also shows the ten-digit mobile number, and without them
    // its first six digits could be taken for the code.
    const code = /\b(\d{6})\b/.exec(logged.join('\n'))?.[1];
    expect(code, logged.join('\n')).toBeDefined();
    const rows = dumpDatabase(b.dataDir).sms_codes as Record<string, unknown>[];
    // One row is right only because no earlier case sent a code to a second number; a case that
    // does so must come later.
    expect(rows).toHaveLength(1);
    expect(rows[0]?.code_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(JSON.stringify(rows)).not.toContain(code);
    expect(await check(code ?? '')).toBe(true);
  });

  it('prints the code alone on a line of its own, between rules and blank lines, so that it stands out', async () => {
    b.config.smsCode = '482913';
    await send();
    // One log call may carry several lines, so the calls are joined and split again before
    // positions are compared.
    const lines = logged.join('\n').split('\n');
    const at = lines.findIndex((l) => l.includes('482913'));
    expect(lines[at]?.trim()).toBe('482913');
    expect([lines[at - 1], lines[at + 1]]).toEqual(['', '']);
    // Collects the indexes of the lines that start with at least twenty equals signs. The slice
    // below runs from the first rule to just before the second, so the number must stand inside
    // the same block as the code.
    const rules = lines.flatMap((l, i) => (/^={20,}/.test(l) ? [i] : []));
    expect(rules).toHaveLength(2);
    expect(rules[0]).toBeLessThan(at);
    expect(rules[1]).toBeGreaterThan(at);
    expect(lines.slice(rules[0], rules[1]).join('\n')).toContain(MOBILE);
  });

  it('replaces an earlier code of the same number, tries included', async () => {
    b.config.smsCode = '111111';
    await send();
    // Four wrong tries here plus the old code tried after the resend make five. Had the count
    // survived the resend, the new code would be burnt by then and "222222" would be refused.
    for (let i = 0; i < 4; i += 1) expect(await check('000000')).toBe(false);
    b.config.smsCode = '222222';
    clock += MINUTE;
    await send();
    expect(await check('111111')).toBe(false);
    expect(await check('222222')).toBe(true);
  });
});

describe('checking a code', () => {
  // "at" is an offset from NOW in milliseconds, not from the step before; a step without it leaves
  // the clock where it was.
  type Step = { at?: number; code: string; data: boolean };
  // Each case gets one code at offset 0 and then runs its steps in order. The two expiry cases fix
  // the boundary: at 599,000 ms the code is good, at 600,000 ms it is not.
  const cases: { name: string; steps: Step[] }[] = [
    {
      name: 'the right code verifies once only',
      steps: [
        { code: CODE, data: true },
        { code: CODE, data: false },
      ],
    },
    {
      name: 'a wrong code does not spend the right one',
      steps: [
        { code: '123456', data: false },
        { code: CODE, data: true },
      ],
    },
    {
      name: 'still good just before ten minutes',
      steps: [{ at: 10 * MINUTE - 1000, code: CODE, data: true }],
    },
    { name: 'expired at ten minutes', steps: [{ at: 10 * MINUTE, code: CODE, data: false }] },
    {
      name: 'an expired code stays refused when the clock goes back',
      steps: [
        { at: 11 * MINUTE, code: CODE, data: false },
        { at: 0, code: CODE, data: false },
      ],
    },
    {
      name: 'four wrong tries leave the fifth to the right code',
      steps: [
        ...Array.from({ length: 4 }, () => ({ code: '000000', data: false })),
        { code: CODE, data: true },
      ],
    },
    {
      name: 'after five wrong tries the code is burnt: the sixth, right, try is refused',
      steps: [
        ...Array.from({ length: 5 }, () => ({ code: '000000', data: false })),
        { code: CODE, data: false },
      ],
    },
    {
      name: 'a code of another length or with blanks is a wrong try',
      steps: [
        { code: ` ${CODE}`, data: false },
        { code: '', data: false },
        { code: CODE, data: true },
      ],
    },
  ];

  it.each(cases)('$name', async ({ steps }) => {
    await send();
    for (const { at, code, data } of steps) {
      // Compared with undefined because 0 is a real offset: it takes the clock back from eleven
      // minutes to the moment of sending.
      if (at !== undefined) clock = NOW.getTime() + at;
      expect(await check(code), `${code} at ${at ?? 'same time'}`).toBe(data);
    }
  });

  it('a code made in the hour the autumn change repeats lasts its ten minutes', async () => {
    // 02:30 on 25 October 2026, the second time the shop's clock shows it.
    clock = Date.parse('2026-10-25T01:30:00Z');
    await send();
    // The check falls at 01:35 UTC. If the sending time were read back as the first 02:30 of that
    // night, 00:30 UTC, the code would look 65 minutes old and be refused.
    clock += 5 * MINUTE;
    expect(await check(CODE)).toBe(true);
  });

  it('a code sent to one number does not verify another', async () => {
    await send('3331112222');
    expect(await check(CODE, MOBILE)).toBe(false);
    // The same number written with blanks must find the code, so both spellings have to lead to
    // one stored form.
    expect(await check(CODE, '333 111 2222')).toBe(true);
  });

  it('a new code after a burnt one can be tried five times again', async () => {
    await send();
    for (let i = 0; i < 5; i += 1) await check('000000');
    // A second send to a number is refused within a minute of the first, so the clock moves on
    // before it.
    clock += MINUTE;
    await send();
    // Five wrong codes before and four here make nine, one short of the ten in an hour that lock
    // the number.
    for (let i = 0; i < 4; i += 1) expect(await check('000000')).toBe(false);
    expect(await check(CODE)).toBe(true);
  });
});

describe('refused requests change nothing', () => {
  const SEND = { mobile: MOBILE, api_version: 2 };
  const CHECK = { mobile: MOBILE, code: CODE, api_version: 2 };
  it.each([
    { endpoint: 'app_send_code_verification', data: { api_version: 2 }, mention: '"mobile"' },
    { endpoint: 'app_send_code_verification', data: { ...SEND, mobile: '  ' }, mention: 'cellulare' },
    { endpoint: 'app_send_code_verification', data: { ...SEND, api_version: 3 }, mention: '3' },
    { endpoint: 'app_check_code_verification', data: { ...CHECK, code: 135790 }, mention: '"code"' },
    { endpoint: 'app_check_code_verification', data: { mobile: MOBILE, api_version: 2 }, mention: '"code"' },
    {
      endpoint: 'app_check_code_verification',
      data: { ...CHECK, api_version: '2' },
      mention: '"api_version"',
    },
  ])('$endpoint with $data', async ({ endpoint, data, mention }) => {
    // The pending code differs from CODE, which is configured next. A refused send that still
    // stored its code would replace "999999", and both the dump and the last check would show it.
    b.config.smsCode = '999999';
    await send();
    b.config.smsCode = CODE;
    const before = dumpDatabase(b.dataDir);
    const reply = await command(endpoint, data);
    expect(reply.result).not.toBe('200 OK');
    // "mention" is a fragment the message must contain, so each refusal is tied to the field or
    // value that caused it.
    expect(reply.errMsg).toContain(mention);
    expect(dumpDatabase(b.dataDir)).toEqual(before);
    // The pending code is still the one sent before, with all its tries.
    expect(await check('999999')).toBe(true);
  });
});
