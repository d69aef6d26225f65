/** The languages the app speaks, English first: the default and the fallback. */
export const LANGUAGES = ['en', 'hi', 'bn', 'as'] as const;
export type Language = (typeof LANGUAGES)[number];

export const FALLBACK: Language = 'en';

/** Each language's name in its own script, so a reader finds theirs whatever the app shows. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  en: 'English',
  hi: 'हिन्दी',
  bn: 'বাংলা',
  as: 'অসমীয়া',
};

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

/**
 * The first of the device's languages, most wanted first, that the app speaks; English when none is.
 * Tags are matched by their language part, capitals ignored: "hi-IN", "bn_BD" and "AS" all count.
 */
export function languageOfDevice(tags: readonly string[]): Language {
  for (const tag of tags) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (isLanguage(code)) return code;
  }
  return FALLBACK;
}
