// What the app asks of the phone's local notifications to keep its appointment reminders.
import type { Reminder } from '../../model/tools/reminderSchedule';

export interface ReminderPlugin {
  /** Whether reminders may be shown; on a phone the user is asked the first time. */
  allowed(): Promise<boolean>;
  /** The ids of the notifications still to come. */
  pending(): Promise<number[]>;
  cancel(ids: readonly number[]): Promise<void>;
  schedule(reminders: readonly Reminder[]): Promise<void>;
}
