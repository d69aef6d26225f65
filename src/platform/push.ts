import * as Notifications from 'expo-notifications';

import { debugLog } from '../base/log';
import type { PushTokens } from './types';

export const push = {
  async deviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      debugLog('push token unavailable', String(error));
      return null;
    }
  },
} satisfies PushTokens;
