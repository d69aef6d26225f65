import { Linking } from 'react-native';

import { debugLog } from '../base/log';
import { mapSearchUrl } from '../base/places';
import type { Links } from './types';

export const links = {
  async open(url) {
    try {
      // react-native-web hands tel: to the page itself but opens anything else in a new window, which for an
      // e-mail would leave an empty tab behind once the mail app has it
      if (url.startsWith('mailto:')) window.location.assign(url);
      else await Linking.openURL(url);
      return true;
    } catch (error) {
      debugLog('link not opened', String(error));
      return false;
    }
  },
  mapUrl: mapSearchUrl,
} satisfies Links;
