/*
 * Checks the wording of failures along both paths: an exception turned into text by failureText,
 * and a command that answers false, where commandFailure compares the last-error values in Pos
 * before and after the call. Those values are shared state, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../model/backend/transport';
import { DecodeError } from '../../model/decode';
import { Pos } from '../../model/pos';
import { CHECK_CONNECTION, commandFailure, failureText } from './editorFailures';

// Deliberately not empty: an earlier refusal is already stored, so a test can tell a fresh reason
// from a stale one.
beforeEach(() => {
  Pos.serverLastResult = 'old';
  Pos.serverLastErrMsg = 'vecchio motivo';
});

describe('a failed read-style save', () => {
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

  // The stored result goes from "old" to "has_appointments" during the call, which marks the
  // refusal as new. The action is put in front of the backend's text unchanged, hence the repeated
  // words.
  it('gives the reason of the refusal it has just received', async () => {
    const refused = () => {
      Pos.serverLastResult = 'has_appointments';
      Pos.serverLastErrMsg = 'Impossibile eliminare Marco: ha 2 appuntamenti in programma.';
      return Promise.resolve(false);
    };
    expect(await commandFailure('Impossibile eliminare', refused)).toBe(
      'Impossibile eliminare: Impossibile eliminare Marco: ha 2 appuntamenti in programma.',
    );
  });

  // Nothing is written to Pos here, so "vecchio motivo" is the same before and after and must not
  // appear.
  it('does not repeat an older refusal for a call that only failed to connect', async () => {
    expect(await commandFailure('Impossibile eliminare', () => Promise.resolve(false))).toBe(
      `Impossibile eliminare: ${CHECK_CONNECTION}`,
    );
  });

  it('words a call that raised like a failed read', async () => {
    const raising = () => Promise.reject(new TransportError('network', 'x', 'down'));
    expect(await commandFailure('Impossibile salvare', raising)).toBe(
      `Impossibile salvare: ${CHECK_CONNECTION}`,
    );
  });
});
