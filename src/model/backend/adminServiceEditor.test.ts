// The service save's reply: a reply that does not say how the save went is a failure, never a save.
import { describe, expect, it } from 'vitest';
import { Service } from '../records/catalogue';
import { server_updService } from './adminServiceEditor';
import { json, runCannedServer, type Canned } from './testing/cannedServer';
import { TransportError } from './transport';

const server = runCannedServer({ apiKey: 'c'.repeat(32), bearerToken: 'token' });

describe('saving a service', () => {
  // `service` is empty on purpose: the save is judged by the text in "result", not by the record
  // returned beside it.
  it('is done once the reply\'s "data" says "result" as a text', async () => {
    server.reply('admin_service_upd/', json({ data: { result: '200 OK', service: {} } }));
    expect(await server_updService(Service.blank())).toBe(true);
  });

  // The number 200 is not converted to a text, and a "result" beside "data" does not count,
  // although that is where other commands have theirs.
  it.each<[string, Canned]>([
    ['"result" a number', json({ data: { result: 200, service: {} } })],
    ['no "result"', json({ data: { service: {} } })],
    ['"result" outside "data"', json({ result: '200 OK' })],
    ['a list', json([])],
    ['null', json(null)],
  ])('raises for a reply with %s, so the editor stays open', async (_, canned) => {
    server.reply('admin_service_upd/', canned);
    // Each of the two expectations makes its own call, so the canned reply must answer twice.
    await expect(server_updService(Service.blank())).rejects.toMatchObject({ kind: 'envelope' });
    await expect(server_updService(Service.blank())).rejects.toBeInstanceOf(TransportError);
  });
});
