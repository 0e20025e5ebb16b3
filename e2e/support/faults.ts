// The faults a journey injects on one endpoint at a time, at the network layer: the connection dropped, no
// reply before the call's time-out, HTTP 500, an HTML page instead of JSON, and a reply with one field of the
// wrong type; and replies held past the call's time-out, while the request reaches the backend late.
import type { Page, Request, Route } from 'playwright-core';
import { fetchRouted } from './harness.ts';

export const FAULTS = [
  'connessione persa',
  'nessuna risposta',
  'HTTP 500',
  'pagina HTML',
  'campo sbagliato',
] as const;
export type Fault = (typeof FAULTS)[number];

/** The calls' own time-out (20 s) and a little more. */
export const PAST_TIME_OUT_MS = 21_000;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/** Changes one field of a reply (in place). */
export type OneFieldWrong = (reply: { [key: string]: Json }) => void;

/**
 * A query reply's first text under "data" becomes a number; a command reply's "result" (a text) becomes the
 * number 200.
 */
export const firstTextWrong: OneFieldWrong = (reply) => {
  if (!('data' in reply) || reply.data === null || typeof reply.data !== 'object') {
    reply.result = 200;
    return;
  }
  const visit = (v: Json): boolean => {
    if (v === null || typeof v !== 'object') return false;
    for (const [k, x] of Object.entries(v)) {
      if (typeof x === 'string') {
        (v as Record<string, Json>)[k] = 7;
        return true;
      }
      if (visit(x)) return true;
    }
    return false;
  };
  if (!visit(reply.data)) throw new Error('no text in the reply to make wrong');
};

export const endpointIs = (endpoint: string) => (url: URL) => url.pathname.endsWith(`/v1/trelvo/${endpoint}`);

export interface Injected {
  /** Waits for the request to have met the fault (past its time-out, for that fault), then lifts the fault. */
  done: () => Promise<void>;
}

/**
 * Makes the next requests to `endpoint` meet `fault`. The wrong field goes into the backend's own reply for a
 * read; for a write (`write: true`) the backend is not reached at all, so that the fault leaves it unchanged.
 * A time-out needs the page's clock installed and running.
 */
export async function injectFault(
  page: Page,
  endpoint: string,
  fault: Fault,
  options: { write?: boolean; wrong?: OneFieldWrong } = {},
): Promise<Injected> {
  const matches = endpointIs(endpoint);
  let hit: () => void = () => undefined;
  const reached = new Promise<void>((resolve) => (hit = resolve));
  const handler = async (route: Route) => {
    await meet(route);
    hit();
  };
  const meet = async (route: Route) => {
    switch (fault) {
      case 'connessione persa':
        return route.abort('internetdisconnected');
      case 'nessuna risposta':
        return; // held: never answered
      case 'HTTP 500':
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: JSON.stringify({ result: '500 Internal Server Error', errMsg: 'Errore interno' }),
        });
      case 'pagina HTML':
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
        });
      case 'campo sbagliato': {
        const wrong = options.wrong ?? firstTextWrong;
        if (options.write) {
          const reply: { [key: string]: Json } = { result: '200 OK' };
          wrong(reply);
          return route.fulfill({ status: 200, json: reply });
        }
        const response = await fetchRouted(route);
        const reply = (await response.json()) as { [key: string]: Json };
        wrong(reply);
        return route.fulfill({ response, json: reply });
      }
    }
  };
  await page.route(matches, handler);
  return {
    async done() {
      await reached;
      if (fault === 'nessuna risposta') await page.clock.fastForward(PAST_TIME_OUT_MS);
      await page.unroute(matches, handler);
    },
  };
}

export interface HeldReplies {
  /** The held requests, in the order the page sent them. */
  requests: () => Request[];
  /** Settles once the page has sent its `n`th request (1 for the first). */
  sent: (n?: number) => Promise<void>;
  /**
   * Lets the held request number `n` reach the backend now, as one that was slow on its way: the backend
   * carries it out, and its reply never reaches the page.
   */
  arriveLate: (n?: number) => Promise<void>;
  /** Lets the next requests through as usual. */
  release: () => Promise<void>;
}

/**
 * Holds every request to `endpoint`: none reaches the backend, and the page gets no reply, until a journey
 * lets one arrive (late). With the page's clock running, `page.clock.fastForward` takes the call past its
 * time-out meanwhile.
 */
export async function holdReplies(page: Page, endpoint: string): Promise<HeldReplies> {
  const matches = endpointIs(endpoint);
  const routes: Route[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  const handler = (route: Route) => {
    routes.push(route);
    for (const w of waiting.filter((x) => x.n <= routes.length)) w.resolve();
  };
  await page.route(matches, handler);
  const routeNumber = (n: number) => {
    const route = routes[n - 1];
    if (route === undefined) throw new Error(`request ${n} to ${endpoint} not held`);
    return route;
  };
  return {
    requests: () => routes.map((r) => r.request()),
    sent: (n = 1) =>
      routes.length >= n ? Promise.resolve() : new Promise((resolve) => waiting.push({ n, resolve })),
    async arriveLate(n = 1) {
      const reply = await fetchRouted(routeNumber(n));
      if (reply.status() !== 200) throw new Error(`${endpoint} arrived late and got HTTP ${reply.status()}`);
      await reply.dispose();
    },
    release: () => page.unroute(matches, handler),
  };
}
