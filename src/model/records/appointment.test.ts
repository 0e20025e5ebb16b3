/*
 * Fixes the contract of the three JSON forms of an appointment: list, agenda and detail. Each form
 * has a valid base object, and the cases patch one or a few keys of it, then check either the
 * decoded fields or the key named by the failure. Rules common to the forms run against all three
 * decoders, while those that differ, such as how a duration is written, have rows of their own.
 * The last block sends decoded records through `toDetailJson` and back.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { Appointment } from './schedule';
import { agendaJson, decodeFailure, patched, type Patch } from './testing';
import { shopInstant } from '../shopClock';

/**
 * The value types matter as much as the values: price and `id_diary` are texts, while `duration`
 * and `id_employee` are integers. Several failing cases below only swap one of these types.
 */
const listJson: JsonObject = {
  id: 'A-100',
  service_name: 'Taglio',
  price: '15.00',
  date: '2025-03-03 09:05:00',
  duration: 30,
  customer_name: 'Mario Rossi',
  id_employee: 3,
  id_circuit: 2594,
  id_diary: '1',
  note: 'Sfumatura bassa',
  mobile: '3331234567',
  pos_label: 'Centro',
};

/**
 * The detail form is the list form plus the staff member's name, which is why a plain list object
 * fails the detail decoder further down.
 */
const detailJson: JsonObject = patched(listJson, { id: 'L-1', employee_name: 'Luca' });

/**
 * The decoders are taken off the class and called bare, so they have to work without a `this`
 * receiver. `as const` keeps each row a tuple, so that `decode` and `base` have their own types in
 * the callback.
 */
const decoders = [
  ['list', Appointment.fromJson, listJson],
  ['agenda', Appointment.fromAgendaJson, agendaJson],
  ['detail', Appointment.fromDetailJson, detailJson],
] as const;

describe('Appointment', () => {
  // The added `type` and `employee_name` must be ignored, as the list form leaves both fields
  // blank. The whole record is compared, so a new field with a value has to be added here too.
  it('reads the list form', () => {
    expect({ ...Appointment.fromJson(patched(listJson, { type: 'x', employee_name: 'y' })) }).toEqual({
      id: 'A-100',
      serviceName: 'Taglio',
      price: 15,
      date: shopInstant(2025, 3, 3, 9, 5),
      duration: 30,
      customerName: 'Mario Rossi',
      type: '',
      employeeName: '',
      idEmployee: 3,
      idCircuit: 2594,
      idDiary: 1,
      note: 'Sfumatura bassa',
      mobile: '3331234567',
      posLabel: 'Centro',
    });
  });

  // The patched price of '99.00' still gives 0, because this form does not read a price even when
  // one is sent.
  it('reads the agenda form: no price, a number-text duration, the kind of entry', () => {
    const a = Appointment.fromAgendaJson(patched(agendaJson, { price: '99.00', employee_name: 'y' }));
    expect([a.id, a.price, a.date, a.duration, a.customerName, a.type, a.employeeName]).toEqual([
      'A-200',
      0,
      shopInstant(2025, 3, 3, 10, 0),
      45,
      'Luigi Verdi',
      'formazione',
      '',
    ]);
  });

  it('reads the detail form with the staff member', () => {
    const a = Appointment.fromDetailJson(detailJson);
    expect([a.id, a.price, a.duration, a.employeeName, a.type]).toEqual(['L-1', 15, 30, 'Luca', '']);
  });

  // Keys whose absence or wrong type gives the blank value instead of a failure. `id_diary` takes
  // 7 both as a number and as a text, but 7.5 and null fall back to 0.
  const tolerant: [string, Patch, Partial<Appointment>][] = [
    [
      'all tolerant keys missing',
      {
        note: undefined,
        mobile: undefined,
        id_diary: undefined,
        id_circuit: undefined,
        pos_label: undefined,
      },
      { note: '', mobile: '', idDiary: 0, idCircuit: 0, posLabel: '' },
    ],
    ['a numeric note', { note: 5 }, { note: '' }],
    ['a null note', { note: null }, { note: '' }],
    ['a numeric mobile', { mobile: 3331234567 }, { mobile: '' }],
    ['id_diary as text', { id_diary: '7' }, { idDiary: 7 }],
    ['id_diary as an integer', { id_diary: 7 }, { idDiary: 7 }],
    ['a fractional id_diary', { id_diary: 7.5 }, { idDiary: 0 }],
    ['a null id_diary', { id_diary: null }, { idDiary: 0 }],
    ['id_circuit as a boolean', { id_circuit: true }, { idCircuit: 0 }],
  ];
  // Each of the nine tolerant rows runs on all three forms, 27 cases in total. `toMatchObject`
  // looks only at the fields a row names.
  describe.each(decoders)('%s form', (_form, decode, base) => {
    it.each(tolerant)('tolerates %s', (_name, patch, expected) => {
      expect(decode(patched(base, patch))).toMatchObject(expected);
    });

    // Where the tolerance ends: `id_diary` as a text must hold a number, so 'sette' fails although
    // null gives 0. `pos_label` may be missing, but once present it must be a text, and null is
    // not one.
    it.each<[string, Patch, string]>([
      ['id_diary as a text that is not a number', { id_diary: 'sette' }, 'id_diary'],
      ['a null pos_label', { pos_label: null }, 'pos_label'],
      ['a numeric pos_label', { pos_label: 5 }, 'pos_label'],
      ['a numeric service name', { service_name: 5 }, 'service_name'],
    ])('fails on %s', (_name, patch, key) => {
      expect(decodeFailure(() => decode(patched(base, patch))).key).toBe(key);
    });
  });

  // Rules particular to one form. Durations are opposite: the list needs the integer 30 and
  // rejects '30', while the agenda rejects the integer 45 and needs a number text. The agenda also
  // takes its identifier from `id_appointment` alone, and a plain `id` does not replace it.
  it.each<[string, (o: JsonObject) => Appointment, JsonObject, string]>([
    [
      'list: no id_employee',
      Appointment.fromJson,
      patched(listJson, { id_employee: undefined }),
      'id_employee',
    ],
    [
      'list: id_employee as text',
      Appointment.fromJson,
      patched(listJson, { id_employee: '3' }),
      'id_employee',
    ],
    ['list: a number-text duration', Appointment.fromJson, patched(listJson, { duration: '30' }), 'duration'],
    ['list: a numeric price', Appointment.fromJson, patched(listJson, { price: 15 }), 'price'],
    ['list: a numeric id', Appointment.fromJson, patched(listJson, { id: 100 }), 'id'],
    [
      'list: no customer name',
      Appointment.fromJson,
      patched(listJson, { customer_name: undefined }),
      'customer_name',
    ],
    ['list: a date that is not ISO', Appointment.fromJson, patched(listJson, { date: '03/03/2025' }), 'date'],
    [
      'agenda: an integer duration',
      Appointment.fromAgendaJson,
      patched(agendaJson, { duration: 45 }),
      'duration',
    ],
    [
      'agenda: a numeric customer name',
      Appointment.fromAgendaJson,
      patched(agendaJson, { customer_name: 5 }),
      'customer_name',
    ],
    ['agenda: no type', Appointment.fromAgendaJson, patched(agendaJson, { type: undefined }), 'type'],
    [
      'agenda: only the list id',
      Appointment.fromAgendaJson,
      patched(agendaJson, { id_appointment: undefined, id: 'A-200' }),
      'id_appointment',
    ],
    [
      'detail: no staff name',
      Appointment.fromDetailJson,
      patched(detailJson, { employee_name: undefined }),
      'employee_name',
    ],
    [
      'detail: id_employee as text',
      Appointment.fromDetailJson,
      patched(detailJson, { id_employee: '3' }),
      'id_employee',
    ],
  ])('fails on %s', (_name, decode, json, key) => {
    expect(decodeFailure(() => decode(json)).key).toBe(key);
  });

  // Only a missing or null name gets the placeholder; a numeric one fails in the table above, and
  // the list form fails without a name.
  it.each<[string, Patch]>([
    ['missing', { customer_name: undefined }],
    ['null', { customer_name: null }],
  ])('shows the agenda customer "xx" when the name is %s', (_name, patch) => {
    expect(Appointment.fromAgendaJson(patched(agendaJson, patch)).customerName).toBe('xx');
  });

  // A null in place of the list is a failure, not an empty list. In the mixed detail list the
  // second element fails because it lacks `employee_name`.
  it('decodes lists of the list and detail forms; one bad element fails the whole list', () => {
    expect(Appointment.fromJsonList([listJson, patched(listJson, { id: 'A-101' })]).map((a) => a.id)).toEqual(
      ['A-100', 'A-101'],
    );
    expect(Appointment.fromDetailJsonList([detailJson]).map((a) => a.employeeName)).toEqual(['Luca']);
    decodeFailure(() => Appointment.fromJsonList([listJson, patched(listJson, { duration: '30' })]));
    decodeFailure(() => Appointment.fromDetailJsonList([detailJson, listJson]));
    decodeFailure(() => Appointment.fromJsonList(null));
  });

  // The day number has no leading zero but the hour does: 3 March 2025 at 09:05 shows as 'Lun 3
  // Marzo 2025' and '09:05'.
  it('shows its day and time', () => {
    const a = Appointment.fromJson(listJson);
    expect([a.getDateToString(), a.getTimeToString()]).toEqual(['Lun 3 Marzo 2025', '09:05']);
  });
});

describe('Appointment.toDetailJson', () => {
  // These records are decoded while the table is built, before any test runs, so a broken decoder
  // stops the file from loading instead of failing one case.
  it.each([
    ['the list form', Appointment.fromJson(listJson)],
    ['the detail form', Appointment.fromDetailJson(detailJson)],
  ])('reads back to the same appointment from %s', (_name, a) => {
    // A record from the list form has an empty `employeeName`, yet the detail decoder requires
    // that key. `toDetailJson` therefore has to write it even when it is empty.
    expect({ ...Appointment.fromDetailJson(a.toDetailJson()) }).toEqual({ ...a });
  });
});
