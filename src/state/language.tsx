import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { debugLog } from '../base/log';
import { applyLanguage, type Applied } from '../i18n/i18n';
import { FALLBACK, LANGUAGES, isLanguage, languageOfDevice, type Language } from '../i18n/languages';
import type { DeviceLanguage, KeyValueStore } from '../platform/types';

/** The language the user chose, as JSON text like the other stored values; absent until a choice is made. */
export const LANGUAGE_KEY = 'language';

export type LanguageChoice = {
  /** The language the texts are shown in now. */
  language: Language;
  /** Shows the app in `language` at once (as soon as its catalogue is here) and keeps the choice. */
  choose(language: Language): void;
  /** The language picker shows every language's name in its own script: each script must be drawable. */
  namesShown(): void;
};

/** The stored choice, or null when there is none or it is not a language the app speaks. */
export async function readStoredLanguage(store: KeyValueStore): Promise<Language | null> {
  try {
    const text = await store.get(LANGUAGE_KEY);
    const value: unknown = text === null ? null : JSON.parse(text);
    return isLanguage(value) ? value : null;
  } catch (error) {
    debugLog('stored language unread', String(error));
    return null;
  }
}

/** The language to start in: the stored choice, else the device's first language the app speaks, else English. */
export async function startLanguage(store: KeyValueStore, device: DeviceLanguage): Promise<Language> {
  return (await readStoredLanguage(store)) ?? languageOfDevice(device.preferred());
}

const LanguageContext = createContext<LanguageChoice | null>(null);

type Props = {
  store: KeyValueStore;
  device: DeviceLanguage;
  /** Switches the texts; the app's own catalogues unless a test hands in another. */
  apply?: (language: Language) => Promise<Applied>;
  children: ReactNode;
};

/** Holds the language shown; the app draws at once in English and switches when the start language is known. */
export function LanguageProvider({ store, device, apply = applyLanguage, children }: Props) {
  const [language, setLanguage] = useState<Language>(FALLBACK);
  // a choice made before the stored one was read wins over it
  const chosen = useRef(false);

  const choice = useMemo(() => {
    const show = async (next: Language) => {
      // the script's face is fetched beside the catalogue, not after it
      device.needFonts([next]);
      const out = await apply(next);
      if (out.kind === 'applied') {
        setLanguage(out.language);
        device.shown(out.language);
      } else if (out.kind === 'failed') {
        debugLog('catalogue not loaded', { language: next, reason: out.reason });
      }
    };
    return {
      show,
      choose(next: Language) {
        chosen.current = true;
        store.set(LANGUAGE_KEY, JSON.stringify(next)).catch((error: unknown) => {
          debugLog('language not stored', String(error));
        });
        void show(next);
      },
      namesShown: () => device.needFonts(LANGUAGES),
    };
  }, [apply, device, store]);

  useEffect(() => {
    let open = true;
    void startLanguage(store, device).then((first) => {
      if (open && !chosen.current) void choice.show(first);
    });
    return () => {
      open = false;
    };
  }, [store, device, choice]);

  const value = useMemo(
    () => ({ language, choose: choice.choose, namesShown: choice.namesShown }),
    [language, choice],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageChoice {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage outside LanguageProvider');
  return value;
}
