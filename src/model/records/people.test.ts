/*
 * Pins how customers, staff and their services are decoded from JSON, and how names are put
 * together for display. Each group starts from one valid JSON object and patches single keys, so a
 * failure can be traced to the key that the decoding error reports. The staff groups build on one
 * another: the short staff form and a service are nested in the larger staff record.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../json';
import { Customer, Employee, EmployeePlus, EmployeeServices } from './people';
import { decodeFailure, patched, type Patch } from './testing';

const customerJson: JsonObject = {
  id: 'P2643-1700000000',
  first_name: 'Mario',
  last_name: 'Rossi',
  img_url: '',
  email: 'mario@shop.test',
  mobile: '3331234567',
  is_blocked: true,
  favourite_Pos: 2643,
};

/**
 * Changes only the names and the mobile, so every customer made here shares the id of
 * customerJson; the equality test below relies on that.
 */
const customer = (firstName: string, lastName: string, mobile: string) =>
  Customer.fromJson(patched(customerJson, { first_name: firstName, last_name: lastName, mobile }));

describe('Customer', () => {
  it('decodes every field', () => {
    // Spreading lists the record's own fields, so one field too many fails as well. favourite_Pos
    // is in the input but must not appear in the record.
    expect({ ...Customer.fromJson(customerJson) }).toEqual({
      id: 'P2643-1700000000',
      firstName: 'Mario',
      lastName: 'Rossi',
      imgUrl: '',
      email: 'mario@shop.test',
      mobile: '3331234567',
      isBlocked: true,
    });
  });

  // Null and a missing key both mean not blocked, while other types are refused further down:
  // neither "true" nor 1 is taken for a boolean.
  it.each<[string, Patch, boolean]>([
    ['true', { is_blocked: true }, true],
    ['false', { is_blocked: false }, false],
    ['null', { is_blocked: null }, false],
    ['missing', { is_blocked: undefined }, false],
  ])('reads is_blocked %s', (_name, patch, blocked) => {
    expect(Customer.fromJson(patched(customerJson, patch)).isBlocked).toBe(blocked);
  });

  it.each<[string, Patch]>([
    ['null', { favourite_Pos: null }],
    ['missing', { favourite_Pos: undefined }],
  ])('accepts favourite_Pos %s', (_name, patch) => {
    expect(Customer.fromJson(patched(customerJson, patch)).id).toBe('P2643-1700000000');
  });

  // favourite_Pos is checked for its form although the record does not keep it: it may be null or
  // missing, but a text or a fraction fails the whole customer.
  it.each<[string, Patch, string]>([
    ['a numeric id', { id: 5 }, 'id'],
    ['is_blocked as text', { is_blocked: 'true' }, 'is_blocked'],
    ['is_blocked as 1', { is_blocked: 1 }, 'is_blocked'],
    ['favourite_Pos as text', { favourite_Pos: '2643' }, 'favourite_Pos'],
    ['a fractional favourite_Pos', { favourite_Pos: 1.5 }, 'favourite_Pos'],
    ['a null mobile', { mobile: null }, 'mobile'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => Customer.fromJson(patched(customerJson, patch))).key).toBe(key);
    decodeFailure(() => Customer.fromJsonList([customerJson, patched(customerJson, patch)]));
  });

  // The full name joins both parts with a space and trims nothing, so "A" with no last name gives
  // "A " with the space kept. The text form trims that and adds the mobile in brackets only when
  // there is one; with everything empty it is an empty text.
  it.each<[string, string, string, string, string]>([
    ['Mario', 'Rossi', '333', 'Mario Rossi', 'Mario Rossi (333)'],
    ['A', '', '333', 'A ', 'A (333)'],
    ['Mario', 'Rossi', '', 'Mario Rossi', 'Mario Rossi'],
    ['', 'Rossi', '333', ' Rossi', 'Rossi (333)'],
    ['', '', '', ' ', ''],
  ])('%j %j %j: full name %j, text %j', (first, last, mobile, fullName, shown) => {
    const c = customer(first, last, mobile);
    expect(c.getFullName()).toBe(fullName);
    expect(String(c)).toBe(shown);
  });

  it('is empty without an id and equal by id alone', () => {
    const blank = Customer.blank();
    expect([blank.isEmpty(), blank.isBlocked, blank.getFullName()]).toEqual([true, false, ' ']);
    const a = Customer.fromJson(customerJson);
    expect(a.isEmpty()).toBe(false);
    // Luigi Verdi carries another name and number but the same id, so he counts as the same
    // customer.
    expect(a.isEqual(customer('Luigi', 'Verdi', '999'))).toBe(true);
    expect(a.isEqual(Customer.fromJson(patched(customerJson, { id: 'P2643-1' })))).toBe(false);
  });
});

/**
 * The staff id is a JSON integer here, unlike the service ids below, which are number texts.
 * Swapping the two forms is an error in both directions.
 */
const employeeJson: JsonObject = {
  id: 3,
  first_name: 'Luca',
  img_url: 'https://shop.test/img/staff/3.jpg',
  img_thumb_url: 'https://shop.test/img/staff/thumb_3.jpg',
};

describe('Employee', () => {
  it.each<[string, Patch, string]>([
    ['given', {}, 'https://shop.test/img/staff/thumb_3.jpg'],
    ['missing', { img_thumb_url: undefined }, ''],
    ['null', { img_thumb_url: null }, ''],
  ])('takes the thumbnail address when %s', (_name, patch, thumb) => {
    const e = Employee.fromJson(patched(employeeJson, patch));
    expect({ ...e }).toEqual({
      id: 3,
      firstName: 'Luca',
      imgUrl: 'https://shop.test/img/staff/3.jpg',
      imgThumbUrl: thumb,
    });
  });

  // The picture key is required, while its thumbnail may be missing or null and then becomes an
  // empty text. A thumbnail of the wrong type is still an error.
  it.each<[string, Patch, string]>([
    ['an id as text', { id: '3' }, 'id'],
    ['a numeric thumbnail', { img_thumb_url: 3 }, 'img_thumb_url'],
    ['no picture', { img_url: undefined }, 'img_url'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => Employee.fromJson(patched(employeeJson, patch))).key).toBe(key);
    decodeFailure(() => Employee.fromJsonList([employeeJson, patched(employeeJson, patch)]));
  });
});

/**
 * Holds only the keys a service must have; customer duration, picture, category id and the online
 * details are left out and take their defaults.
 */
const serviceJson: JsonObject = {
  id: '5',
  name: 'Taglio',
  description: '',
  price: '15.00',
  duration: '30',
  category: 'Capelli',
};

/**
 * The outer id 11 differs from the short form's id 3, so reading one in place of the other would
 * show.
 */
const employeePlusJson: JsonObject = {
  id: 11,
  last_name: 'Bianchi',
  first_name: 'Luca',
  visible_online: true,
  employee: employeeJson,
  services: [serviceJson, patched(serviceJson, { id: '6', name: 'Barba' })],
};

describe('EmployeePlus', () => {
  it('decodes the staff record with its short form and services', () => {
    const e = EmployeePlus.fromJson(employeePlusJson);
    expect([e.id, e.lastName, e.firstName, e.visibleOnline]).toEqual([11, 'Bianchi', 'Luca', true]);
    expect(e.employee).toBeInstanceOf(Employee);
    expect(e.employee.id).toBe(3);
    expect(e.services.map((s) => s.name)).toEqual(['Taglio', 'Barba']);
  });

  // Unlike a customer's, this full name leaves no stray space when a part is empty, and the text
  // form is the same.
  it.each<[string, string, string]>([
    ['Luca', 'Bianchi', 'Luca Bianchi'],
    ['', 'Bianchi', 'Bianchi'],
    ['Luca', '', 'Luca'],
    ['', '', ''],
  ])('full name of %j %j is %j', (first, last, fullName) => {
    const e = EmployeePlus.fromJson(patched(employeePlusJson, { first_name: first, last_name: last }));
    expect(e.getFullName()).toBe(fullName);
    expect(String(e)).toBe(fullName);
  });

  // The error names the innermost key that failed: a wrong id inside the short form or a service
  // reports "id", while a value of the wrong shape reports the outer key, "employee" or
  // "services".
  it.each<[string, Patch, string]>([
    ['visible_online as 1', { visible_online: 1 }, 'visible_online'],
    ['no short form', { employee: undefined }, 'employee'],
    ['a short form that is a list', { employee: [employeeJson] }, 'employee'],
    ['a bad short form', { employee: patched(employeeJson, { id: '3' }) }, 'id'],
    ['one bad service', { services: [serviceJson, patched(serviceJson, { id: 6 })] }, 'id'],
    ['services that are not a list', { services: serviceJson }, 'services'],
  ])('fails on %s', (_name, patch, key) => {
    expect(decodeFailure(() => EmployeePlus.fromJson(patched(employeePlusJson, patch))).key).toBe(key);
  });
});

const employeeServicesJson: JsonObject = {
  id_employee: 3,
  services: [
    { id_employee: '3', id_service: '5', worker_duration: '25', standard_sell_price: '14.50' },
    { id_employee: '3', id_service: '6', worker_duration: '15', standard_sell_price: '8' },
  ],
};

describe('EmployeeServices', () => {
  it('reads an integer outer id and number-text inner values', () => {
    const [es] = EmployeeServices.fromJsonList([employeeServicesJson]);
    expect(es?.idEmployee).toBe(3);
    // The inner staff id is left out of the decoded lines, which hold three fields. Number texts
    // become numbers: "14.50" gives 14.5 and "8" gives 8.
    expect(es?.services.map((s) => ({ ...s }))).toEqual([
      { idService: 5, workerDuration: 25, price: 14.5 },
      { idService: 6, workerDuration: 15, price: 8 },
    ]);
  });

  // Builds a valid outer record around a single service line and patches that line only, so the
  // reported key can come from nowhere but the inner level.
  const inner = (patch: Patch): JsonObject => ({
    id_employee: 3,
    services: [
      patched(
        { id_employee: '3', id_service: '5', worker_duration: '25', standard_sell_price: '14.50' },
        patch,
      ),
    ],
  });

  // "id_employee" occurs at both levels with opposite rules: an integer outside, a number text
  // inside. The inner one is required and checked even though it is not kept. Durations must be
  // whole, and prices take a point, not a comma.
  it.each<[string, JsonObject, string]>([
    ['an outer id as text', patched(employeeServicesJson, { id_employee: '3' }), 'id_employee'],
    ['an inner id as a number', inner({ id_employee: 3 }), 'id_employee'],
    ['no inner staff id', inner({ id_employee: undefined }), 'id_employee'],
    ['a numeric service id', inner({ id_service: 5 }), 'id_service'],
    ['a duration with decimals', inner({ worker_duration: '25.5' }), 'worker_duration'],
    ['a price with a comma', inner({ standard_sell_price: '14,50' }), 'standard_sell_price'],
  ])('fails on %s', (_name, json, key) => {
    expect(decodeFailure(() => EmployeeServices.fromJson(json)).key).toBe(key);
    decodeFailure(() => EmployeeServices.fromJsonList([employeeServicesJson, json]));
  });
});
