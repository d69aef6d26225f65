import { debugLog } from '../base/log';
import type { DeviceLanguage } from './types';
import type { Script } from './webFonts';

const SCRIPTS: Record<string, Script> = { hi: 'devanagari', bn: 'bengali', as: 'bengali' };
// each script's faces are asked for once; a failed fetch may be asked for again
const asked = new Set<Script>();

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
  // the faces are a file of their own, so an English start fetches neither the code nor the fonts
  needFonts(languages: readonly string[]) {
    if (typeof document === 'undefined') return;
    for (const language of languages) {
      const script = Object.prototype.hasOwnProperty.call(SCRIPTS, language) ? SCRIPTS[language] : undefined;
      if (script === undefined || asked.has(script)) continue;
      asked.add(script);
      import('./webFonts')
        .then((fonts) => fonts.loadScriptFont(script))
        .catch((error: unknown) => {
          asked.delete(script);
          debugLog('script font not loaded', { script, reason: String(error) });
        });
    }
  },
} satisfies DeviceLanguage;
