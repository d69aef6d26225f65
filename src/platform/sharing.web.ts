import { debugLog } from '../base/log';
import type { ShareEnd, Sharing } from './types';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function copy(text: string): Promise<ShareEnd> {
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch (error) {
    debugLog('copy failed', String(error));
    return 'failed';
  }
}

// the browser's share sheet where it has one (phones, some desktops); elsewhere the text goes to the clipboard
export const sharing = {
  async share({ title, text }): Promise<ShareEnd> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // refused (no sheet for this text, or not allowed here): the clipboard still serves
        debugLog('share refused', String(error));
      }
    }
    if (typeof navigator.clipboard?.writeText !== 'function') return 'failed';
    return copy(text);
  },
} satisfies Sharing;
