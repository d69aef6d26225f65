// Stand-ins for expo-notifications' native modules only, so that tests of the phone adapters run the library's own
// JavaScript (trigger parsing, channel and permission calls, the handler and response plumbing) on top of them.
// Importing this file installs them: import it before the adapter under test.

type Listener = (payload: never) => unknown;

function emitter() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addListener(name: string, listener: Listener) {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => void set.delete(listener) };
    },
    removeListeners: () => undefined,
    /** Sends an event as the native side would; resolves once every listener's work has ended. */
    async emit(name: string, payload: unknown) {
      await Promise.all([...(listeners.get(name) ?? [])].map((l) => l(payload as never)));
    },
    listenerCount: (name: string) => listeners.get(name)?.size ?? 0,
  };
}

export type PermissionAnswer = { granted: boolean; canAskAgain: boolean; status: string; expires: 'never' };
export const permission = (granted: boolean, canAskAgain = true): PermissionAnswer => ({
  granted,
  canAskAgain,
  status: granted ? 'granted' : canAskAgain ? 'undetermined' : 'denied',
  expires: 'never',
});

export const native = {
  scheduler: {
    scheduleNotificationAsync: jest.fn(async (id: string, _content: unknown, _trigger: unknown) => id),
    cancelScheduledNotificationAsync: jest.fn(async (_id: string) => undefined),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
  },
  channels: {
    setNotificationChannelAsync: jest.fn(async (id: string, channel: object) => ({ id, ...channel })),
    getNotificationChannelsAsync: jest.fn(async () => []),
  },
  permissions: {
    getPermissionsAsync: jest.fn(async () => permission(false)),
    requestPermissionsAsync: jest.fn(async (_request: unknown) => permission(true)),
  },
  pushTokens: {
    ...emitter(),
    getDevicePushTokenAsync: jest.fn(async (): Promise<string> => 'fcm-token-1'),
  },
  handler: {
    ...emitter(),
    handleNotificationAsync: jest.fn(async (_id: string, _behavior: unknown) => undefined),
  },
  responses: {
    ...emitter(),
    getLastNotificationResponse: jest.fn((): unknown => null),
    clearLastNotificationResponse: jest.fn(),
  },
};

/** Back to a fresh phone: nothing asked, nothing scheduled. */
export function resetNative() {
  for (const module of Object.values(native)) {
    for (const value of Object.values(module)) if (jest.isMockFunction(value)) value.mockClear();
  }
  native.permissions.getPermissionsAsync.mockImplementation(async () => permission(false));
  native.permissions.requestPermissionsAsync.mockImplementation(async () => permission(true));
  native.responses.getLastNotificationResponse.mockImplementation(() => null);
  native.pushTokens.getDevicePushTokenAsync.mockImplementation(async () => 'fcm-token-1');
}

const asModule = (value: object) => ({ __esModule: true, default: value });
const NATIVE_FILES: Record<string, object> = {
  NotificationScheduler: native.scheduler,
  NotificationChannelManager: native.channels,
  // Android's channel groups: loaded with the library, unused by the app
  NotificationChannelGroupManager: {},
  NotificationPermissionsModule: native.permissions,
  PushTokenManager: native.pushTokens,
  NotificationsHandlerModule: native.handler,
  NotificationsEmitterModule: native.responses,
};
// the setup's stand-in for the whole library gives way to the library itself
jest.unmock('expo-notifications');
jest.unmock('../src/platform/expoNotifications');
// jest-expo runs as Expo Go, where Android push is gone; the app runs in its own development or release build
jest.doMock('../node_modules/expo/build/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
for (const [file, module] of Object.entries(NATIVE_FILES)) {
  jest.doMock(`expo-notifications/build/${file}`, () => asModule(module));
}
