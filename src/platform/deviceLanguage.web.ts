import type { DeviceLanguage } from './types';

export const deviceLanguage = {
  preferred() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return [...navigator.languages];
    return navigator.language ? [navigator.language] : [];
  },
  // screen readers and the browser's own hyphenation and fonts go by the page's language
  shown(language: string) {
    if (typeof document !== 'undefined') document.documentElement.lang = language;
  },
} satisfies DeviceLanguage;
