/*
 * Checks the words an administrator reads after a failed save or deletion. `failureText` is tried
 * on raised errors, and `commandFailure` on calls that resolve to true or false or that raise. The
 * last group sends a real command call through the transport to a canned server, so that the
 * refusal's reason travels the whole way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { endpoints } from '../../model/backend/endpoints';
import { json, runCannedServer } from '../../model/backend/testing/cannedServer';
import { commandCall, TransportError } from '../../model/backend/transport';
import { DecodeError } from '../../model/decode';
import { Pos } from '../../model/pos';
import { CHECK_CONNECTION, commandFailure, failureText } from './editorFailures';
import { refusedWith } from './testing/editorFakes';

// Every test starts with an older refusal already stored, so a message that picked up a stale
// reason would show "vecchio motivo" and fail.
beforeEach(() => {
  Pos.serverLastResult = 'old';
  Pos.serverLastErrMsg = 'vecchio motivo';
});

describe('a failed read-style save', () => {
  // One row for each way through `failureText`: the network kind, a status with the backend's
  // reason, a status with only its number, and an error that is not a `TransportError`, which
  // falls through to the unreadable reply.
  it.each<[string, unknown, string]>([
    [
      'no reply',
      new TransportError('network', 'x/', 'fetch failed'),
      `Impossibile salvare: ${CHECK_CONNECTION}`,
    ],
    [
      'a refusal with its reason',
      new TransportError('status', 'x/', 'HTTP 400', 400, { refusal: 'Inserisci il nome' }),
      'Impossibile salvare: Inserisci il nome',
    ],
    [
      'a refusal without one',
      new TransportError('status', 'x/', 'HTTP 500', 500),
      'Impossibile salvare: il server ha rifiutato la richiesta (errore 500).',
    ],
    [
      'a reply that does not decode',
      new DecodeError('data', 'an object', 3),
      'Impossibile salvare: la risposta del server non è leggibile.',
    ],
  ])('%s', (_what, e, expected) => {
    expect(failureText('Impossibile salvare', e)).toBe(expected);
  });
});

describe('a failed command', () => {
  it('says nothing when it succeeded', async () => {
    expect(await commandFailure('Impossibile eliminare', () => Promise.resolve(true))).toBeNull();
  });

  // The action is put before the reason as it stands, so "Impossibile eliminare" appears twice
  // when the backend's sentence opens with the same words.
  it('gives the reason of the refusal it has just received', async () => {
    const refused = refusedWith(
      'Impossibile eliminare Marco: ha 2 appuntamenti in programma.',
      'has_appointments',
    );
    expect(await commandFailure('Impossibile eliminare', refused)).toBe(
      'Impossibile eliminare: Impossibile eliminare Marco: ha 2 appuntamenti in programma.',
    );
  });

  // The call gives false without storing any refusal, so the reason left by `beforeEach` must not
  // be taken for its own.
  it('does not repeat an older refusal for a call that only failed to connect', async () => {
    expect(await commandFailure('Impossibile eliminare', () => Promise.resolve(false))).toBe(
      `Impossibile eliminare: ${CHECK_CONNECTION}`,
    );
  });

  // A rejected call does not escape `commandFailure`: it is caught and worded by `failureText`, so
  // callers need no catch for it.
  it('words a call that raised like a failed read', async () => {
    const raising = () => Promise.reject(new TransportError('network', 'x', 'down'));
    expect(await commandFailure('Impossibile salvare', raising)).toBe(
      `Impossibile salvare: ${CHECK_CONNECTION}`,
    );
  });
});

describe('a command refused through the transport', () => {
  const server = runCannedServer({ apiKey: 'k'.repeat(32), bearerToken: 'token' });
  const REASON = 'Il servizio ha appuntamenti: non si può eliminare.';
  const remove = () => commandCall(endpoints.delete_service, { id_service: '7' });

  // The second refusal is identical to the first, so a check that only looked for a changed reason
  // would miss it and blame the connection. The dropped line then has to give the connection
  // message, although the same reason was received just before.
  it('gives the same reason each time it is refused alike, and the connection once the line drops', async () => {
    server.reply(endpoints.delete_service.name, json({ result: 'KO', errMsg: REASON }));
    // The array's elements are awaited one after the other, so the second call starts only when
    // the first has been refused.
    const twice = [
      await commandFailure('Impossibile eliminare', remove),
      await commandFailure('Impossibile eliminare', remove),
    ];
    expect(twice).toEqual([`Impossibile eliminare: ${REASON}`, `Impossibile eliminare: ${REASON}`]);
    server.reply(endpoints.delete_service.name, 'drop');
    expect(await commandFailure('Impossibile eliminare', remove)).toBe(
      `Impossibile eliminare: ${CHECK_CONNECTION}`,
    );
  });
});
