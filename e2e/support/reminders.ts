// The phone's pending reminders as the local-notifications plugin holds them: in the browser its own web
// part, reached through the plugin registry that every Capacitor plugin joins when it is first loaded.
import type { Page } from 'playwright-core';

export interface PendingReminder {
  body: string;
  /** The instant it is due, in UTC ("2026-07-14T17:00:00.000Z"). */
  at: string;
}

/** The pending reminders, soonest first; null while the app has not loaded the plugin yet. */
export function pendingReminders(page: Page): Promise<PendingReminder[] | null> {
  return page.evaluate(async () => {
    interface Pending {
      body?: string;
      schedule?: { at?: Date };
    }
    type Plugin = { getPending(): Promise<{ notifications: Pending[] }> };
    const registry = (window as unknown as { Capacitor?: { Plugins?: Record<string, Plugin | undefined> } })
      .Capacitor?.Plugins;
    const plugin = registry?.LocalNotifications;
    if (plugin === undefined) return null;
    const { notifications } = await plugin.getPending();
    return notifications
      .map((n) => ({ body: n.body ?? '', at: n.schedule?.at ? new Date(n.schedule.at).toISOString() : '' }))
      .sort((a, b) => a.at.localeCompare(b.at));
  });
}
