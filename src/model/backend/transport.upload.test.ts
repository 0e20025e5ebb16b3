/*
 * Checks both ends of uploadCall against a canned server: the multipart request that arrives and
 * the boolean that comes back. A test sets its answer with server.reply before the call and
 * afterwards reads the request from server.last(). Printed lines are collected per test, so a
 * failure's output can be checked too.
 */
import { describe, expect, it } from 'vitest';
import { captureLogPerTest } from '../../testing/logLines';
import { uploadCall, type UploadFields } from './transport';
import { json, runCannedServer, type Canned } from './testing/cannedServer';

const KEY = 'aaaabbbbccccddddeeeeffff00001111';
const TOKEN = 'T0k3n!' + 'w'.repeat(231);
const server = runCannedServer({ apiKey: KEY, bearerToken: TOKEN });
const lines = captureLogPerTest();

/**
 * The blob has no type of its own, so the form encoder labels the part application/octet-stream,
 * whatever the file name's extension says.
 */
const picture = {
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])]),
  fileName: '12.jpg',
};
const newsFields: UploadFields = {
  type: 'news',
  image_name: '12.jpg',
  titolo: 'Apertura',
  testo: 'Domenica aperti',
  date: '2024-05-03',
};

/**
 * The boundary between the parts is in the content type header, so the raw body can be parsed back
 * into a form only together with it.
 */
async function receivedForm(): Promise<FormData> {
  const r = server.last();
  return new Response(new Uint8Array(r.body), { headers: { 'content-type': r.contentType } }).formData();
}

describe('upload call', () => {
  it('sends the file part first, then type, image name, app key and the caller fields in order', async () => {
    server.reply('upload_image', json({ whatever: true }));
    await expect(uploadCall(newsFields, picture)).resolves.toBe(true);

    const r = server.last();
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/v1/trelvo/upload_image');
    expect(server.header(r, 'authorization')).toEqual({ name: 'Authorization', value: `Bearer ${TOKEN}` });
    expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);

    const form = await receivedForm();
    // The app key splits the caller's fields: type and image_name go before it, the others after
    // it in their own order.
    expect([...form.keys()]).toEqual(['file', 'type', 'image_name', 'appKey', 'titolo', 'testo', 'date']);
    const file = form.get('file') as File;
    expect(file.name).toBe('12.jpg');
    expect(file.type).toBe('application/octet-stream');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    expect(form.get('appKey')).toBe(KEY);
    expect(form.get('date')).toBe('2024-05-03');
    expect(lines).toEqual([]);
  });

  type Case = [string, Canned, boolean];
  // A failure resolves to false and does not reject, even for a dropped connection. Status 200
  // alone does not decide: plain text passes, an HTML page does not.
  const outcomes: Case[] = [
    [
      '200 with a body that is not JSON is still a success',
      { status: 200, body: 'ok', contentType: 'text/plain' },
      true,
    ],
    [
      '200 with an HTML page (a portal or proxy in the way) is a failure',
      { status: 200, body: '<!doctype html><title>Login</title>', contentType: 'text/html; charset=utf-8' },
      false,
    ],
    ['201 is a failure', json({}, 201), false],
    ['500 is a failure', json({}, 500), false],
    ['a dropped connection is a failure', 'drop', false],
  ];
  it.each(outcomes)('%s', async (_label, canned, expected) => {
    server.reply('upload_image', canned);
    await expect(uploadCall({ type: 'gallery', image_name: 'g.jpg' }, picture)).resolves.toBe(expected);
  });

  it('prints a raised failure, without the key or the token', async () => {
    server.reply('upload_image', 'drop');
    await uploadCall({ type: 'gallery', image_name: 'g.jpg' }, picture);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error during upload: /);
    expect(lines[0]).not.toContain(KEY);
    expect(lines[0]).not.toContain(TOKEN);
  });
});
