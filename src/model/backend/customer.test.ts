/*
 * Runs the sending and the checking of a verification code against a server with canned replies,
 * covering both what leaves the app and what comes back. A test first sets the reply for an
 * endpoint, then makes the call, then looks at the result, the last request body, the captured log
 * lines or the last-error values in `Pos`. Those values outlive a single test, so they are cleared
 * before each one. Failures are expected as false or `sent: false`, not as rejections.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import { Pos } from '../pos';
import { checkVerificationCode, sendVerificationCode } from './customer';
import { json, runCannedServer, type Canned } from './testing/cannedServer';

/**
 * Long and distinctive, so that searching the log for it cannot match ordinary words by chance, as
 * a short key might.
 */
const KEY = 'c'.repeat(32);
const server = runCannedServer({ apiKey: KEY, bearerToken: 'token' });
const lines = captureLogPerTest();

beforeEach(() => {
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

/** The device user's number. */
const MOBILE = '3470001111';

const sentData = () => (JSON.parse(server.last().body.toString()) as { data: Record<string, unknown> }).data;

describe('what the verification requests carry', () => {
  it('asks for a code for the device user’s number, with the api version', async () => {
    server.reply('app_send_code_verification', json({ result: '200 OK' }));
    expect(await sendVerificationCode(MOBILE)).toEqual({ sent: true });
    expect(server.last().path).toBe('/v1/trelvo/app_send_code_verification');
    expect(Object.entries(sentData())).toEqual([
      ['appKey', KEY],
      ['mobile', '3470001111'],
      ['api_version', 2],
    ]);
  });

  // The leading zero is the point: sent as a number, "012345" would become 12345 and no longer be
  // the code the user typed.
  it('sends the typed code as a text, after the number', async () => {
    server.reply('app_check_code_verification', json({ result: '200 OK' }));
    expect(await checkVerificationCode('012345', MOBILE)).toBe(true);
    expect(Object.entries(sentData())).toEqual([
      ['appKey', KEY],
      ['mobile', '3470001111'],
      ['code', '012345'],
      ['api_version', 2],
    ]);
  });
});

describe('what the log shows of a code check', () => {
  // A logged code could be read off the device's log and used before the user types it.
  it.each<[string, Canned]>([
    ['accepted', json({ result: '200 OK' })],
    ['refused', json({ result: 'KO', errMsg: 'Codice scaduto' })],
  ])('prints the request without the code when the check is %s', async (_name, canned) => {
    server.reply('app_check_code_verification', canned);
    await checkVerificationCode('975310', MOBILE);
    // Finding the number first proves that the request was logged. Without this, the loop below
    // would also pass on an empty log and show nothing about the hidden code and key.
    expect(lines.some((l) => l.includes(MOBILE))).toBe(true);
    for (const l of lines) {
      expect(l).not.toContain('975310');
      expect(l).not.toContain(KEY);
    }
  });
});

describe('what the code check reports', () => {
  // An accepted result is not enough: when "data" is present it must be true, so false and the
  // text "si" both count as a wrong code, while a missing "data" counts as right. The HTTP 500
  // case has an accepting body and still gives false.
  const cases: [string, Canned, boolean][] = [
    ['"200 OK" without data: the code is right', json({ result: '200 OK' }), true],
    ['"200 OK" with data true', json({ result: '200 OK', data: true }), true],
    ['"200 OK" with data false: a wrong code', json({ result: '200 OK', data: false }), false],
    ['"200 OK" with data that is not a flag', json({ result: '200 OK', data: 'si' }), false],
    ['a refusal', json({ result: 'KO', errMsg: 'Codice scaduto' }), false],
    ['HTTP 500', json({ result: '200 OK' }, 500), false],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, false],
    ['no reply at all', 'drop', false],
  ];
  it.each(cases)('%s', async (_name, canned, expected) => {
    server.reply('app_check_code_verification', canned);
    expect(await checkVerificationCode('123456', MOBILE)).toBe(expected);
  });
});

describe('what the code sending reports', () => {
  const message = 'Hai già richiesto un codice, riprova tra un minuto.';
  // A reason is expected just where the backend refuses with a text in a normal reply. The HTTP
  // 500 case carries the same text, yet it is not handed back. `toEqual` treats a missing key and
  // an undefined one alike, so these cases do not tell the two apart.
  const cases: [string, Canned, { sent: boolean; refusal?: string }][] = [
    [
      'a refusal, with its reason',
      json({ result: 'too_soon', errMsg: message }),
      { sent: false, refusal: message },
    ],
    ['"200 OK" with data false, without one', json({ result: '200 OK', data: false }), { sent: false }],
    ['a refusal without a text', json({ result: 'KO' }), { sent: false }],
    ['HTTP 500', json({ result: 'KO', errMsg: message }, 500), { sent: false }],
    ['no reply at all', 'drop', { sent: false }],
  ];
  it.each(cases)('%s', async (_name, canned, expected) => {
    server.reply('app_send_code_verification', canned);
    expect(await sendVerificationCode(MOBILE)).toEqual(expected);
  });

  // The values were emptied before the test, so the ones found here come from this call. Other
  // code can thus read the reason from `Pos` as well as from the returned object.
  it('keeps the refusal in the last-error values too', async () => {
    server.reply('app_send_code_verification', json({ result: 'KO', errMsg: 'Numero non valido' }));
    expect(await sendVerificationCode(MOBILE)).toEqual({ sent: false, refusal: 'Numero non valido' });
    expect([Pos.serverLastResult, Pos.serverLastErrMsg]).toEqual(['KO', 'Numero non valido']);
  });
});
