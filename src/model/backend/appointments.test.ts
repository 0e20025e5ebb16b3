// The requests about one booked appointment as they leave the app, and how their replies are read.
import { describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import { Appointment } from '../records/schedule';
import { adminDeletionBody, deleteAdminAppointment, getAllServiceOfAppointment } from './appointments';
import { json, runCannedServer, type Canned } from './testing/cannedServer';
import { shopInstant } from '../shopClock';

/**
 * Checks two appointment calls from both sides: the exact body that reaches a canned server, and
 * the value or error made from each reply. The two differ on failure: the service list rejects,
 * while the deletion resolves to false. The key given here reappears in the bodies compared below.
 */
const server = runCannedServer({ apiKey: 'key', bearerToken: 'token' });
captureLogPerTest();

/** The device user's number. */
const MOBILE = '3331112222';

/**
 * Reads the latest request, so it is meaningful only after the call has been awaited.
 */
const sent = () => JSON.parse(server.last().body.toString()) as { data: Record<string, unknown> };
/**
 * Half an hour before midnight in the shop, so a clock only an hour ahead would give 2026-07-15 as
 * the day.
 */
const appointment = Object.assign(new Appointment(), {
  id: 'B1',
  date: shopInstant(2026, 7, 14, 23, 30),
  idDiary: 1,
  idCircuit: 2594,
});
const lineJson = {
  id: 'A1',
  service_name: 'Taglio',
  price: '25.00',
  date: '2026-07-14 23:30',
  duration: 30,
  customer_name: 'x',
  id_employee: 1,
  employee_name: 'Marco',
};

describe('getAllServiceOfAppointment', () => {
  it("asks for the appointment's local day and reads the lines with their staff member", async () => {
    server.reply('appointment_services/', json({ data: [lineJson] }));
    const lines = await getAllServiceOfAppointment(appointment, MOBILE);
    expect(lines.map((l) => [l.id, l.employeeName])).toEqual([['A1', 'Marco']]);
    // Comparing entries also fixes the order of the fields and rejects an extra one.
    expect(Object.entries(sent().data)).toEqual([
      ['appKey', 'key'],
      ['mobile', '3331112222'],
      ['app_date', '2026-07-14'],
      ['id_diary', 1],
      ['id_circuit', 2594],
      ['api_version', 2],
    ]);
  });

  it.each<[string, Canned]>([
    ['no "data"', json({})],
    ['"data" null', json({ data: null })],
  ])('gives no lines for %s', async (_, canned) => {
    server.reply('appointment_services/', canned);
    expect(await getAllServiceOfAppointment(appointment, MOBILE)).toEqual([]);
  });

  // JSON cannot carry undefined, so the first line lacks the field altogether. The HTTP 500 body
  // would mean no lines under status 200; here the status must raise.
  it.each<[string, Canned]>([
    ['a line without its staff member', json({ data: [{ ...lineJson, employee_name: undefined }] })],
    ['"data" that is not a list', json({ data: { id: 'A1' } })],
    ['HTTP 500', json({}, 500)],
  ])('raises for %s', async (_, canned) => {
    server.reply('appointment_services/', canned);
    await expect(getAllServiceOfAppointment(appointment, MOBILE)).rejects.toThrow();
  });
});

describe('deleteAdminAppointment', () => {
  it("sends the one id with the reason and the administrator's number, without a version", async () => {
    server.reply('admin_delete_appointment', json({ result: '200 OK' }));
    expect(await deleteAdminAppointment(adminDeletionBody('A7', 'other', MOBILE))).toBe(true);
    // The id travels in a list, even for a single appointment.
    expect(Object.entries(sent().data)).toEqual([
      ['appKey', 'key'],
      ['mobile', '3331112222'],
      ['id_app', ['A7']],
      ['delete_reason', 'other'],
    ]);
  });

  // The HTTP 500 reply claims "200 OK" in its body, so the status must outweigh the text.
  it.each<[string, Canned]>([
    ['a refusal', json({ result: 'KO', errMsg: 'no' })],
    ['HTTP 500', json({ result: '200 OK' }, 500)],
    ['no connection', 'drop'],
  ])('is false after %s', async (_, canned) => {
    server.reply('admin_delete_appointment', canned);
    expect(await deleteAdminAppointment(adminDeletionBody('A7', 'missedcustomer', MOBILE))).toBe(false);
  });
});
