// first: expo-notifications' own JavaScript runs, and only its native modules are stand-ins
import { native, permission, resetNative } from '../../test/expoNotificationsNative';
import { AndroidImportance } from 'expo-notifications';

import { permissionOf, push } from './push';

beforeEach(resetNative);

// a notification as Android's native side hands it over: the data as JSON text
const androidResponse = (data: object) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: {
    date: 1_799_000_000_000,
    request: {
      identifier: 'n-1',
      content: { title: 'Appointment', body: 'Booked', dataString: JSON.stringify(data) },
      trigger: { type: 'push' },
    },
  },
});

// The first row fixes the order of the checks: a granted permission reads as granted even when the
// system would not ask again.
it.each([
  [{ granted: true, canAskAgain: false }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'askable'],
  [{ granted: false, canAskAgain: false }, 'denied'],
])('reads %j as %s', (answer, expected) => {
  expect(permissionOf(answer)).toBe(expected);
});

it('shows a notification that comes while the app is open, on a high-importance default channel', async () => {
  // `prepare` has to run first: it registers the handler that answers the event emitted below.
  await push.prepare();
  expect(native.channels.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
    name: 'Mirelo',
    importance: AndroidImportance.HIGH,
  });
  // The native side asks by event how to show notification n-1, and the handler's answer goes back
  // under the same id.
  await native.handler.emit('onHandleNotification', {
    id: 'n-1',
    notification: androidResponse({}).notification,
  });
  expect(native.handler.handleNotificationAsync).toHaveBeenCalledWith(
    'n-1',
    expect.objectContaining({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true }),
  );
});

it('asks the system for the permission and reads its answer', async () => {
  // Not granted and not askable again, so the answer is "denied" rather than "askable".
  native.permissions.getPermissionsAsync.mockResolvedValueOnce(permission(false, false));
  await expect(push.permission()).resolves.toBe('denied');
  native.permissions.requestPermissionsAsync.mockResolvedValueOnce(permission(true));
  await expect(push.requestPermission()).resolves.toBe('granted');
  // A prompt that throws counts as a refusal: the error is logged and the fallback returned, so
  // the caller sees no rejection.
  native.permissions.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(push.requestPermission()).resolves.toBe('denied');
});

it("hands on the device's token, and none when the platform gives none", async () => {
  await expect(push.deviceToken()).resolves.toBe('fcm-token-1');
  // An empty token is no token, so it must not reach the caller as a string.
  native.pushTokens.getDevicePushTokenAsync.mockResolvedValueOnce('');
  await expect(push.deviceToken()).resolves.toBeNull();
  // no Firebase project in the build: the native side refuses
  native.pushTokens.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('E_REGISTRATION_FAILED'));
  await expect(push.deviceToken()).resolves.toBeNull();
});

it('hands on the data of the tap that started the app, and nothing when none did', async () => {
  await expect(push.lastOpened()).resolves.toBeNull();
  // The data goes in as JSON text and is expected back as an object, so this also covers the
  // parsing on the way through expo-notifications.
  native.responses.getLastNotificationResponse.mockReturnValueOnce(
    androidResponse({ type: 'appointment', appointmentId: '17' }),
  );
  await expect(push.lastOpened()).resolves.toEqual({ type: 'appointment', appointmentId: '17' });
});

it('hands on each tap while the app runs, until it stops listening', async () => {
  const taps: unknown[] = [];
  // The listener gets the bare data and not the whole response, which is why the array can be
  // compared with plain objects.
  const stop = push.onOpened((data) => taps.push(data));
  await native.responses.emit(
    'onDidReceiveNotificationResponse',
    androidResponse({ screen: 'AppointmentHis' }),
  );
  stop();
  // This second tap comes after `stop`; were the subscription still there, the array would hold
  // two entries.
  await native.responses.emit('onDidReceiveNotificationResponse', androidResponse({ screen: 'Home' }));
  expect(taps).toEqual([{ screen: 'AppointmentHis' }]);
});
