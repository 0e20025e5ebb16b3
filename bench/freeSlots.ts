// free_slots/ over 30 days for a shop of 8 staff members with a busy diary (about 40 appointments a day),
// through the real HTTP server on loopback, against a trivial endpoint (all_employees/) in the same run: one
// request at a time, then 20 at once, from a keep-alive client as the app's HTTP stack would be.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { BASE_PATH, buildApp } from '../server/src/app.ts';
import { loadConfig, type ServerConfig } from '../server/src/config.ts';
import { openDatabase } from '../server/src/db/open.ts';
import {
  addDays,
  dayAt,
  isoWeekday,
  localDay,
  localText,
  parseLocalText,
  storedStart,
} from '../server/src/db/time.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import type { GroupResult } from './support/report.ts';
import { median, percentile, runs } from './support/stats.ts';

/** Tuesday 7 July 2026, 08:00 in the shop: the run is the same whatever day it is started. */
const NOW = new Date('2026-07-07T06:00:00Z');
const DAYS = 30;
const STAFF = 8;
const PER_STAFF_AND_DAY = 5;
/**
 * Pairs of requests before the first measured one. The trivial endpoint's path kept getting faster for a few
 * hundred requests (the JIT at work), which made the ratio rise run after run; past this it holds still.
 */
const WARM_UP = 400;
/** Requests of each kind per run, one at a time. */
const ROUNDS = 40;
const CONCURRENCY = 20;
/** Requests of each kind per run, `CONCURRENCY` in flight. */
const CONCURRENT_REQUESTS = 100;
const GOAL = 5;

/** Gives the demo shop 8 online staff members doing every online service, and a full diary. */
function busyShop(config: ServerConfig): number {
  // A connection of its own, closed before `buildApp` is called. All writes are in one
  // transaction, whose result is the number of appointments inserted.
  const db = openDatabase(config, () => undefined);
  try {
    return db.transaction(() => {
      db.prepare('UPDATE staff SET visible_online = 1').run();
      const services = db.prepare('SELECT id, duration FROM services WHERE online = 1').all() as {
        id: number;
        duration: number;
      }[];
      // Starts at 5 because ids 1 to 4 are taken to be in the demo data already. The new staff
      // work weekdays 2 to 6, Tuesday to Saturday, the same days the diary below is filled for.
      for (let id = 5; id <= STAFF; id += 1) {
        db.prepare('INSERT INTO staff (id, first_name, sort_order) VALUES (?, ?, ?)').run(
          id,
          `Barbiere ${id}`,
          id,
        );
        for (let weekday = 2; weekday <= 6; weekday += 1)
          db.prepare(
            `INSERT INTO staff_shifts (id_staff, weekday, start_time, end_time, start_pause, end_pause)
             VALUES (?, ?, '09:00', '19:00', '13:00', '14:00')`,
          ).run(id, weekday);
        for (const s of services)
          db.prepare(
            'INSERT OR IGNORE INTO staff_services (id_staff, id_service, worker_duration, price_cents) VALUES (?, ?, 0, 0)',
          ).run(id, s.id);
      }
      const today = localDay(NOW);
      // `start` is text that begins with the day, so comparing it with today's date removes
      // everything from today on and keeps the past.
      db.prepare('DELETE FROM appointments WHERE start >= ?').run(today);
      const insert = db.prepare(
        `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                   created_at)
         VALUES (?, ?, 1, ?, 'Taglio uomo', ?, ?, ?, ?)`,
      );
      let n = 0;
      for (let d = 0; d < DAYS; d += 1) {
        const day = addDays(today, d);
        // Sundays and Mondays stay empty. Thirty days from a Tuesday hold 22 others, which makes
        // 22 × 8 × 5 = 880 appointments.
        if (isoWeekday(day) === 1 || isoWeekday(day) === 7) continue;
        for (let staff = 1; staff <= STAFF; staff += 1) {
          // Irregular gaps: each staff member's appointments fall at other times of the day.
          for (let k = 0; k < PER_STAFF_AND_DAY; k += 1) {
            // Spreads the starts by arithmetic, not at random, so every run has the same diary.
            // Day 0, staff member 1, k = 1 gives 600 + 138 = 738, taken down to 735 below: 12:15.
            // The starts lie between 10:00 and 17:45.
            const minute = 10 * 60 + ((k * 97 + staff * 41 + d * 13) % 480);
            n += 1;
            const start = parseLocalText(dayAt(day, minute - (minute % 15)));
            if (start === null) throw new Error(`no such time on ${day}`);
            const stored = storedStart(start.getTime());
            insert.run(
              `BENCH-${n}`,
              `BENCH-${n}`,
              staff,
              stored.start,
              stored.utc_offset,
              30,
              localText(NOW),
            );
          }
        }
      }
      return n;
    })();
  } finally {
    db.close();
  }
}

/**
 * Sends one request and resolves with its time in milliseconds; it rejects when the request or its
 * check fails.
 */
type Post = () => Promise<number>;

/** A keep-alive client for the backend: each call gives its time in milliseconds, from sending to the body. */
function client(port: number, config: ServerConfig) {
  // Connections are kept and reused, so the cost of opening them falls mostly on the first
  // requests and not on each figure.
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const post = (endpoint: string, data: Record<string, unknown>, check: (body: unknown) => boolean): Post => {
    // The body is serialised once for each endpoint, outside the timed part.
    const payload = JSON.stringify({ data: { appKey: config.appKey, ...data } });
    return () =>
      new Promise<number>((resolve, reject) => {
        const started = performance.now();
        const req = request(
          {
            agent,
            host: '127.0.0.1',
            port,
            method: 'POST',
            path: `${BASE_PATH}${endpoint}`,
            headers: {
              'content-type': 'application/json',
              'content-length': Buffer.byteLength(payload),
              authorization: `Bearer ${config.bearerToken}`,
            },
          },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              // Taken as soon as the whole body has arrived, before it is parsed and checked, so
              // the client's own work on the larger reply doesn't count.
              const elapsed = performance.now() - started;
              // An error reply may come back quickly and would flatter the figure, so it ends the
              // bench instead of being counted.
              if (res.statusCode !== 200) return reject(new Error(`${endpoint}: HTTP ${res.statusCode}`));
              const body = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { data?: unknown };
              if (!check(body.data)) return reject(new Error(`${endpoint}: unexpected reply`));
              resolve(elapsed);
            });
            res.on('error', reject);
          },
        );
        req.on('error', reject);
        req.end(payload);
      });
  };
  return {
    slots: post(
      'free_slots/',
      { date: localDay(NOW), days: DAYS, services: '1_0', id_booking_diary: 1 },
      (d) => Array.isArray(d) && d.length === DAYS,
    ),
    trivial: post('all_employees/', {}, (d) => typeof d === 'object' && d !== null && 'all_employees' in d),
    close: () => agent.destroy(),
  };
}

/** `total` requests, `concurrency` in flight at any time; their times. */
async function flood(call: Post, total: number, concurrency: number): Promise<number[]> {
  const times: number[] = [];
  // Shared by all workers. No await stands between the test and the increment, so no two workers
  // take the same turn and exactly `total` calls are made.
  let next = 0;
  const worker = async () => {
    while (next < total) {
      next += 1;
      times.push(await call());
    }
  };
  // With 100 requests and 20 workers, each worker sends its next request when its last one is
  // answered; near the end fewer are in flight. Times are in order of completion, and one failure
  // rejects the whole flood.
  await Promise.all(Array.from({ length: concurrency }, worker));
  return times;
}

interface Round {
  slots: number[];
  trivial: number[];
}

const ratio = (r: Round) => median(r.slots) / median(r.trivial);
const f2 = (x: number) => x.toFixed(2);

async function run(setup: BenchSetup): Promise<GroupResult> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
  const config: ServerConfig = {
    ...loadConfig({ SERVER_DATA_DIR: dataDir }),
    now: () => new Date(NOW.getTime()),
    log: () => undefined,
  };
  const { app, diary } = await buildAppWithDiary(config);
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no address');
    const c = client(address.port, config);
    try {
      for (let i = 0; i < WARM_UP; i += 1) await Promise.all([c.slots(), c.trivial()]);
      await flood(c.slots, CONCURRENT_REQUESTS, CONCURRENCY);
      await flood(c.trivial, CONCURRENT_REQUESTS, CONCURRENCY);
      const one: Round[] = [];
      const many: Round[] = [];
      for (let r = 0; r < setup.runs; r += 1) {
        setup.progress(`free_slots/, run ${r + 1} of ${setup.runs}`);
        // Interleaved, one request at a time, so that both see the same conditions.
        const round: Round = { slots: [], trivial: [] };
        for (let i = 0; i < ROUNDS; i += 1) {
          round.slots.push(await c.slots());
          round.trivial.push(await c.trivial());
        }
        one.push(round);
        many.push({
          slots: await flood(c.slots, CONCURRENT_REQUESTS, CONCURRENCY),
          trivial: await flood(c.trivial, CONCURRENT_REQUESTS, CONCURRENCY),
        });
      }
      // The first request after each change of the diary, which works the month out anew.
      const afterChange: number[] = [];
      const db = openDatabase(config, () => undefined);
      try {
        for (let i = 0; i < ROUNDS; i += 1) {
          // A change that leaves the slots as they are (a write that changes nothing is no change to SQLite).
          db.prepare('UPDATE chart_series SET revenue_cents = revenue_cents + 1').run();
          afterChange.push(await c.slots());
        }
      } finally {
        db.close();
      }
      const ratioOne = median(one.map(ratio));
      const ratioMany = median(many.map(ratio));
      const p = (rounds: Round[], q: number, kind: keyof Round) =>
        median(rounds.map((r) => percentile(r[kind], q)));
      return {
        rows: [
          {
            figure: `free_slots/ (${DAYS} days) vs all_employees/, keep-alive, concurrency 1`,
            app: `${f2(p(one, 0.5, 'slots'))} vs ${f2(p(one, 0.5, 'trivial'))} ms`,
            ratio: ratioOne,
            goal: `≤ ${GOAL} ×`,
            met: ratioOne <= GOAL,
          },
          {
            figure: `free_slots/ (${DAYS} days) vs all_employees/, keep-alive, concurrency ${CONCURRENCY}`,
            app: `${f2(p(many, 0.5, 'slots'))} vs ${f2(p(many, 0.5, 'trivial'))} ms, p99 ${f2(p(many, 0.99, 'slots'))} ms`,
            ratio: ratioMany,
            goal: `≤ ${GOAL} ×`,
            met: ratioMany <= GOAL,
          },
        ],
        profile: [
          `${diary}; ${STAFF} staff, "any staff"; HTTP on loopback, medians of ${setup.runs} runs`,
          `Concurrency 1 (${ROUNDS} of each per run, interleaved): ratio per run ${runs(one.map(ratio), f2)}`,
          `  medians per run (ms): free_slots/ ${runs(
            one.map((r) => median(r.slots)),
            f2,
          )} · all_employees/ ${runs(
            one.map((r) => median(r.trivial)),
            f2,
          )}`,
          `  free_slots/ p99 ${f2(p(one, 0.99, 'slots'))} ms · all_employees/ p99 ${f2(p(one, 0.99, 'trivial'))} ms`,
          `Concurrency ${CONCURRENCY} (${CONCURRENT_REQUESTS} of each per run): ratio per run ${runs(many.map(ratio), f2)}`,
          `  medians per run (ms): free_slots/ ${runs(
            many.map((r) => median(r.slots)),
            f2,
          )} · all_employees/ ${runs(
            many.map((r) => median(r.trivial)),
            f2,
          )}`,
          `  free_slots/ p99 ${f2(p(many, 0.99, 'slots'))} ms · all_employees/ p99 ${f2(p(many, 0.99, 'trivial'))} ms`,
          `Right after a change of the diary (the month worked out anew), one at a time: median ${f2(median(afterChange))} ms, p99 ${f2(percentile(afterChange, 0.99))} ms`,
        ],
      };
    } finally {
      c.close();
    }
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function buildAppWithDiary(config: ServerConfig): Promise<{ app: FastifyInstance; diary: string }> {
  // The diary must be in place before the app is built on the same configuration.
  const appointments = busyShop(config);
  // Uses the same weekday rule as `busyShop`, so the average is over filled days: 880 / 22 = 40 a
  // day.
  const openDays = Array.from({ length: DAYS }, (_, d) => isoWeekday(addDays(localDay(NOW), d))).filter(
    (w) => w !== 1 && w !== 7,
  ).length;
  const diary = `Diary: ${appointments} appointments over ${openDays} open days (${(appointments / openDays).toFixed(0)} a day)`;
  return { app: await buildApp(config), diary };
}

export const freeSlotsFigures: FigureGroup = { title: 'Dev backend', run };
