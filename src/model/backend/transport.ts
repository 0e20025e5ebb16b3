// The three request styles of the backend: query calls (reads; failures are raised), command calls (writes
// whose outcome is tested; failures give a value) and the picture upload. No shared client: each call builds
// its own request. Every call has a time limit (a setting), and running out of time is a lost connection.
// A command may carry an idempotency key (a setting), the same on the retries of one user action.
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { debugLog, redact } from '../log';
import { Pos } from '../pos';
import { endpoints, type CommandEndpoint, type QueryEndpoint } from './endpoints';
import { describe, exchange, TransportError } from './exchange';
import { WriteIntent } from './writeIntent';

export { TransportError, type TransportErrorKind } from './exchange';

const SUCCESS = '200 OK';

function address(name: string): string {
  return `${Pos.serviceBaseAddress}v1/trelvo/${name}`;
}

/** The request's JSON text for the log: never the app key. */
function printable(body: JsonObject): string {
  return JSON.stringify(redact(body));
}

/**
 * A read. Resolves with the whole decoded reply for any status in 200–299; raises a `TransportError` for no
 * reply (none within `Pos.requestTimeoutMs` included), another status or a body that is not JSON.
 */
export function queryCall(
  endpoint: QueryEndpoint<'search'>,
  data: JsonObject,
  options: { filter: string },
): Promise<JsonValue>;
export function queryCall(endpoint: QueryEndpoint<'empty' | 'none'>, data: JsonObject): Promise<JsonValue>;
export async function queryCall(
  endpoint: QueryEndpoint,
  data: JsonObject,
  options?: { filter: string },
): Promise<JsonValue> {
  const body: JsonObject = { data };
  let url = address(endpoint.name);
  if (endpoint.filter !== 'none') {
    const filter = endpoint.filter === 'search' ? (options?.filter ?? '') : '';
    url += `?filter=${encodeURIComponent(filter)}`;
  }
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    authorization: `Bearer ${Pos.bearerToken}`,
  };
  if (endpoint.method === 'GET') headers['X-HTTP-Method-Override'] = 'GET';
  if (endpoint.logRequest) debugLog(body);

  return exchange(endpoint.name, Pos.requestTimeoutMs, async (x) => {
    const res = await x.send(url, { method: 'POST', headers, body: JSON.stringify(body) });
    if (res.status < 200 || res.status > 299) {
      const refusal = await x.refusal(res);
      throw new TransportError('status', endpoint.name, `HTTP status ${res.status}`, res.status, { refusal });
    }
    return x.readJson(res);
  });
}

function logSending(endpoint: CommandEndpoint, body: JsonObject): void {
  if (endpoint.sendLog === 'body') debugLog(`Sending body: ${printable(body)}`);
  else if (endpoint.sendLog === 'bodyPage') debugLog(`Sending body: page ${printable(body)}`);
  else if (endpoint.sendLog === 'request') debugLog(body);
}

function malformed(endpoint: CommandEndpoint, detail: string): TransportError {
  return new TransportError('envelope', endpoint.name, detail, 200);
}

interface CommandOptions {
  /** Told the refusal's "errMsg", for a page that shows the backend's own words. */
  onRefusal?: (errMsg: string) => void;
  /**
   * The user action this send belongs to, kept by a caller that may send it again: a retry of the same
   * request after no reply then carries the same key. Without it each call is an action of its own.
   */
  intent?: WriteIntent;
}

/** The write's key as a header, where the installation's service takes it. */
function keyHeader(intent: WriteIntent, body: JsonObject): Record<string, string> {
  const key = intent.keyFor(JSON.stringify(body));
  return Pos.idempotencyKeys ? { 'Idempotency-Key': key } : {};
}

/** Reads a 200 reply; a refusal writes the last-error values before the failure is reported. */
function outcomeOf(
  endpoint: CommandEndpoint,
  reply: JsonValue,
  options: CommandOptions,
): JsonObject | boolean | null {
  if (!isJsonObject(reply) || typeof reply.result !== 'string')
    throw malformed(endpoint, '"result" is not a text');
  if (reply.result === SUCCESS) {
    if (endpoint.outcome === 'replyObject') return reply;
    if (endpoint.outcome === 'truth') return true;
    const flag = reply.data;
    if (flag === undefined || flag === null) return true;
    if (typeof flag !== 'boolean') throw malformed(endpoint, '"data" is not a truth value');
    return flag;
  }
  if (endpoint.outcome !== 'replyObject') debugLog(reply);
  Pos.serverLastResult = reply.result;
  if (typeof reply.errMsg !== 'string') throw malformed(endpoint, '"errMsg" is not a text');
  Pos.serverLastErrMsg = reply.errMsg;
  Pos.serverRefusals++;
  options.onRefusal?.(reply.errMsg);
  return endpoint.outcome === 'replyObject' ? null : false;
}

/**
 * A write whose outcome is tested. Success needs status 200 and "result" "200 OK"; then the "truth" form gives
 * true, "truth with data" gives "data" (true when absent or null) and "reply object" the whole reply.
 * Every failure gives false (or null for the reply-object form), except that the endpoints marked `raises`
 * raise a `TransportError` when there is no reply or it cannot be read.
 */
export function commandCall(
  endpoint: CommandEndpoint<'replyObject'>,
  data: JsonObject,
  options?: CommandOptions,
): Promise<JsonObject | null>;
export function commandCall(
  endpoint: CommandEndpoint<'truth' | 'truthWithData'>,
  data: JsonObject,
  options?: CommandOptions,
): Promise<boolean>;
export async function commandCall(
  endpoint: CommandEndpoint,
  data: JsonObject,
  options: CommandOptions = {},
): Promise<JsonObject | boolean | null> {
  if (endpoint.preamble !== undefined) debugLog(endpoint.preamble);
  const body: JsonObject = { data };
  logSending(endpoint, body);
  const failed = endpoint.outcome === 'replyObject' ? null : false;
  const intent = options.intent ?? new WriteIntent();
  const headers = {
    Authorization: `Bearer ${Pos.bearerToken}`,
    'Content-Type': 'application/json',
    Connection: 'keep-alive',
    ...keyHeader(intent, body),
  };
  try {
    const outcome = await exchange(endpoint.name, Pos.requestTimeoutMs, async (x) => {
      const res = await x.send(address(endpoint.name), {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      if (endpoint.logAfterSend) debugLog(`Sending body: ${printable(body)}`);
      if (res.status !== 200) {
        if (endpoint.statusLog !== undefined) debugLog(`${endpoint.statusLog}${res.status}`);
        await x.discard(res);
        return failed;
      }
      return outcomeOf(endpoint, await x.readJson(res), options);
    });
    intent.settle('answered');
    return outcome;
  } catch (e) {
    const lost = e instanceof TransportError && e.kind === 'network';
    intent.settle(lost ? (e.timedOut ? 'timedOut' : 'noReply') : 'answered');
    if (endpoint.raises || !(e instanceof TransportError)) throw e;
    return failed;
  }
}

interface UploadFile {
  content: Blob;
  /** The file name sent with the part. */
  fileName: string;
}

/** "type" and "image_name" first, then the caller's own fields in their order; "appKey" is added here. */
export type UploadFields = { type: string; image_name: string } & Record<string, string>;

/**
 * Multipart upload of one picture; true exactly when the status is 200 (the body is not read), unless the 200
 * carries an HTML page: that comes from a portal or proxy in the way, never from the backend, and the picture
 * has not arrived. A picture takes longer than a request, so it has its own limit, `Pos.uploadTimeoutMs`.
 */
export async function uploadCall(fields: UploadFields, file: UploadFile): Promise<boolean> {
  const { type, image_name, ...more } = fields;
  const form = new FormData();
  form.append('file', new Blob([file.content], { type: 'application/octet-stream' }), file.fileName);
  form.append('type', type);
  form.append('image_name', image_name);
  form.append('appKey', Pos.apiKey);
  for (const [key, value] of Object.entries(more)) form.append(key, value);
  const name = endpoints.upload_image.name;
  try {
    return await exchange(name, Pos.uploadTimeoutMs, async (x) => {
      const res = await x.send(address(name), {
        method: 'POST',
        headers: { Authorization: `Bearer ${Pos.bearerToken}`, Connection: 'keep-alive' },
        body: form,
      });
      const page = (res.headers.get('content-type') ?? '').toLowerCase().includes('text/html');
      await x.discard(res);
      return res.status === 200 && !page;
    });
  } catch (e) {
    debugLog(`Error during upload: ${describe(e)}`);
    return false;
  }
}
