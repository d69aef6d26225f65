import type { PushTokens } from './types';

// A browser has no device token for the operator's push service, so nothing asks for notifications there.
export const push = {
  prepare: async () => undefined,
  permission: async () => 'denied',
  requestPermission: async () => 'denied',
  deviceToken: async () => null,
  lastOpened: async () => null,
  onOpened: () => () => undefined,
} satisfies PushTokens;
