// One HTTP exchange with the backend under a time limit: the request, its reply and the reading of its body
// are all over within the limit, or the exchange fails like a dropped connection. Without a limit a reply
// that never comes would leave the page waiting for ever; with it the page's own failure path runs.
import { isJsonObject, type JsonValue } from '../json';

export type TransportErrorKind = 'network' | 'status' | 'json' | 'envelope';

/** A failed exchange: no reply, a status outside the accepted range, a body that is not JSON, or a bad envelope. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly endpoint: string,
    detail: string,
    readonly status?: number,
    options?: { cause?: unknown; refusal?: string; timedOut?: boolean },
  ) {
    super(`${endpoint}: ${detail}`, options);
    this.name = 'TransportError';
    this.refusal = options?.refusal;
    this.timedOut = options?.timedOut ?? false;
  }

  /**
   * No whole reply came within the call's limit. Unlike a connection that could not be made, the request
   * may have reached the backend and been carried out there.
   */
  readonly timedOut: boolean;

  /** The backend's own "errMsg" when it refused a read with a status outside 200–299 and said why. */
  readonly refusal: string | undefined;
}

export function describe(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = e.cause instanceof Error ? ` (${e.cause.message})` : '';
  return `${e.message}${cause}`;
}

/** The steps of one exchange, all under the same limit. */
class Exchange {
  constructor(
    readonly name: string,
    private readonly limitMs: number,
    private readonly signal: AbortSignal,
  ) {}

  private lost(e: unknown, status?: number): TransportError {
    const timedOut = this.signal.aborted;
    const detail = timedOut ? `no reply within ${this.limitMs} ms` : describe(e);
    return new TransportError('network', this.name, detail, status, { cause: e, timedOut });
  }

  async send(url: string, init: RequestInit): Promise<Response> {
    try {
      return await fetch(url, { ...init, signal: this.signal });
    } catch (e) {
      throw this.lost(e);
    }
  }

  async readJson(res: Response): Promise<JsonValue> {
    let raw: string;
    try {
      raw = await res.text();
    } catch (e) {
      throw this.lost(e, res.status);
    }
    try {
      return JSON.parse(raw) as JsonValue;
    } catch (e) {
      throw new TransportError('json', this.name, 'the reply is not JSON', res.status, { cause: e });
    }
  }

  /** The "errMsg" text of a refused reply's body, when it has one; nothing for any other body. */
  async refusal(res: Response): Promise<string | undefined> {
    try {
      const body: unknown = JSON.parse(await res.text());
      return isJsonObject(body) && typeof body.errMsg === 'string' ? body.errMsg : undefined;
    } catch {
      return undefined;
    }
  }

  /** Lets the connection go when the body will not be read. */
  async discard(res: Response): Promise<void> {
    await res.body?.cancel().catch(() => undefined);
  }
}

/** Runs `steps` as one exchange of endpoint `name` that may take at most `limitMs` milliseconds. */
export async function exchange<T>(
  name: string,
  limitMs: number,
  steps: (x: Exchange) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    return await steps(new Exchange(name, limitMs, controller.signal));
  } finally {
    clearTimeout(timer);
  }
}
