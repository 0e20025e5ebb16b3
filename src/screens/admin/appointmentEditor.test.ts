/*
 * Checks the creator's save and the two phone number helpers with tables of cases. For the save,
 * `run` replaces every step with one that writes a line into a list, and each row compares the
 * whole list, so the order of the steps and the absence of a step are tested together. Refusals
 * travel through the shared fields of `Pos`, which are therefore set again before each test of
 * that group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Pos } from '../../model/pos';
import { Service } from '../../model/records/catalogue';
import { Customer, Employee } from '../../model/records/people';
import { telAddress } from '../../components/admin/dial';
import { captureLogPerTest } from '../../testing/logLines';
import {
  _getMobileFromNote,
  SAVE_NO_REPLY,
  salvaAppuntamento,
  type CreatorChoice,
} from './appointmentEditor';

captureLogPerTest();

/**
 * Values are assigned onto real instances, so class methods stay available: `salvaAppuntamento`
 * calls `isEmpty()` on the customer.
 */
const employee = Object.assign(new Employee(), { id: 3, firstName: 'Luca Bianchi' });
const anna = Object.assign(new Customer(), { id: 'P1', firstName: 'Anna' });
/**
 * The id must not be 0, which `salvaAppuntamento` reads as no service chosen.
 */
const taglio = Object.assign(new Service(), { id: 12, name: 'Taglio', duration: 30 });
/**
 * Months count from 0, so this is 25 October 2026, 9:30 local time.
 */
const slot = new Date(2026, 9, 25, 9, 30);

/**
 * The defaults form a complete, valid choice and an accepted save, so a row names only what
 * differs. An explicit `customer: undefined` still replaces the default, because the spread copies
 * the key.
 */
function run(choice: Partial<CreatorChoice>, save: () => Promise<boolean> = () => Promise.resolve(true)) {
  const done: string[] = [];
  const steps = {
    alert: (m: string) => void done.push(`alert ${m}`),
    save: async () => {
      // Recorded before `save()` runs, so a save that rejects still leaves its line.
      done.push('save');
      return save();
    },
    saveFailed: (m: string) => void done.push(`dialog ${m}`),
    done: () => void done.push('done'),
  };
  return salvaAppuntamento({ employee, slot, customer: anna, service: taglio, ...choice }, steps).then(
    () => done,
  );
}

describe('salvaAppuntamento', () => {
  it.each<[string, Partial<CreatorChoice>, string[]]>([
    ['saves with a customer and a service', {}, ['save', 'done']],
    ['asks for a service', { service: Service.blank() }, ['alert Devi selezionare un servizio']],
    ['asks for a customer', { customer: undefined }, ['alert Devi selezionare un cliente']],
    [
      'asks for a customer when the chosen one is empty',
      { customer: Customer.blank() },
      ['alert Devi selezionare un cliente'],
    ],
    [
      'asks for both, the customer last',
      { customer: undefined, service: Service.blank() },
      ['alert Devi selezionare un servizio', 'alert Devi selezionare un cliente'],
    ],
  ])('%s', async (_name, choice, steps) => {
    // A list without 'save' proves that nothing was sent.
    expect(await run(choice)).toEqual(steps);
  });

  /** A refusal as the transport records it. */
  const refused = (errMsg: string) => () => {
    Pos.serverLastResult = 'slot_taken';
    Pos.serverLastErrMsg = errMsg;
    // The count rises with each refusal, so a new one can be told from an older one even when the
    // text is the same.
    Pos.serverRefusals++;
    return Promise.resolve(false);
  };
  // An older refusal is on record: a save that fails without one of its own must not repeat it.
  beforeEach(() => void refused("L'orario non è libero per questo collaboratore.")());

  it.each<[string, () => Promise<boolean>, string[]]>([
    [
      "a refusal shows the dialog with the backend's reason and stays",
      refused("L'orario non è libero per questo collaboratore."),
      ['save', "dialog Impossibile salvare: L'orario non è libero per questo collaboratore."],
    ],
    ['a refusal without a reason ends the text there', refused('  '), ['save', 'dialog Impossibile salvare']],
    [
      'a save that got no refusal of its own gives no older reason',
      () => Promise.resolve(false),
      ['save', 'dialog Impossibile salvare'],
    ],
    [
      'a failed exchange says so and stays',
      () => Promise.reject(new Error('offline')),
      ['save', `alert ${SAVE_NO_REPLY}`],
    ],
  ])('%s', async (_name, save, steps) => {
    // The choice is valid here, so the outcome depends on the save alone.
    expect(await run({}, save)).toEqual(steps);
  });
});

describe('_getMobileFromNote', () => {
  // The label needs its capital and the space after the colon. With two numbers the first wins:
  // the pattern admits no letters, so the match from 333 must end at the first "Email:".
  it.each<[string, string]>([
    ['Prenotato online - Tel: 333 1234567 - Email: anna@example.com', '333 1234567'],
    ['Tel: +39 (02) 555-0101 - Email: ', '+39 (02) 555-0101'],
    ['Tel: 333 - Email: a - Tel: 444 - Email: b', '333'],
    ['tel: 333 - email: x', ''],
    ['Tel:333 - Email:', ''],
    ['Chiamare prima', ''],
    ['', ''],
  ])('%j gives %j', (note, number) => expect(_getMobileFromNote(note)).toBe(number));
});

describe('telAddress', () => {
  // Spaces, brackets and hyphens are dropped and the leading plus is kept; in the last row the
  // text after 333 does not reach the address.
  it.each<[string, string]>([
    ['333 1234567', 'tel:3331234567'],
    ['+39 (02) 555-0101', 'tel:+39025550101'],
    ['333;javascript:x', 'tel:333'],
  ])('%j dials %j', (number, address) => expect(telAddress(number)).toBe(address));
});
