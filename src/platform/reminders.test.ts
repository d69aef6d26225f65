// first: expo-notifications' own JavaScript runs, and only its native modules are stand-ins
import { native, permission, resetNative } from '../../test/expoNotificationsNative';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { REMINDER_CHANNEL, reminders } from './reminders';

beforeEach(resetNative);

describe('asking to remind', () => {
  it('makes the reminders channel before asking, as Android 13 asks only once a channel exists', async () => {
    // The permission is still askable here; with one already granted there would be no prompt
    // whose order could be compared.
    await expect(reminders.allow('Appointment reminders')).resolves.toBe('granted');
    expect(native.channels.setNotificationChannelAsync).toHaveBeenCalledWith(REMINDER_CHANNEL, {
      name: 'Appointment reminders',
      importance: AndroidImportance.HIGH,
    });
    // Jest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // show which ran first.
    const channelMade = native.channels.setNotificationChannelAsync.mock.invocationCallOrder[0];
    expect(native.permissions.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeGreaterThan(
      channelMade!,
    );
  });

  // Each row gives the permission found at first, the answer at the prompt and the expected
  // result. A null answer means that no prompt may appear, which the call count checks as 0
  // instead of 1.
  it.each<[string, ReturnType<typeof permission>, ReturnType<typeof permission> | null, string]>([
    ['already granted: no prompt', permission(true), null, 'granted'],
    ['askable and granted at the prompt', permission(false), permission(true), 'granted'],
    ['askable and refused at the prompt', permission(false), permission(false, false), 'refused'],
    ['refused for good: no prompt', permission(false, false), null, 'refused'],
  ])('%s', async (_, now, asked, access) => {
    native.permissions.getPermissionsAsync.mockResolvedValue(now);
    if (asked) native.permissions.requestPermissionsAsync.mockResolvedValue(asked);
    await expect(reminders.allow('Reminders')).resolves.toBe(access);
    expect(native.permissions.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('makes no channel on iOS, which has none', async () => {
    // The platform is read at each call and not at import, so replacing it here takes effect.
    jest.replaceProperty(Platform, 'OS', 'ios');
    await reminders.allow('Reminders');
    expect(native.channels.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('a reminder', () => {
  // Months count from zero in `Date.UTC`, so this is 5 January 2027, 03:30 UTC.
  const at = Date.UTC(2027, 0, 5, 3, 30);

  it('is scheduled once, for its date, on the reminders channel', async () => {
    const id = await reminders.schedule({ at, title: 'Appointment tomorrow', body: 'Dr. Asha at 10:00 AM' });
    expect(native.scheduler.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const [given, content, trigger] = native.scheduler.scheduleNotificationAsync.mock.calls[0]!;
    // The id handed back must be the one the native scheduler was given, as `cancel` can find the
    // reminder only by it.
    expect(id).toBe(given);
    expect(content).toEqual({ title: 'Appointment tomorrow', body: 'Dr. Asha at 10:00 AM' });
    // the native side's own form of a one-time trigger at a moment; a repeating or an immediate one would differ
    expect(trigger).toEqual({ type: 'date', timestamp: at, channelId: REMINDER_CHANNEL });
  });

  it('that the phone refuses gives no id, and no throw', async () => {
    // A rejected schedule call comes back as null, which tells the caller that there is no
    // reminder to cancel later.
    native.scheduler.scheduleNotificationAsync.mockRejectedValueOnce(new Error('ERR_NOTIFICATIONS_FAILED'));
    await expect(reminders.schedule({ at, title: 't', body: 'b' })).resolves.toBeNull();
  });

  it('is cancelled by its id, and all of them at sign-out', async () => {
    await reminders.cancel('reminder-7');
    expect(native.scheduler.cancelScheduledNotificationAsync).toHaveBeenCalledWith('reminder-7');
    // Even when the native call fails, `cancelAll` resolves, so a sign-out waiting for it is not
    // stopped.
    native.scheduler.cancelAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('gone'));
    await expect(reminders.cancelAll()).resolves.toBeUndefined();
    expect(native.scheduler.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });
});
