import { getLocales } from 'expo-localization';

import { debugLog } from '../base/log';
import type { DeviceLanguage } from './types';

export const deviceLanguage = {
  preferred() {
    try {
      return getLocales().map((locale) => locale.languageTag);
    } catch (error) {
      debugLog('device languages unread', String(error));
      return [];
    }
  },
  shown: () => undefined,
  // phones draw Devanagari and Bengali script with their own fonts
  needFonts: () => undefined,
} satisfies DeviceLanguage;
