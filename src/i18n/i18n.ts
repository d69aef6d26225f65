import { useMemo, useSyncExternalStore } from 'react';

import { en, type Catalogue, type TextKey } from './en';
import { FALLBACK, type Language } from './languages';
import type { CatalogueLoaders } from './catalogueText';

/**
 * Values filled into a text's `{{name}}` places, shown as given. `count` also picks the plural form of a
 * text written as `key_one` / `key_other`, by the language's own rules.
 */
export type Values = Record<string, string | number>;

/** A text of the catalogue by its `area.key`, with its values filled in. */
export type TFunction = (key: TextKey, values?: Values) => string;

/**
 * The texts of the languages at hand and the language shown. A text another catalogue lacks is the English
 * one; a key no catalogue has is shown as the key.
 */
export type Texts = {
  readonly language: Language;
  /** A text in the language shown. */
  readonly t: TFunction;
  /** A text in `language` whatever is shown (English where that catalogue is not here yet). */
  fixedT(language: Language): TFunction;
  /** Back-end values in `language`. */
  fixedKnown(language: Language): KnownFunction;
  hasCatalogue(language: Language): boolean;
  addCatalogue(language: Language, catalogue: Catalogue): void;
  /** Shows `language`; the caller adds its catalogue first. */
  changeLanguage(language: Language): void;
  /** Called after every change of the language shown. */
  subscribe(listener: () => void): () => void;
};

export type { CatalogueLoaders };

const PLACE = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/** The values from the back end that the other languages show in their own words, by kind. */
export type KnownKind = 'weekday' | 'status' | 'gender';

// the value as the back end sends it, in small letters, and the text that names it
const KNOWN: Record<KnownKind, Record<string, TextKey>> = {
  weekday: {
    monday: 'weekdays.monday',
    tuesday: 'weekdays.tuesday',
    wednesday: 'weekdays.wednesday',
    thursday: 'weekdays.thursday',
    friday: 'weekdays.friday',
    saturday: 'weekdays.saturday',
    sunday: 'weekdays.sunday',
  },
  status: {
    booked: 'statuses.booked',
    'payment pending': 'statuses.paymentPending',
    confirmed: 'statuses.confirmed',
    completed: 'statuses.completed',
    cancelled: 'statuses.cancelled',
  },
  gender: { male: 'editProfile.male', female: 'editProfile.female', others: 'editProfile.others' },
};

/**
 * A value from the back end as `language` shows it: English shows every value as sent, as the screens always
 * did; another language names a value it knows in its own words and shows any other as sent.
 */
export type KnownFunction = (kind: KnownKind, sent: string) => string;

/** The plural forms the catalogues write. */
type PluralForm = 'one' | 'other';

// React escapes what it draws; a text keeps its blanks and signs as written, and a value missing is left out
function fill(text: string, values: Values | undefined): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACE, (_place, name: string) => {
    const value = values && owns(values, name) ? values[name] : undefined;
    return value === undefined ? '' : String(value);
  });
}

const owns = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

// a key is `area.key`; names an object's prototype knows ("toString") are no texts
function lookUp(catalogue: Catalogue | undefined, key: string): string | undefined {
  const dot = key.indexOf('.');
  if (!catalogue || dot < 0) return undefined;
  const areaName = key.slice(0, dot);
  const name = key.slice(dot + 1);
  const area = owns(catalogue, areaName)
    ? (catalogue as Record<string, Record<string, string>>)[areaName]
    : undefined;
  const text = area && owns(area, name) ? area[name] : undefined;
  return typeof text === 'string' ? text : undefined;
}

// the form `count` asks for in `lang`: `key_one` or `key_other`, else the key as written
function pluralLookUp(catalogue: Catalogue | undefined, lang: Language, key: string, values?: Values) {
  const count = values && owns(values, 'count') ? Number(values.count) : NaN;
  if (!Number.isNaN(count)) {
    const form = pluralForm(lang, count);
    const text = lookUp(catalogue, `${key}_${form}`) ?? lookUp(catalogue, `${key}_other`);
    if (text !== undefined) return text;
  }
  return lookUp(catalogue, key) ?? lookUp(catalogue, `${key}_other`);
}

const pluralRules = new Map<Language, Intl.PluralRules>();

function pluralForm(lang: Language, count: number): PluralForm {
  let rules = pluralRules.get(lang);
  if (!rules) {
    rules = new Intl.PluralRules(lang);
    pluralRules.set(lang, rules);
  }
  // hi, bn and as name 0 and 1 "one", English 1 only; the catalogues write no other forms
  return rules.select(count) === 'one' ? 'one' : 'other';
}

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

/** A set of texts with English in place, showing English, ready at once. */
export function createI18n(): Texts {
  const catalogues: Partial<Record<Language, Catalogue>> = { en };
  const listeners = new Set<() => void>();
  const fixed = new Map<Language, TFunction>();
  const fixedValues = new Map<Language, KnownFunction>();
  const warned = new Set<string>();
  let language: Language = FALLBACK;

  // in development a text a catalogue lacks is told once, so a missing translation is seen before it ships
  const missing = (lang: Language, key: string) => {
    const id = `${lang}:${key}`;
    if (!isDevelopment() || warned.has(id)) return;
    warned.add(id);
    console.warn(`text "${key}" is missing from the ${lang} catalogue`);
  };

  const fixedT = (lang: Language): TFunction => {
    let found = fixed.get(lang);
    if (!found) {
      found = (key, values) => {
        const own = catalogues[lang];
        let text = pluralLookUp(own, lang, key, values);
        // before its catalogue is here a language shows English, and that is no text missing
        if (text === undefined && own !== undefined) missing(lang, key);
        if (text === undefined && lang !== FALLBACK) {
          text = pluralLookUp(catalogues[FALLBACK], FALLBACK, key, values);
          if (text === undefined) missing(FALLBACK, key);
        }
        return fill(text ?? key, values);
      };
      fixed.set(lang, found);
    }
    return found;
  };

  const fixedKnown = (lang: Language): KnownFunction => {
    let found = fixedValues.get(lang);
    if (!found) {
      const tr = fixedT(lang);
      found = (kind, sent) => {
        if (lang === FALLBACK) return sent;
        const name = sent.trim().toLowerCase();
        const key = owns(KNOWN[kind], name) ? KNOWN[kind][name] : undefined;
        return key === undefined ? sent : tr(key);
      };
      fixedValues.set(lang, found);
    }
    return found;
  };

  return {
    get language() {
      return language;
    },
    t: (key, values) => fixedT(language)(key, values),
    fixedT,
    fixedKnown,
    hasCatalogue: (lang) => catalogues[lang] !== undefined,
    addCatalogue(lang, catalogue) {
      catalogues[lang] = catalogue;
      // a catalogue replaced shows in the texts made from now on
      fixed.delete(lang);
      fixedValues.delete(lang);
    },
    changeLanguage(lang) {
      if (lang === language) return;
      language = lang;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's texts. */
export const i18n = createI18n();

/**
 * React's hook for the texts: the component draws again when the language shown changes, and `t` is a new
 * function for each language, so memos and effects that depend on it run again. `known` shows a value from
 * the back end (a weekday, a status, a gender) in the language shown.
 */
export function useTranslation(): { t: TFunction; known: KnownFunction; i18n: Texts } {
  const language = useSyncExternalStore(i18n.subscribe, () => i18n.language);
  const t = i18n.fixedT(language);
  const known = i18n.fixedKnown(language);
  return useMemo(() => ({ t, known, i18n }), [t, known]);
}

/** A text of the catalogue in English whatever is shown: the wording tests and records compare with. */
export const english = i18n.fixedT('en');

/** A text of the catalogue in the language shown, for code outside React (alerts, toasts, checks). */
export const t: TFunction = (key, values) => i18n.t(key, values);

/** A value from the back end in the language shown, for code outside React. */
export const known: KnownFunction = (kind, sent) => i18n.fixedKnown(i18n.language)(kind, sent);

export type Applied =
  | { kind: 'applied'; language: Language }
  /** Another language was asked for while this one's catalogue was on its way. */
  | { kind: 'superseded' }
  /** The catalogue could not be fetched; the language shown stays as it was. */
  | { kind: 'failed'; reason: string };

/**
 * What switches `texts` between languages: the texts change once the language's catalogue is here (until
 * then the language shown stays), and the newest choice wins over one whose catalogue arrives later.
 */
export function languageSwitch(texts: Texts, load: CatalogueLoaders) {
  let wanted: Language = FALLBACK;
  return async function apply(language: Language): Promise<Applied> {
    wanted = language;
    if (language !== 'en' && !texts.hasCatalogue(language)) {
      try {
        texts.addCatalogue(language, await load[language]());
      } catch (error) {
        return { kind: 'failed', reason: String(error) };
      }
    }
    if (wanted !== language) return { kind: 'superseded' };
    texts.changeLanguage(language);
    return { kind: 'applied', language };
  };
}

// Only English is bundled; each other catalogue comes when its language is first chosen. On the web it is a file
// of its own, fetched by `import()`, and Jest runs `import()` as a require (babel.config.js). A phone's bundle would
// hold every file it imports, so phones read the catalogues from assets (phoneCatalogues.ts). The build keeps
// only its platform's branch: the web's bundle carries no asset reader, and no phone's the texts.
const loaders: CatalogueLoaders =
  process.env.EXPO_OS === 'web' || process.env.NODE_ENV === 'test'
    ? {
        hi: () => import('./hi').then((m) => m.hi),
        bn: () => import('./bn').then((m) => m.bn),
        as: () => import('./as').then((m) => m.as),
      }
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./phoneCatalogues') as typeof import('./phoneCatalogues')).catalogueLoaders;

export const applyLanguage = languageSwitch(i18n, loaders);
