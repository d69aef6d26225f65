import { createInstance, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, type Catalogue } from './en';
import { FALLBACK, type Language } from './languages';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Catalogue };
    nsSeparator: false;
  }
}

export type CatalogueLoaders = Record<Exclude<Language, 'en'>, () => Promise<Catalogue>>;

// only English is in the first bundle; each other catalogue is a file of its own, fetched when first chosen
const loaders: CatalogueLoaders = {
  hi: () => import('./hi').then((m) => m.hi),
  bn: () => import('./bn').then((m) => m.bn),
  as: () => import('./as').then((m) => m.as),
};

/** An i18next instance with English in place, ready at once; `bindReact` makes it the one React's hooks read. */
export function createI18n({ bindReact = false } = {}): I18n {
  const instance = createInstance();
  if (bindReact) instance.use(initReactI18next);
  void instance.init({
    resources: { en: { translation: en } },
    lng: FALLBACK,
    fallbackLng: FALLBACK,
    initAsync: false,
    // React escapes what it draws; texts keep their blanks and signs as written
    interpolation: { escapeValue: false },
    nsSeparator: false,
    returnNull: false,
    react: { useSuspense: false },
  });
  return instance;
}

export const i18n = createI18n({ bindReact: true });

/** React's hook for the texts; taken from here, so the instance above exists before any component reads it. */
export { useTranslation } from 'react-i18next';

/** A text of the catalogue in English whatever is shown: the wording tests and records compare with. */
export const english = i18n.getFixedT('en');

/** A text of the catalogue in the language shown, for code outside React (alerts, toasts, checks). */
export const t = i18n.t.bind(i18n) as I18n['t'];

export type Applied =
  | { kind: 'applied'; language: Language }
  /** Another language was asked for while this one's catalogue was on its way. */
  | { kind: 'superseded' }
  /** The catalogue could not be fetched; the language shown stays as it was. */
  | { kind: 'failed'; reason: string };

/**
 * What switches `instance` between languages: the texts change once the language's catalogue is here (until
 * then the language shown stays), and the newest choice wins over one whose catalogue arrives later.
 */
export function languageSwitch(instance: I18n, load: CatalogueLoaders) {
  let wanted: Language = FALLBACK;
  return async function apply(language: Language): Promise<Applied> {
    wanted = language;
    if (language !== 'en' && !instance.hasResourceBundle(language, 'translation')) {
      try {
        instance.addResourceBundle(language, 'translation', await load[language]());
      } catch (error) {
        return { kind: 'failed', reason: String(error) };
      }
    }
    if (wanted !== language) return { kind: 'superseded' };
    await instance.changeLanguage(language);
    return { kind: 'applied', language };
  };
}

export const applyLanguage = languageSwitch(i18n, loaders);
