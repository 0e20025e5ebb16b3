/*
 * Runs startBooking with dialogs and pages replaced by functions that only write down that they
 * were reached, then compares the written list with the expected one, so both the choice of steps
 * and their order are checked. The session is the shared prSession object that startBooking reads
 * directly, so each case sets the fields it depends on before the run. After each case those
 * fields go back to their first values and the user becomes a blank one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../model/user';
import { MISSING_DATA, startBooking, UPDATE_QUESTION, type BookingStartDeps } from './bookingStart';
import { prSession } from '../providers/PrSession';

/**
 * Copied once when the module loads, before a case has changed the session. A field that a case
 * newly changes must be added here, or its value leaks into the cases after it.
 */
const start = {
  updateNeeded: prSession.updateNeeded,
  updateMandatory: prSession.updateMandatory,
  isConnected: prSession.isConnected,
  profilePlus: prSession.profilePlus,
};
afterEach(() => {
  Object.assign(prSession, start);
  prSession.me = User.blank();
});

/** The steps the booking start took, in order, with the update question answered as given. */
async function run(answer: boolean | undefined): Promise<string[]> {
  const steps: string[] = [];
  const deps: BookingStartDeps = {
    // A question other than the update one is recorded with its full text, so an unexpected dialog
    // shows up in the comparison instead of passing as the update question.
    askYesNo: async (message) => {
      steps.push(message === UPDATE_QUESTION ? 'ask update' : `ask ${message}`);
      return answer;
    },
    openUpdate: async () => void steps.push('open store page'),
    showMissingData: (message) => void steps.push(`missing: ${message}`),
    resetSelection: () => void steps.push('reset'),
    openWizard: () => void steps.push('staff page'),
    openOffline: () => void steps.push('no connection'),
  };
  await startBooking(deps);
  return steps;
}

/**
 * Builds a new user on each call, so a case can blank one field without touching the user of
 * another case.
 */
const complete = () => Object.assign(User.blank(), { name: 'Anna', lastName: 'Verdi', mobile: '3471112222' });

describe('startBooking', () => {
  // Each row gives a title, the session flags, the answer to the update question and the steps
  // expected. The first row sets updateMandatory without updateNeeded: the mandatory flag counts
  // only once an update is needed.
  it.each<
    [
      string,
      { updateNeeded: boolean; updateMandatory: boolean; isConnected: boolean },
      boolean | undefined,
      string[],
    ]
  >([
    [
      'no update: straight to the staff page',
      { updateNeeded: false, updateMandatory: true, isConnected: true },
      undefined,
      ['reset', 'staff page'],
    ],
    [
      'update accepted: only the store page',
      { updateNeeded: true, updateMandatory: false, isConnected: true },
      true,
      ['ask update', 'open store page'],
    ],
    [
      'optional update refused: the booking goes on',
      { updateNeeded: true, updateMandatory: false, isConnected: true },
      false,
      ['ask update', 'reset', 'staff page'],
    ],
    [
      'mandatory update refused: no booking',
      { updateNeeded: true, updateMandatory: true, isConnected: true },
      false,
      ['ask update'],
    ],
    [
      'update dialog closed without an answer counts as no',
      { updateNeeded: true, updateMandatory: false, isConnected: true },
      undefined,
      ['ask update', 'reset', 'staff page'],
    ],
    [
      'offline: the no-connection page, after the reset',
      { updateNeeded: false, updateMandatory: false, isConnected: false },
      undefined,
      ['reset', 'no connection'],
    ],
  ])('%s', async (_name, values, answer, steps) => {
    Object.assign(prSession, values);
    prSession.me = complete();
    expect(await run(answer)).toEqual(steps);
  });

  it('names the missing fields and leaves the selection alone when the profile lacks a last name', async () => {
    Object.assign(prSession, { updateNeeded: false, isConnected: true });
    prSession.me = Object.assign(complete(), { lastName: '' });
    const steps = await run(undefined);
    // A single step proves that neither the reset nor a page followed the missing-data dialog.
    expect(steps).toHaveLength(1);
    expect(steps[0]).toMatch(new RegExp(`^missing: ${MISSING_DATA}Per poter prenotare`));
    expect(steps[0]?.endsWith('Nome,\nCognome,\nNumero di telefono')).toBe(true);
  });

  it('asks about the update before it checks the profile', async () => {
    Object.assign(prSession, { updateNeeded: true, updateMandatory: false, isConnected: true });
    prSession.me = User.blank();
    // The refusal must be of an optional update: with a mandatory one startBooking returns before
    // the profile check and there is no second step.
    const steps = await run(false);
    expect(steps[0]).toBe('ask update');
    expect(steps[1]).toMatch(/^missing: /);
  });

  it('fails when the store page cannot be opened, and opens nothing else', async () => {
    Object.assign(prSession, { updateNeeded: true, isConnected: true });
    prSession.me = complete();
    const opened: string[] = [];
    const deps: BookingStartDeps = {
      askYesNo: async () => true,
      openUpdate: async () => {
        throw new Error('Impossibile aprire market://x');
      },
      showMissingData: () => void opened.push('missing'),
      resetSelection: () => void opened.push('reset'),
      openWizard: () => void opened.push('staff'),
      openOffline: () => void opened.push('offline'),
    };
    // The error from openUpdate has to reach the caller, and the reset after it must not run.
    await expect(startBooking(deps)).rejects.toThrow('Impossibile aprire market://x');
    expect(opened).toEqual([]);
  });
});
