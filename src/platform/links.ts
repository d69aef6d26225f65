import { Linking, Platform } from 'react-native';

import { debugLog } from '../base/log';
import { appleMapsUrl, geoUrl } from '../base/places';
import type { Links } from './types';

export const links = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch (error) {
      // no app for it (a tablet without a dialler, no mail app)
      debugLog('link not opened', String(error));
      return false;
    }
  },
  mapUrl: (place) => (Platform.OS === 'ios' ? appleMapsUrl(place) : geoUrl(place)),
} satisfies Links;
