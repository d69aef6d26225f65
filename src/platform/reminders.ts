/*
 * Schedules and cancels local appointment reminders through expo-notifications. `allow` comes
 * first, since it makes the Android channel that `schedule` names and obtains the permission; the
 * id from `schedule` is what `cancel` takes. Failures are logged and become "refused", null or a
 * plain return, so none of the methods rejects when the notification call does.
 */
import { Platform } from 'react-native';

import { debugLog } from '../base/log';
import * as Notifications from './expoNotifications';
import { AndroidImportance } from './expoNotifications';
import type { ReminderAccess, Reminders } from './types';

/** Android's channel of the appointment reminders, apart from the push messages' own. */
export const REMINDER_CHANNEL = 'reminders';

async function ensureChannel(name: string) {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name,
    importance: AndroidImportance.HIGH,
  });
}

export const reminders = {
  async allow(channelName: string): Promise<ReminderAccess> {
    try {
      // Android 13 asks for the permission only once a channel exists
      await ensureChannel(channelName);
      const now = await Notifications.getPermissionsAsync();
      if (now.granted) return 'granted';
      // Once the system will not ask again, a request would show no prompt, so the refusal is
      // final here.
      if (!now.canAskAgain) return 'refused';
      const asked = await Notifications.requestPermissionsAsync();
      return asked.granted ? 'granted' : 'refused';
    } catch (error) {
      debugLog('notification permission unavailable', String(error));
      return 'refused';
    }
  },
  async schedule({ at, title, body }) {
    try {
      // `at` is a moment in epoch milliseconds, so the reminder fires once and does not repeat.
      return await Notifications.scheduleNotificationAsync({
        content: { title, body },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: REMINDER_CHANNEL,
        },
      });
    } catch (error) {
      debugLog('reminder not scheduled', String(error));
      return null;
    }
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id).catch((error: unknown) =>
      debugLog('reminder not cancelled', String(error)),
    );
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync().catch((error: unknown) =>
      debugLog('reminders not cancelled', String(error)),
    );
  },
} satisfies Reminders;
