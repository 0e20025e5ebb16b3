// free_slots/ over 30 days for a shop of 8 staff members with a busy diary (about 40 appointments a day),
// through the real HTTP server on loopback, against a trivial endpoint (all_employees/) in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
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

/** Tuesday 7 July 2026, 08:00 in the shop: the run is the same whatever day it is started. */
const NOW = new Date('2026-07-07T06:00:00Z');
const DAYS = 30;
const STAFF = 8;
const PER_STAFF_AND_DAY = 5;
const WARM_UP = 5;
const ROUNDS = 40;

/** Gives the demo shop 8 online staff members doing every online service, and a full diary. */
function busyShop(config: ServerConfig): number {
  const db = openDatabase(config, () => undefined);
  try {
    return db.transaction(() => {
      db.prepare('UPDATE staff SET visible_online = 1').run();
      const services = db.prepare('SELECT id, duration FROM services WHERE online = 1').all() as {
        id: number;
        duration: number;
      }[];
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
      db.prepare('DELETE FROM appointments WHERE start >= ?').run(today);
      const insert = db.prepare(
        `INSERT INTO appointments (id, id_booking, id_diary, id_staff, service_name, start, utc_offset, duration,
                                   created_at)
         VALUES (?, ?, 1, ?, 'Taglio uomo', ?, ?, ?, ?)`,
      );
      let n = 0;
      for (let d = 0; d < DAYS; d += 1) {
        const day = addDays(today, d);
        if (isoWeekday(day) === 1 || isoWeekday(day) === 7) continue;
        for (let staff = 1; staff <= STAFF; staff += 1) {
          // Irregular gaps: each staff member's appointments fall at other times of the day.
          for (let k = 0; k < PER_STAFF_AND_DAY; k += 1) {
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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 === 1 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
};

export async function freeSlotsBench(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'shop-bench-'));
  const config: ServerConfig = {
    ...loadConfig({ SERVER_DATA_DIR: dataDir }),
    now: () => new Date(NOW.getTime()),
    log: () => undefined,
  };
  const app = await buildAppWithDiary(config);
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no address');
    const post = async (endpoint: string, data: Record<string, unknown>): Promise<number> => {
      const started = performance.now();
      const reply = await fetch(`http://127.0.0.1:${address.port}${BASE_PATH}${endpoint}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${config.bearerToken}` },
        body: JSON.stringify({ data: { appKey: config.appKey, ...data } }),
      });
      const body = (await reply.json()) as { data?: unknown };
      const elapsed = performance.now() - started;
      if (reply.status !== 200) throw new Error(`${endpoint}: HTTP ${reply.status}`);
      if (endpoint === 'free_slots/' && (!Array.isArray(body.data) || body.data.length !== DAYS))
        throw new Error('free_slots/ did not answer 30 days');
      return elapsed;
    };
    const slots = () =>
      post('free_slots/', { date: localDay(NOW), days: DAYS, services: '1_0', id_booking_diary: 1 });
    const trivial = () => post('all_employees/', {});
    for (let i = 0; i < WARM_UP; i += 1) await Promise.all([slots(), trivial()]);
    const a: number[] = [];
    const b: number[] = [];
    // Interleaved, one request at a time, so that both see the same conditions.
    for (let i = 0; i < ROUNDS; i += 1) {
      a.push(await slots());
      b.push(await trivial());
    }
    const ms = (x: number) => `${x.toFixed(2)} ms`;
    console.log(
      `free_slots/ (${DAYS} days, ${STAFF} staff, "any staff", busy diary), HTTP on loopback, ${ROUNDS} requests each`,
    );
    console.log(`  free_slots/     median ${ms(median(a))}`);
    console.log(`  all_employees/  median ${ms(median(b))}   (trivial endpoint, same run)`);
    console.log(`  ratio           ${(median(a) / median(b)).toFixed(1)}`);
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

async function buildAppWithDiary(config: ServerConfig) {
  const appointments = busyShop(config);
  const openDays = Array.from({ length: DAYS }, (_, d) => isoWeekday(addDays(localDay(NOW), d))).filter(
    (w) => w !== 1 && w !== 7,
  ).length;
  console.log(
    `Diary: ${appointments} appointments over ${openDays} open days (${(appointments / openDays).toFixed(0)} a day)`,
  );
  return buildApp(config);
}
