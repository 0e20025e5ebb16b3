// The reminders over the platform's local-notifications plugin, fetched only when reminders are kept. On a
// phone the system keeps them, also with the app closed and with no network; in a browser the plugin's own
// web part holds them while the page is open, and only where notifications are already allowed (the web
// app never asks for them on its own behalf: the push service's prompt does).
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { ReminderPlugin } from './ReminderPlugin';

async function allowed(): Promise<boolean> {
  // In a browser the plugin's own check tries out a notification when none is allowed yet: ask the browser.
  if (!Capacitor.isNativePlatform())
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  const { display } = await LocalNotifications.checkPermissions();
  if (display === 'granted') return true;
  if (display === 'denied') return false;
  return (await LocalNotifications.requestPermissions()).display === 'granted';
}

export const localNotifications: ReminderPlugin = {
  allowed: () => allowed().catch(() => false),
  async pending() {
    return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
  },
  async cancel(ids) {
    if (ids.length === 0) return;
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  },
  async schedule(reminders) {
    if (reminders.length === 0) return;
    await LocalNotifications.schedule({
      notifications: reminders.map((r) => ({
        id: r.id,
        title: r.title,
        body: r.body,
        schedule: { at: r.at, allowWhileIdle: true },
        extra: { appointment: r.appointmentId, kind: r.kind },
      })),
    });
  },
};
