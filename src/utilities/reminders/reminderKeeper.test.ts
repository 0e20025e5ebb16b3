/*
 * Runs the reminder keeper against an in-memory plugin and compares the ids left pending with
 * those `reminderSchedule` gives for the expected appointments. Expected and actual ids are both
 * sorted, so order does not matter, but a duplicate fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { reminderSchedule, type ReminderAppointment } from '../../model/tools/reminderSchedule';
import type { ReminderPlugin } from './ReminderPlugin';
import { dropReminders, keepReminders } from './reminderKeeper';

/** The phone's pending list in memory; each call yields first, as the plugin's bridge does. */
function phone(allowed = true): ReminderPlugin & { ids: () => number[] } {
  let pending: number[] = [];
  const later = () => new Promise((r) => setTimeout(r, 0));
  return {
    ids: () => [...pending].sort((a, b) => a - b),
    async allowed() {
      await later();
      return allowed;
    },
    async pending() {
      await later();
      return [...pending];
    },
    async cancel(ids) {
      await later();
      pending = pending.filter((id) => !ids.includes(id));
    },
    async schedule(reminders) {
      await later();
      // Appends without replacing an equal id, so scheduling twice without a cancel in between
      // leaves that id twice.
      pending = [...pending, ...reminders.map((r) => r.id)];
    },
  };
}

/**
 * A fixed clock keeps the schedules repeatable: B1 starts 25.5 hours after it, B2 49.5.
 */
const NOW = new Date('2026-07-14T06:30:00Z');
const appointment = (id: string, iso: string): ReminderAppointment => ({
  id,
  start: new Date(iso),
  service: 'Taglio uomo',
  staff: 'Luca',
});
const scheduleOf = (...list: ReminderAppointment[]) => reminderSchedule(list, NOW, 'Negozio');
const idsOf = (...list: ReminderAppointment[]) =>
  scheduleOf(...list)
    .map((r) => r.id)
    .sort((a, b) => a - b);

describe('keeping the reminders', () => {
  const a = appointment('B1', '2026-07-15T08:00:00Z');
  const b = appointment('B2', '2026-07-16T08:00:00Z');

  it('replaces what is pending, so a cancelled appointment loses its reminders', async () => {
    const p = phone();
    await keepReminders(p, scheduleOf(a, b));
    await keepReminders(p, scheduleOf(b));
    expect(p.ids()).toEqual(idsOf(b));
  });

  it('ends with the latest schedule when two loads end together', async () => {
    const p = phone();
    // Run interleaved, both calls would read an empty pending list, cancel nothing and leave the
    // ids of a, b and a again; in turn, the second cancels what the first scheduled.
    await Promise.all([keepReminders(p, scheduleOf(a, b)), keepReminders(p, scheduleOf(a))]);
    expect(p.ids()).toEqual(idsOf(a));
  });

  it('keeps none where notifications are not allowed, and drops them all when asked', async () => {
    const off = phone(false);
    // The refusal returns before anything is cancelled or scheduled.
    await keepReminders(off, scheduleOf(a));
    expect(off.ids()).toEqual([]);
    const on = phone();
    await keepReminders(on, scheduleOf(a, b));
    await dropReminders(on);
    expect(on.ids()).toEqual([]);
  });
});
