import { Share } from 'react-native';

import { debugLog } from '../base/log';
import type { ShareEnd, Sharing } from './types';

export const sharing = {
  async share({ title, text }): Promise<ShareEnd> {
    try {
      // Android shows `title` over its sheet; iOS uses it as the subject of an e-mail
      const result = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      debugLog('share failed', String(error));
      return 'failed';
    }
  },
} satisfies Sharing;
