/*
 * Wraps expo-notifications for push messages: how they are shown, the permission, the device token
 * and the data of tapped notifications. Failing permission, token, channel and last-tap calls are
 * logged and end in a fallback value, so the callers get "denied" or null instead of a rejection.
 * Taps reach the app by two roads, `lastOpened` for the one that started it and `onOpened` for
 * those while it runs, and both read the data through `dataOf`.
 */
import { Platform } from 'react-native';

import { debugLog } from '../base/log';
import * as Notifications from './expoNotifications';
import { AndroidImportance } from './expoNotifications';
import type { PushData, PushPermission, PushTokens } from './types';

/** The system's answer in our three words: "denied" only once the prompt may no longer be shown. */
export function permissionOf(answer: { granted: boolean; canAskAgain: boolean }): PushPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'askable' : 'denied';
}

/**
 * Null means there was no tap at all. A tap whose data is missing or not an object gives an empty
 * object, so it still counts as a tap.
 */
function dataOf(response: Notifications.NotificationResponse | null): PushData | null {
  const data: unknown = response?.notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as PushData) : response ? {} : null;
}

/**
 * Takes a function rather than a promise, so that a synchronous throw in `work` is caught here as
 * well.
 */
async function settled<T>(label: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    debugLog(label, String(error));
    return fallback;
  }
}

export const push = {
  async prepare() {
    // a notification that comes while the app is open is shown as it would be outside it
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The handler above is set on each platform; only the channel is Android's own.
    if (Platform.OS !== 'android') return;
    await settled(
      'notification channel not set',
      () =>
        Notifications.setNotificationChannelAsync('default', {
          name: 'Mirelo',
          importance: AndroidImportance.HIGH,
        }),
      null,
    );
  },
  permission: () =>
    settled(
      'notification permission unknown',
      async () => permissionOf(await Notifications.getPermissionsAsync()),
      'denied' as PushPermission,
    ),
  requestPermission: () =>
    settled(
      'notification permission not asked',
      async () => permissionOf(await Notifications.requestPermissionsAsync()),
      'denied' as PushPermission,
    ),
  async deviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      debugLog('push token unavailable', String(error));
      return null;
    }
  },
  lastOpened: () =>
    settled(
      'last notification unknown',
      async () => dataOf(await Notifications.getLastNotificationResponseAsync()),
      null,
    ),
  onOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response) ?? {}),
    );
    // The caller owns the subscription and must call this function, or the listener goes on
    // receiving taps.
    return () => subscription.remove();
  },
} satisfies PushTokens;
