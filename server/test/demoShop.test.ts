// The demo shop is believable: bookings where the staff works and never twice at once, special days ahead,
// current and past news, and pictures that are real PNG files beside their reduced copies.
import Database from 'better-sqlite3';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.ts';
import { openDatabase } from '../src/db/open.ts';
import { addDays, clockMinutes, isoWeekday, localDay, localText } from '../src/db/time.ts';
import { busyDay } from '../src/db/seed/appointments.ts';
import { specialDays } from '../src/db/seed/schedule.ts';
import { freshDataDir, NOW } from './backendFixture.ts';

// Seeds one fresh data directory through the backend's own openDatabase, then queries the
// resulting shop.db with plain SQL over a single read-only connection. The clock is pinned to NOW,
// so "today", "ahead" and "behind" mean the same on each run. The cases only read, so they do not
// depend on their order. Dates and times are compared as texts or, for durations and overlaps, as
// minutes of the day. The picture case goes on from the database to the files under media, which
// expectPng takes apart chunk by chunk.
describe('the demo shop', () => {
  let dir: string;
  let db: Database.Database;
  beforeAll(() => {
    dir = freshDataDir();
    // Called for what it leaves on disk: the handle is closed at once, and the shop.db it wrote is
    // opened again below. `now` comes after the spread so that it wins over any value in the
    // loaded settings.
    openDatabase({ ...loadConfig({ SERVER_DATA_DIR: dir }), now: () => NOW }, () => undefined).close();
    db = new Database(join(dir, 'shop.db'), { readonly: true });
  });
  afterAll(() => {
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });
  // T is a plain cast that nothing checks at run time: a column missing from the SELECT shows up
  // as undefined in the rows, not as a type error.
  const all = <T>(sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as T[];

  it('knows the administrators and one blocked customer', () => {
    const admins = all<{ mobile: string }>('SELECT mobile FROM admin_numbers').map((r) => r.mobile);
    expect(admins).toContain('3331112222');
    expect(admins.length).toBeGreaterThanOrEqual(2);
    expect(all('SELECT id FROM customers WHERE mobile = ?', '3331112222')).toHaveLength(1);
    expect(all('SELECT id FROM customers WHERE is_blocked = 1')).toHaveLength(1);
  });

  it('opens Tuesday to Saturday with a lunch pause, closes Sunday and Monday, and has special days ahead', () => {
    const week = all<{
      weekday: number;
      start_time: string;
      end_time: string;
      start_pause: string;
      end_pause: string;
    }>('SELECT * FROM opening_week ORDER BY weekday');
    // A closed weekday still has its row, with start and end equal. Weekdays run from 1 for Monday
    // to 7 for Sunday, and the ORDER BY makes the comparison with [1, 7] dependable.
    expect(week.filter((d) => d.start_time === d.end_time).map((d) => d.weekday)).toEqual([1, 7]);
    expect(week.filter((d) => d.start_time !== d.end_time).every((d) => d.start_pause < d.end_pause)).toBe(
      true,
    );
    const today = localDay(NOW);
    const [closing] = all<{ day: string }>('SELECT day FROM special_close_days');
    const [opening] = all<{ day: string }>('SELECT day FROM special_open_days');
    // Days are YYYY-MM-DD texts, so comparing them as strings compares the dates. If a table has
    // no row, its day is undefined, the comparison is false and the case fails here.
    for (const day of [closing?.day, opening?.day])
      expect(day! > today && day! <= addDays(today, 35)).toBe(true);
    // The special opening must fall on a Monday, a day the weekly hours keep closed, so it really
    // changes something.
    expect(isoWeekday(opening!.day)).toBe(1);
  });

  it('has current news dated ahead and past news behind', () => {
    const dates = all<{ news_date: string }>('SELECT news_date FROM news').map((r) => r.news_date);
    const now = localText(NOW);
    expect(dates.some((d) => d > now) && dates.some((d) => d < now)).toBe(true);
  });

  it('books only where the staff member works, never twice at once, never on a closed day', () => {
    type Line = { id_staff: number; start: string; duration: number; id_booking: string };
    // The order by staff member and then by start is what lets the loop below find overlaps by
    // looking at the previous line only.
    const lines = all<Line>(
      "SELECT id_staff, start, duration, id_booking FROM appointments WHERE state = 'booked' ORDER BY id_staff, start",
    );
    const closing = new Set(all<{ day: string }>('SELECT day FROM special_close_days').map((r) => r.day));
    const opening = new Map(
      all<{ day: string; start_time: string; end_time: string }>('SELECT * FROM special_open_days').map(
        (r) => [r.day, r],
      ),
    );
    type Hours = { start_time: string; end_time: string; start_pause: string; end_pause: string };
    const week = new Map(
      all<Hours & { weekday: number }>('SELECT * FROM opening_week').map((r) => [r.weekday, r]),
    );
    // Keyed by staff and weekday, so "1/2" is staff member 1 on a Tuesday. No entry means no shift
    // that day.
    const shifts = new Map(
      all<Hours & { id_staff: number; weekday: number }>('SELECT * FROM staff_shifts').map((r) => [
        `${r.id_staff}/${r.weekday}`,
        r,
      ]),
    );
    // Both ends are inclusive: a booking may start at opening time and end exactly at closing
    // time.
    const inside = (from: number, to: number, h: { start_time: string; end_time: string }) =>
      from >= clockMinutes(h.start_time) && to <= clockMinutes(h.end_time);
    // Strict comparisons let a booking touch the pause. With a pause from 13:00 to 14:00 (780 to
    // 840), a booking from 12:30 to 13:00 has `to` = 780, which is not above 780, so it is no
    // clash.
    const inPause = (from: number, to: number, h: Hours) =>
      from < clockMinutes(h.end_pause) && to > clockMinutes(h.start_pause);

    expect(lines.length).toBeGreaterThan(50);
    let previous: Line | undefined;
    for (const line of lines) {
      const day = line.start.slice(0, 10);
      const from = clockMinutes(line.start.slice(11, 16));
      const to = from + line.duration;
      // The special opening has to be looked up first: the weekly row of that day exists too, but
      // its equal start and end would leave no room for a booking.
      const shop = opening.get(day) ?? week.get(isoWeekday(day));
      const shift = shifts.get(`${line.id_staff}/${isoWeekday(day)}`);
      const where = `${line.id_booking} ${line.start}`;
      expect(closing.has(day), where).toBe(false);
      // A missing shop or shift makes the chain undefined, which is not true, so this fails before
      // the `shift!` below is reached.
      expect(shop && shift && inside(from, to, shop) && inside(from, to, shift), where).toBe(true);
      // The shift's pause counts on each day, the shop's only on ordinary days: the special
      // opening is typed without pause times, so the cast to Hours holds only when `opening` lacks
      // the day.
      expect(
        inPause(from, to, shift!) || (!opening.has(day) && inPause(from, to, shop as Hours)),
        where,
      ).toBe(false);
      // Lines are sorted, so if no line starts before its predecessor ends, no two lines of that
      // staff member and day overlap. Starting at the very minute the previous one ends is
      // allowed.
      if (previous?.id_staff === line.id_staff && previous.start.slice(0, 10) === day) {
        const previousEnd = clockMinutes(previous.start.slice(11, 16)) + previous.duration;
        expect(from, `${where} overlaps ${previous.id_booking}`).toBeGreaterThanOrEqual(previousEnd);
      }
      previous = line;
    }
  });

  it('keeps the services of one booking back to back, with one staff member and one customer', () => {
    // The span runs from the first start to the latest end. 45 minutes at 10:00 and 15 at 10:45
    // give a span of 60 and a sum of 60; moving the second to 11:00 would give 75 against 60.
    // IFNULL counts a customer without an id by name.
    const bookings = all<{
      id_booking: string;
      staff: number;
      customers: number;
      lines: number;
      span: number;
      minutes: number;
    }>(
      `SELECT id_booking, COUNT(DISTINCT id_staff) AS staff, COUNT(DISTINCT IFNULL(id_customer, customer_name)) AS customers,
              COUNT(*) AS lines,
              (unixepoch(MAX(datetime(start, '+' || duration || ' minutes'))) - unixepoch(MIN(start))) / 60 AS span,
              SUM(duration) AS minutes
       FROM appointments GROUP BY id_booking`,
    );
    // Without a booking of several lines the check below would hold trivially, since a single
    // line's span is its own duration.
    expect(bookings.some((b) => b.lines > 1)).toBe(true);
    for (const b of bookings)
      expect([b.id_booking, b.staff, b.customers, b.span]).toEqual([b.id_booking, 1, 1, b.minutes]);
  });

  it('gives the owner and a regular customer bookings on both sides of today, and a training block ahead', () => {
    const now = localText(NOW);
    for (const mobile of ['3331112222', '3401234567']) {
      const starts = all<{ start: string }>(
        "SELECT a.start FROM appointments a JOIN customers c ON c.id = a.id_customer WHERE c.mobile = ? AND a.state = 'booked'",
        mobile,
      ).map((r) => r.start);
      expect(starts.some((s) => s > now) && starts.some((s) => s < now), mobile).toBe(true);
    }
    expect(
      all("SELECT id FROM appointments WHERE type = 'formazione' AND start > ?", now).length,
    ).toBeGreaterThan(0);
  });

  it('has a busy day ahead: every staff member at work, with more bookings than any other day, and training', () => {
    const today = localDay(NOW);
    const busy = busyDay(today, specialDays(today));
    expect(busy).not.toBeNull();
    // In SQLite a comparison yields 1 or 0, so SUM counts the trainings. The CASE has no ELSE and
    // gives NULL for other lines, which COUNT skips, leaving the distinct staff members in
    // training. Busiest day first, runner-up second.
    const perDay = all<{ day: string; lines: number; staff: number; trainings: number; trained: number }>(
      `SELECT substr(start, 1, 10) AS day, COUNT(*) AS lines, COUNT(DISTINCT id_staff) AS staff,
              SUM(type = 'formazione') AS trainings, COUNT(DISTINCT CASE WHEN type = 'formazione' THEN id_staff END) AS trained
       FROM appointments WHERE state = 'booked' AND start > ? GROUP BY day ORDER BY lines DESC`,
      localText(NOW),
    );
    expect(perDay[0]).toMatchObject({ day: busy, staff: 4 });
    expect(perDay[0]!.lines).toBeGreaterThan((perDay[1]?.lines ?? 0) + 10);
    expect(perDay[0]!.trainings).toBeGreaterThanOrEqual(3);
    expect(perDay[0]!.trained).toBeGreaterThanOrEqual(3);
  });

  it('draws every picture it names as a real PNG, with its reduced copy beside it', () => {
    const paths = all<{ img: string }>(
      `SELECT img FROM services UNION ALL SELECT img FROM products UNION ALL SELECT img FROM news
       UNION ALL SELECT img FROM gallery_images UNION ALL SELECT img FROM home_images UNION ALL SELECT img FROM staff
       UNION ALL SELECT img_thumb FROM staff UNION ALL SELECT img FROM customers UNION ALL SELECT img FROM negozi
       UNION ALL SELECT img_thumb FROM negozi`,
    )
      .map((r) => r.img)
      .filter((p) => p !== '');
    expect(paths.length).toBeGreaterThan(40);
    for (const path of paths) {
      // "a/b.png" becomes "a/thumb_b.png". Without a slash lastIndexOf gives -1, and the prefix
      // goes before the whole name.
      const slash = path.lastIndexOf('/');
      const thumb = `${path.slice(0, slash + 1)}thumb_${path.slice(slash + 1)}`;
      expectPng(join(dir, 'media', path));
      // The img_thumb columns already name the reduced copy, so such a path is checked as it
      // stands rather than with a second prefix.
      expect(existsSync(join(dir, 'media', path.includes('/thumb_') ? path : thumb)), thumb).toBe(true);
    }
  });
});

/** A PNG whose chunks are whole and whose pixels inflate to width × height RGB rows. */
function expectPng(file: string): void {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).toString('hex'), file).toBe('89504e470d0a1a0a');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so width is
  // at 16 and height at 20.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of 12 + length. The checksum is not verified. IEND must end exactly at the end of the file.
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    if (type === 'IDAT') idat.push(bytes.subarray(at + 8, at + 8 + length));
    at += 12 + length;
    if (type === 'IEND') expect(at, file).toBe(bytes.length);
  }
  expect(width * height, file).toBeGreaterThan(0);
  // The IDAT pieces form one compressed stream and must be joined before inflating. Each row has
  // one filter byte plus three bytes per pixel: 10 × 4 pixels give 31 × 4 = 124 bytes.
  expect(inflateSync(Buffer.concat(idat)).length, file).toBe((width * 3 + 1) * height);
}
