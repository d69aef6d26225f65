import type { PushTokens } from './types';

// A browser has no device token for the operator's push service.
export const push = { deviceToken: async () => null } satisfies PushTokens;
