// The register editors' requests against the development backend over real HTTP: what each sends is
// stored as typed and read back through the app's own decoders, and a refusal comes back as the failure
// the editor shows.
import { beforeEach, describe, expect, it } from 'vitest';
import { runDevBackend } from '../../testing/devBackend';
import { captureLogPerTest } from '../../testing/logLines';
import { Pos } from '../pos';
import { Product, Service } from '../records/catalogue';
import { Customer, EmployeePlus } from '../records/people';
import { getCustomer, updCustomer } from './adminCustomerEditor';
import {
  deleteProduct,
  getDataProductBrand,
  getDataProductCategory,
  getProduct,
  updProduct,
} from './adminProductEditor';
import {
  getServiceCategories,
  getServiceOnlineCategories,
  server_deleteService,
  server_getService,
  server_updService,
} from './adminServiceEditor';
import {
  addServiceToEmployee,
  delEmployeePlus,
  deleteEmployeeServices,
  getEmployeePlus,
  updEmployeePlus,
} from './adminStaff';
import { TransportError } from './transport';

/**
 * Runs each editor's functions against one backend and checks the effect by a second route: a read
 * through the matching getter, or an SQL query where the backend picked the id of a new row. Known
 * records are addressed by fixed ids, so the tests lean on the backend's demo data. Refusals show
 * in two ways: a refused customer, service or product save rejects with a transport error, while
 * refused staff calls and deletions resolve to false, with the backend's reason left in Pos.
 */
const backend = runDevBackend();
captureLogPerTest();

// Pos holds these texts in static fields shared by the tests, so a reason left by an earlier
// refusal could otherwise satisfy a later check.
beforeEach(() => {
  Pos.serverLastResult = '';
  Pos.serverLastErrMsg = '';
});

/** Texts an administrator may type, which must come back unchanged. */
const AWKWARD = ['L\'Oréal "gold"', "x'); DROP TABLE customers;--", '💈✂️ Barba 🧔🏽‍♂️'];

/**
 * Turns a rejection into a plain value for the matchers. A save that unexpectedly succeeds gives
 * null, which then fails the caller's assertion.
 */
const refusalOf = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('the customer editor', () => {
  it('reads a customer, and nothing for an id the shop does not have', async () => {
    expect(await getCustomer('C2643-0001')).toMatchObject({ firstName: 'Alessio', mobile: '3331112222' });
    expect(await getCustomer('C2643-9999')).toBeUndefined();
  });

  it.each(AWKWARD)('saves %s as typed', async (typed) => {
    // Starting from the stored record means only the two fields below change before it is saved
    // again.
    const c = await getCustomer('C2643-0002');
    if (c === undefined) throw new Error('no demo customer');
    c.firstName = typed;
    c.email = typed;
    expect(await updCustomer(c)).toBe(true);
    expect(await getCustomer('C2643-0002')).toMatchObject({ firstName: typed, email: typed });
  });

  it('raises a refused save with the backend’s reason', async () => {
    // The first name is a single space while last name and mobile are filled in, so the refusal
    // must come from treating a blank name as missing.
    const c = Object.assign(Customer.blank(), {
      id: 'C2643-0003',
      firstName: ' ',
      lastName: 'X',
      mobile: '3470000303',
    });
    const e = await refusalOf(updCustomer(c));
    expect(e).toBeInstanceOf(TransportError);
    expect(e).toMatchObject({ kind: 'status', status: 400, refusal: 'Inserisci il nome' });
  });
});

describe('the staff editor', () => {
  // Narrows away undefined, so a missing member stops the test with its id instead of failing
  // later on a property access.
  const record = async (id: number): Promise<EmployeePlus> => {
    const e = await getEmployeePlus(id);
    if (e === undefined) throw new Error(`no staff member ${id}`);
    return e;
  };

  it('reads a member with the services he performs, and nothing for an unknown id', async () => {
    const luca = await record(2);
    // The nested employee is checked as well because delEmployeePlus takes that object and sends
    // its id.
    expect([luca.getFullName(), luca.services.length, luca.employee.id]).toEqual(['Luca Ferri', 7, 2]);
    expect(await getEmployeePlus(999)).toBeUndefined();
  });

  it('creates a member with id 0 and then changes names and online flag', async () => {
    // No id is set, so updEmployeePlus finds none above 0 and chooses the adding endpoint.
    const fresh = Object.assign(new EmployeePlus(), { firstName: AWKWARD[0], lastName: 'Nuovo' });
    expect(await updEmployeePlus(fresh)).toBe(true);
    // The save resolves only to true, so the new id is looked up by last name, which must be
    // unique in the table.
    const [id] = backend.column('SELECT id FROM staff WHERE last_name = ?', 'Nuovo') as number[];
    const created = await record(id ?? 0);
    expect([created.firstName, created.visibleOnline]).toEqual([AWKWARD[0], false]);
    // The created record carries an id above 0, so this second save goes to the changing endpoint.
    created.visibleOnline = true;
    created.lastName = AWKWARD[2] ?? '';
    expect(await updEmployeePlus(created)).toBe(true);
    expect(await record(created.id)).toMatchObject({ visibleOnline: true, lastName: AWKWARD[2] });
  });

  it('gives false for a member that no longer exists, with the backend’s reason kept', async () => {
    // Id 999 is above 0, so this is sent as a change, not as a new member.
    const gone = Object.assign(new EmployeePlus(), { id: 999, firstName: 'X' });
    expect(await updEmployeePlus(gone)).toBe(false);
    expect(Pos.serverLastErrMsg).toContain('999');
  });

  it('refuses to remove a member booked from now on, saying why', async () => {
    // Relies on demo member 1 having a booking still to come.
    const marco = await record(1);
    expect(await delEmployeePlus(marco.employee)).toBe(false);
    expect(Pos.serverLastErrMsg).toMatch(/^Impossibile eliminare Marco/);
  });

  it('attaches services in one call and detaches one', async () => {
    const before = (await record(4)).services.map((s) => s.id);
    // Service 7 must be absent at the start, or finding it after the call would prove nothing.
    expect(before).not.toContain(7);
    expect(await addServiceToEmployee(4, [7, 8])).toBe(true);
    // arrayContaining ignores order and extra entries; spreading the earlier ids also proves that
    // attaching keeps what was there.
    expect((await record(4)).services.map((s) => s.id)).toEqual(expect.arrayContaining([...before, 7, 8]));
    // The service comes first and the member second, the reverse of addServiceToEmployee. Both are
    // numbers, so the compiler would not notice a swap.
    expect(await deleteEmployeeServices(7, 4)).toBe(true);
    expect((await record(4)).services.map((s) => s.id)).not.toContain(7);
    // Detaching what is not attached is refused.
    expect(await deleteEmployeeServices(7, 4)).toBe(false);
  });
});

describe('the service editor', () => {
  it('gives a new service an id and stores the price 12,5 as 12.5', async () => {
    const s = Object.assign(Service.blank(), {
      name: AWKWARD[1],
      price: 12.5,
      duration: 20,
      customerDuration: 5,
      idCategory: 2,
      description: AWKWARD[2],
    });
    expect(await server_updService(s)).toBe(true);
    const [id] = backend.column('SELECT id FROM services WHERE name = ?', AWKWARD[1]) as number[];
    const stored = await server_getService(id ?? 0);
    expect(stored).toMatchObject({ price: 12.5, duration: 20, customerDuration: 5, idCategory: 2 });
    // The online grouping and the online flag were not set above, so this shows what a blank
    // service is stored with.
    expect(stored).toMatchObject({ idBookingOnlineCategory: 0, description: AWKWARD[2], online: false });
  });

  it('raises a refused save (a category that does not exist) with the reason', async () => {
    // Name and duration are filled in, which leaves category 99 as the cause of the refusal.
    const s = Object.assign(Service.blank(), { name: 'X', duration: 10, idCategory: 99 });
    expect(await refusalOf(server_updService(s))).toMatchObject({
      kind: 'status',
      refusal: 'Selezionare una categoria esistente',
    });
  });

  it('deletes a service once; a second deletion gives false', async () => {
    expect(await server_deleteService(13)).toBe(true);
    expect(await server_getService(13)).toBeUndefined();
    expect(await server_deleteService(13)).toBe(false);
  });

  // The fragment "arb" sits inside "Barba", so the match is not tied to the start of a name, and
  // "sham" finds "Shampoo", so case does not matter.
  it.each([
    ['the service categories', getServiceCategories, 'arb', ['Barba']],
    ['the online groupings', getServiceOnlineCategories, 'benes', ['Benessere']],
    ['the product brands', getDataProductBrand, 'lama', ['Lama Fina']],
    ['the product categories', getDataProductCategory, 'sham', ['Shampoo']],
  ])('looks up %s by part of the name', async (_what, lookUp, search, names) => {
    // An empty search must give at least three entries; otherwise the single name expected below
    // might be the whole list and not the result of filtering.
    expect((await lookUp('')).length).toBeGreaterThan(2);
    expect((await lookUp(search)).map((c) => c.name)).toEqual(names);
  });
});

describe('the product editor', () => {
  it('creates a product, changes it, and deletes it', async () => {
    const p = Object.assign(Product.blank(), {
      name: AWKWARD[0],
      price: 12.5,
      stock: 3,
      barcode: AWKWARD[1],
      idCategory: 1,
      idBrand: 2,
      online: true,
    });
    expect(await updProduct(p)).toBe(true);
    const [id] = backend.column('SELECT id FROM products WHERE name = ?', AWKWARD[0]) as number[];
    const stored = await getProduct(id ?? 0);
    expect(stored).toMatchObject({ price: 12.5, stock: 3, barcode: AWKWARD[1], idBrand: 2, online: true });
    // Only narrows the type: for undefined the assertion above has already failed, so the rest is
    // not skipped unnoticed.
    if (stored === undefined) return;
    stored.online = false;
    expect(await updProduct(stored)).toBe(true);
    expect(await getProduct(stored.id)).toMatchObject({ online: false });
    expect(await deleteProduct(stored.id)).toBe(true);
    expect(await getProduct(stored.id)).toBeUndefined();
    expect(await deleteProduct(stored.id)).toBe(false);
  });

  it('raises a save without a brand', async () => {
    // The category is given, so the brand left at its blank value is what remains to be refused.
    const p = Object.assign(Product.blank(), { name: 'X', idCategory: 1 });
    expect(await refusalOf(updProduct(p))).toMatchObject({ kind: 'status', status: 400 });
  });
});
