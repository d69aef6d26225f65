/*
 * Reports the browser's own online flag and its changes. Without a `navigator` the state is null,
 * not known; without a `window` subscribing does nothing.
 */
import type { Connectivity } from './types';

export const connectivity = {
  online: () => (typeof navigator === 'undefined' ? null : navigator.onLine),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // Kept as constants because removal needs the same function objects.
    const up = () => listener(true);
    const down = () => listener(false);
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  },
} satisfies Connectivity;
