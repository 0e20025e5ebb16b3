import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../../model/backend/transport';
import { Pos } from '../../model/pos';
import { Service } from '../../model/records/catalogue';
import { Employee, EmployeePlus } from '../../model/records/people';
import { captureLogPerTest } from '../../testing/logLines';
import { CHECK_CONNECTION } from './editorFailures';
import {
  attachServices,
  CANNOT_OPEN,
  deleteStaff,
  detachService,
  recordOfCard,
  saveStaff,
  type StaffSteps,
} from './staffEditor';
import { refusedWith } from './testing/editorFakes';

captureLogPerTest();

/**
 * The card's short record, as the list holds it; the fuller record below has the same id 1.
 */
const marco = Object.assign(new Employee(), { id: 1, firstName: 'Marco' });
const record = Object.assign(new EmployeePlus(), { id: 1, firstName: 'Marco', lastName: 'Bellini' });
const colore = Object.assign(Service.blank(), { id: 5, name: 'Colore' });

/** Steps that record what they were asked, answering `answer` to questions. */
function steps(answer: boolean | undefined, over: Partial<StaffSteps> = {}) {
  // Each call of steps gets its own log, so two runs within one test, such as yes and no, do not
  // mix.
  const log: string[] = [];
  // The default steps log first and then succeed. An override replaces the whole step, logging
  // included, so an overridden remove leaves no 'remove 1' in the log.
  const s: StaffSteps = {
    alert: (m) => log.push(`alert ${m}`),
    ask: (q) => (log.push(`ask ${q}`), Promise.resolve(answer)),
    getRecord: (id) => (log.push(`get ${id}`), Promise.resolve(record)),
    save: (e) => (log.push(`save ${e.id}`), Promise.resolve(true)),
    remove: (e) => (log.push(`remove ${e.id}`), Promise.resolve(true)),
    attach: (id, ids) => (log.push(`attach ${id} ${ids.join(',')}`), Promise.resolve(true)),
    detach: (service, id) => (log.push(`detach ${service} from ${id}`), Promise.resolve(true)),
    reloadList: () => (log.push('reload'), Promise.resolve()),
    ...over,
  };
  return { s, log };
}

// A message left by an earlier refusal could otherwise turn up in a test that expects the
// connection wording.
beforeEach(() => {
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

describe('removing a staff member with a long press', () => {
  // Undefined is tried beside false because the code compares the answer with true; a test for
  // false alone would let undefined go on to the removal.
  it.each([false, undefined])('answering %s removes nothing', async (answer) => {
    const { s, log } = steps(answer);
    expect(await deleteStaff(marco, s)).toBe(false);
    expect(log).toEqual(['ask Vuoi eliminare Marco?']);
  });

  it('yes removes and reloads the list', async () => {
    const { s, log } = steps(true);
    expect(await deleteStaff(marco, s)).toBe(true);
    // The reload has to come after the removal, or the list would be read while it still held the
    // member.
    expect(log).toEqual(['ask Vuoi eliminare Marco?', 'remove 1', 'reload']);
  });

  it('a refusal (customers booked with him) keeps the list and says why', async () => {
    const why = 'Impossibile eliminare Marco: ha 2 appuntamenti in programma. Spostali o cancellali prima.';
    const { s, log } = steps(true, { remove: refusedWith(why) });
    expect(await deleteStaff(marco, s)).toBe(false);
    expect(log).toEqual(['ask Vuoi eliminare Marco?', `alert Impossibile eliminare: ${why}`]);
  });
});

describe('opening a staff card', () => {
  // The two cases end alike: a rejected request is caught and leaves the record undefined, which
  // is also what a missing record gives. One alert therefore serves both.
  it.each<[string, Partial<StaffSteps>]>([
    ['no record', { getRecord: () => Promise.resolve(undefined) }],
    ['a failed request', { getRecord: () => Promise.reject(new TransportError('network', 'x/', 'down')) }],
  ])('%s: "impossibile aprire la scheda"', async (_what, over) => {
    const { s, log } = steps(true, over);
    expect(await recordOfCard(marco, s)).toBeUndefined();
    expect(log).toEqual([`alert ${CANNOT_OPEN}`]);
  });

  it('gives the record', async () => {
    // Compares by identity: the record is handed on as received, not copied.
    expect(await recordOfCard(marco, steps(true).s)).toBe(record);
  });
});

describe('saving the staff page', () => {
  it('saves and reloads the list', async () => {
    const { s, log } = steps(true);
    expect(await saveStaff(record, s)).toBe(true);
    expect(log).toEqual(['save 1', 'reload']);
  });

  it('a save that did not happen stays, with the reason', async () => {
    // False with no message in Pos is the case in which the connection wording is used as the
    // reason.
    const { s, log } = steps(true, { save: () => Promise.resolve(false) });
    expect(await saveStaff(record, s)).toBe(false);
    expect(log).toEqual([`alert Impossibile salvare: ${CHECK_CONNECTION}`]);
  });
});

describe('the services of a staff member', () => {
  it('detaches after "Vuoi disassociare il servizio?"; no detaches nothing', async () => {
    const yes = steps(true);
    expect(await detachService(colore, 1, yes.s)).toBe(true);
    // The service id comes first and the employee id second, the reverse of attach. The different
    // ids 5 and 1 would reveal a swap.
    expect(yes.log).toEqual(['ask Vuoi disassociare il servizio?', 'detach 5 from 1']);
    const no = steps(false);
    expect(await detachService(colore, 1, no.s)).toBe(false);
    expect(no.log).toEqual(['ask Vuoi disassociare il servizio?']);
  });

  it('a refused detachment keeps the card and says why', async () => {
    const { s, log } = steps(true, { detach: refusedWith('Il servizio 5 non è associato') });
    expect(await detachService(colore, 1, s)).toBe(false);
    expect(log.at(-1)).toBe('alert Impossibile disassociare il servizio: Il servizio 5 non è associato');
  });

  it('attaches the ticked ids in their order; a failure is worded for the sheet', async () => {
    const ok = steps(true);
    // Null stands for success here, unlike the true of the other operations, because the result is
    // the failure text itself.
    expect(await attachServices(4, [8, 2], ok.s)).toBeNull();
    // The ids 8 and 2 are out of numerical order on purpose of the check: sorting them would give
    // '2,8' and fail.
    expect(ok.log).toEqual(['attach 4 8,2']);
    const down = steps(true, { attach: () => Promise.resolve(false) });
    // The failure text is returned and not alerted, so the sheet can show it itself.
    expect(await attachServices(4, [8], down.s)).toBe(`Impossibile associare i servizi: ${CHECK_CONNECTION}`);
  });
});
