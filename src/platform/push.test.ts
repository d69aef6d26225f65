/*
 * Tests the push module against a mocked expo-notifications: how a permission answer is reduced to
 * one word, what `prepare` registers, and what `lastOpened` returns with and without a tap.
 */
import * as Notifications from 'expo-notifications';

import { permissionOf, push } from './push';

// Jest lifts this call above the imports, so the module under test loads the mock too. HIGH is 4
// here, the number the channel test expects.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

it.each([
  [{ granted: true, canAskAgain: false }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'askable'],
  [{ granted: false, canAskAgain: false }, 'denied'],
])('reads %j as %s', (answer, permission) => {
  expect(permissionOf(answer)).toBe(permission);
});

it('shows a notification that comes while the app is open, on a high-importance channel', async () => {
  await push.prepare();
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'default',
    expect.objectContaining({ importance: 4 }),
  );
  // Takes the handler out of the first recorded call, which works because `prepare` has already
  // run above.
  const [[handler]] = jest.mocked(Notifications.setNotificationHandler).mock.calls;
  await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
  });
});

it('hands on the data of the tap that started the app, and nothing when none did', async () => {
  const last = jest.mocked(Notifications.getLastNotificationResponseAsync);
  await expect(push.lastOpened()).resolves.toBeNull();
  // Replaces the default null answer for the next call alone.
  last.mockResolvedValueOnce({
    notification: { request: { content: { data: { screen: 'AppointmentHis' } } } },
  } as unknown as Notifications.NotificationResponse);
  await expect(push.lastOpened()).resolves.toEqual({ screen: 'AppointmentHis' });
});
