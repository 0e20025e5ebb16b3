// The service editor: admin_service_info/, admin_service_upd/ (a new service gets an id) and delete_service,
// and what the administrator's list, the start-up data and the booking wizard show after each.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Service } from '../../src/model/records/catalogue.ts';
import { call, query, startBackend, type Backend } from './backendFixture.ts';
import { select } from './bookingFixture.ts';
import {
  allServices,
  expectDone,
  expectRefusedCommand,
  expectRefusedQuery,
  startup,
} from './adminFixture.ts';
import { expectShape, SERVICE } from './recordShapes.ts';

/**
 * The tests share this shop and its changes, so those that alter seeded services use different
 * ones: 10, 9 and 1 are changed, 8 is deleted, and 4 is the target of the refused saves.
 */
let b: Backend;
beforeAll(async () => {
  b = await startBackend();
});
afterAll(() => b.close());

type Row = Record<string, unknown>;

/** What the editor sends for a new service, as `server_updService` writes it. */
const NEW_SERVICE = {
  service_id: 0,
  name: 'Taglio express',
  price: 12.5,
  online: true,
  duration: 20,
  customer_duration: 20,
  idCategory: 1,
  idOnlineCategory: 0,
  description: 'Solo forbice, senza shampoo.',
};

/**
 * The backend wants the id as a number here and refuses '7', although the service record itself
 * carries its id as text. Callers holding a record therefore convert with Number first.
 */
const info = async (id: unknown) =>
  ((await query(b, 'admin_service_info/', { service_id: id })) as { service: Row | null }).service;

/** Saves through the editor's call; answers the reply's "data". */
async function save(fields: Row): Promise<{ result: string; service: Row }> {
  // NEW_SERVICE fills whatever the test leaves out, also when an existing service is changed:
  // saving service 1 with no idOnlineCategory sends 0 and so clears its grouping.
  const reply = await call(b, 'admin_service_upd/', { ...NEW_SERVICE, ...fields });
  expect(reply.statusCode, reply.body).toBe(200);
  return (reply.json() as { data: { result: string; service: Row } }).data;
}

/**
 * Reads the wizard's data afresh at each call. A member without an entry gives an empty list, so a
 * "not in the wizard" check also passes when the member is missing altogether; the tests pair it
 * with a check that finds something.
 */
const wizardOf = async (staff: number) =>
  (await startup(b)).online_employees_services.find((e) => e.id_employee === staff)?.services ?? [];

describe('admin_service_info/', () => {
  it('answers {"service": ...} in the record form the app decodes', async () => {
    const reply = (await query(b, 'admin_service_info/', { service_id: 7 })) as Row;
    expect(Object.keys(reply)).toEqual(['service']);
    expectShape(reply.service, SERVICE, 'service');
    // The raw record has its ids, price and durations as text; the decoder turns them into
    // numbers. The category and the online grouping are two separate things, here Barba and Barba
    // e rasatura.
    expect(Service.fromJson(reply.service as never)).toMatchObject({
      id: 7,
      name: 'Rasatura tradizionale',
      price: 20,
      category: 'Barba',
      idBookingOnlineCategory: 2,
      bookingOnlineCategoryName: 'Barba e rasatura',
    });
  });

  it('answers {"service": null} for an id the shop does not have', async () => {
    expect(await query(b, 'admin_service_info/', { service_id: 999 })).toEqual({ service: null });
  });

  it.each([{ service_id: '7' }, {}])('refuses the id %j', async (data) => {
    expect((await expectRefusedQuery(b, 'admin_service_info/', data)).errMsg).toContain('"service_id"');
  });
});

describe('admin_service_upd/ creating', () => {
  it('gives a new service an id; the price typed 12,5 is stored as 12.5', async () => {
    const before = await allServices(b);
    const { result, service } = await save({});
    expect(result).toBe('200 OK');
    expectShape(service, SERVICE, 'service');
    expect(before.map((s) => s.id)).not.toContain(service.id);
    // The ids are texts, and compared as texts '9' would rank above '10', so both sides are made
    // numbers first.
    expect(Number(service.id)).toBeGreaterThan(Math.max(...before.map((s) => Number(s.id))));
    // The numbers sent come back as text, the price with two decimals, while online stays a
    // boolean. The grouping sent as 0 comes back as null with an empty name.
    expect(service).toMatchObject({
      name: 'Taglio express',
      price: '12.50',
      duration: '20',
      customer_duration: '20',
      category: 'Capelli',
      id_category: '1',
      online: true,
      // Saved without an online grouping.
      id_booking_online_category: null,
      booking_online_cetegory_name: '',
      img_url: '',
    });
    expect(Service.fromJson(service as never).price).toBe(12.5);
    // The reply to a save and a later read must give the same record, so the editor can show the
    // reply without asking again.
    expect(await info(Number(service.id))).toEqual(service);
    expect((await allServices(b, 'express')).map((s) => s.id)).toEqual([service.id]);
  });

  it('once online and attached to a staff member, the service is in that member’s booking wizard', async () => {
    const { service } = await save({ name: 'Barba al vapore', idCategory: 2, idOnlineCategory: 2 });
    const id = Number(service.id);
    // Being online is enough for the start-up list of services but not for the wizard, which also
    // needs a staff member attached to the service. The two checks before the attaching keep these
    // conditions apart.
    expect((await startup(b)).online_services.map((s) => s.id)).toContain(service.id);
    expect((await wizardOf(3)).map((s) => s.id_service)).not.toContain(service.id);
    await expectDone(b, 'add_employee_services', { id_employee: 3, id_services: [id] });
    // Nothing was set for this member, so the service's own 20 minutes and 12.50 apply. The
    // member's id is text inside the line, though wizardOf finds the member's entry by a number.
    expect((await wizardOf(3)).find((s) => s.id_service === service.id)).toEqual({
      id_employee: '3',
      id_service: service.id,
      worker_duration: '20',
      standard_sell_price: '12.50',
    });
    // Taken offline, it leaves the wizard but stays attached.
    await save({
      service_id: id,
      name: 'Barba al vapore',
      online: false,
      idCategory: 2,
      idOnlineCategory: 2,
    });
    // Start-up data is read again after the save, as the copy read earlier would still show the
    // service online.
    const start = await startup(b);
    expect(start.online_services.map((s) => s.id)).not.toContain(service.id);
    expect((await wizardOf(3)).map((s) => s.id_service)).not.toContain(service.id);
    // The wizard hides an offline service whether or not it is attached, so the link itself has to
    // be looked up in the table.
    expect(select(b, 'SELECT 1 FROM staff_services WHERE id_staff = 3 AND id_service = ?', id)).toHaveLength(
      1,
    );
  });

  it('a service not online is listed for the administrator only', async () => {
    const { service } = await save({ name: 'Servizio interno', online: false });
    expect((await allServices(b)).map((s) => s.id)).toContain(service.id);
    expect((await startup(b)).online_services.map((s) => s.id)).not.toContain(service.id);
  });
});

describe('admin_service_upd/ changing', () => {
  it('changes every field the editor sends; the list shows it', async () => {
    // The two durations differ, 40 and 35, so a mix-up between them would show. The same holds for
    // the price, where 22.9 must come back as '22.90'.
    const { service } = await save({
      service_id: 10,
      name: 'Maschera viso detox',
      price: 22.9,
      online: false,
      duration: 40,
      customer_duration: 35,
      idCategory: 3,
      idOnlineCategory: 3,
      description: 'Con carbone vegetale.',
    });
    expect(service).toMatchObject({
      id: '10',
      name: 'Maschera viso detox',
      price: '22.90',
      online: false,
      duration: '40',
      customer_duration: '35',
      id_category: '3',
      id_booking_online_category: '3',
      booking_online_cetegory_name: 'Benessere',
      description: 'Con carbone vegetale.',
    });
    // The picture is not the editor's to change.
    expect(String(service.img_url)).toMatch(/\/media\/services\/10\.png$/);
    expect((await allServices(b, 'detox'))[0]).toEqual(service);
  });

  it('a grouping sent as 0 takes the service out of its grouping', async () => {
    // No idOnlineCategory is given, so the 0 of NEW_SERVICE is what takes the service out of its
    // grouping. Category 3 is repeated because the default 1 would move the service.
    const { service } = await save({ service_id: 9, name: 'Trattamento anticaduta', idCategory: 3 });
    expect(service).toMatchObject({ id_booking_online_category: null, booking_online_cetegory_name: '' });
  });

  it('staff on the standard price and duration follow a change; staff with their own keep theirs', async () => {
    // Taglio uomo: Marco at the standard 30 minutes and 25 euro, Luca at his own 45 minutes and 28 euro.
    await save({ service_id: 1, name: 'Taglio uomo', price: 26, duration: 35, customer_duration: 30 });
    // Marco has no terms of his own for this service, so he moves with it from 30 to 35 minutes
    // and from 25 to 26 euro.
    expect((await wizardOf(1)).find((s) => s.id_service === '1')).toMatchObject({
      worker_duration: '35',
      standard_sell_price: '26.00',
    });
    // Luca's own 45 minutes and 28 euro must come through the same save untouched.
    expect((await wizardOf(2)).find((s) => s.id_service === '1')).toMatchObject({
      worker_duration: '45',
      standard_sell_price: '28.00',
    });
  });

  // A day has 1440 minutes, so 1441 is the first length beyond it, and 0 is the first one too
  // short. Lengths out of range are reported by their quoted key, prices out of range with the
  // word prezzo.
  it.each([
    { what: 'an unknown service', fields: { service_id: 999 }, mention: '999' },
    { what: 'no category', fields: { idCategory: 0 }, mention: 'categoria' },
    { what: 'an unknown category', fields: { idCategory: 99 }, mention: 'categoria' },
    { what: 'an unknown online grouping', fields: { idOnlineCategory: 99 }, mention: 'raggruppamento' },
    { what: 'a price typed with a comma', fields: { price: '12,5' }, mention: '"price"' },
    { what: 'a negative price', fields: { price: -1 }, mention: 'prezzo' },
    { what: 'an absurd price', fields: { price: 1e12 }, mention: 'prezzo' },
    { what: 'a length of 0 minutes', fields: { duration: 0 }, mention: '"duration"' },
    { what: 'a length beyond a day', fields: { duration: 1441 }, mention: '"duration"' },
    { what: 'a fractional length', fields: { duration: 20.5 }, mention: '"duration"' },
    { what: 'a negative setting time', fields: { customer_duration: -5 }, mention: '"customer_duration"' },
    { what: 'online as a text', fields: { online: 'true' }, mention: '"online"' },
    { what: 'no description', fields: { description: undefined }, mention: '"description"' },
  ])('refuses $what with HTTP 400 and changes nothing', async ({ fields, mention }) => {
    // The order of the parts matters: service_id 4 replaces the 0 of NEW_SERVICE, which makes this
    // a change of an existing service, and the row's fields come last so that 999 can replace the
    // 4.
    const { errMsg } = await expectRefusedQuery(b, 'admin_service_upd/', {
      ...NEW_SERVICE,
      service_id: 4,
      ...fields,
    });
    expect(errMsg).toContain(mention);
  });

  it('a refused new service gets no id', async () => {
    // Here service_id stays 0, so the missing category is refused on the way to creating a
    // service; the table above goes through changing one.
    await expectRefusedQuery(b, 'admin_service_upd/', { ...NEW_SERVICE, idCategory: 0 });
  });
});

describe('delete_service', () => {
  it('removes a service and its pictures: gone from every list and every staff member', async () => {
    const folder = join(b.dataDir, 'media', 'services');
    expect(existsSync(join(folder, '8.png'))).toBe(true);
    // The appointments are noted before the deletion and found again by their own ids afterwards,
    // so the comparison does not depend on what becomes of id_service.
    const booked = select<{ id: string; service_name: string }>(
      b,
      'SELECT id, service_name FROM appointments WHERE id_service = 8 ORDER BY id',
    );
    // With no appointment booked for the service, the comparison at the end would hold without
    // proving anything.
    expect(booked.length).toBeGreaterThan(0);
    await expectDone(b, 'delete_service', { id_service: 8 });
    expect(await info(8)).toBeNull();
    expect((await allServices(b)).map((s) => s.id)).not.toContain('8');
    const start = await startup(b);
    expect(start.online_services.map((s) => s.id)).not.toContain('8');
    for (const e of start.online_employees_services)
      expect(e.services.map((s) => s.id_service)).not.toContain('8');
    // The picture and its thumbnail are separate files; one left behind is enough to make the
    // expression true and fail the test.
    expect(existsSync(join(folder, '8.png')) || existsSync(join(folder, 'thumb_8.png'))).toBe(false);
    // Appointments booked for it keep their line as it was booked.
    expect(
      select<{ id: string; service_name: string }>(
        b,
        `SELECT id, service_name FROM appointments WHERE id IN (${booked.map(() => '?').join(',')}) ORDER BY id`,
        ...booked.map((r) => r.id),
      ),
    ).toEqual(booked);
  });

  it('a service made after a deletion never takes the deleted id', async () => {
    // The deleted service is the newest one, so an id taken from the highest remaining number
    // would repeat it. The second id must lie above it.
    const { service: first } = await save({ name: 'Prima' });
    await expectDone(b, 'delete_service', { id_service: Number(first.id) });
    const { service: next } = await save({ name: 'Seconda' });
    expect(Number(next.id)).toBeGreaterThan(Number(first.id));
  });

  it('refuses a service already deleted and deletes nothing', async () => {
    // A service of the test's own: the seeded ones are other tests' to delete.
    const { service } = await save({ name: 'Già eliminato' });
    // This deletion has to go through first; otherwise the refusal below could have some other
    // cause than the service being gone.
    await expectDone(b, 'delete_service', { id_service: Number(service.id) });
    await expectRefusedCommand(b, 'delete_service', { id_service: Number(service.id) });
  });

  it.each([{ id_service: 999 }, { id_service: '2' }, {}])('refuses %j and deletes nothing', async (data) => {
    await expectRefusedCommand(b, 'delete_service', data);
  });
});
