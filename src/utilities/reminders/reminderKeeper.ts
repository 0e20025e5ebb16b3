// Brings the phone's pending reminders in line with a schedule: whatever is pending and not in it goes (a
// cancelled or moved appointment, an appointment now past), the schedule is set anew. The app keeps no other
// local notifications, so every pending one is a reminder of its own. One change at a time: two loads that
// end close together must not interleave their cancels and schedules.
import type { Reminder } from '../../model/tools/reminderSchedule';
import { serialTurns } from '../../model/tools/serialTurns';
import type { ReminderPlugin } from './ReminderPlugin';

const changes = serialTurns();
const inTurn = (work: () => Promise<void>): Promise<void> => changes.run(work);

/** The pending reminders become `reminders`; with notifications not allowed, none is kept. */
export function keepReminders(plugin: ReminderPlugin, reminders: readonly Reminder[]): Promise<void> {
  return inTurn(async () => {
    if (!(await plugin.allowed())) return;
    await plugin.cancel(await plugin.pending());
    await plugin.schedule(reminders);
  });
}

/** No reminder is left pending (the switch turned off, the account deleted). */
export function dropReminders(plugin: ReminderPlugin): Promise<void> {
  return inTurn(async () => {
    await plugin.cancel(await plugin.pending());
  });
}
