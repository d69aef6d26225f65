/*
 * Holds the Hindi, Bengali and Assamese catalogues to the English one and to their own glossaries.
 * `flatten` turns each catalogue into one map from `area.key` to text, and the checks work on
 * those maps. They gather the offending keys and compare them with an empty list, so a failed run
 * names the texts to mend.
 */
import { as, glossary as asGlossary } from './as';
import { bn, glossary as bnGlossary } from './bn';
import { en, fixedKeys, ownKeys, type GlossaryEntry } from './en';
import { hi, glossary as hiGlossary } from './hi';

type Flat = Record<string, string>;

/**
 * Goes exactly two levels deep: `{ welcome: { title: 'WELCOME!' } }` becomes `{ 'welcome.title':
 * 'WELCOME!' }`.
 */
function flatten(catalogue: object): Flat {
  const out: Flat = {};
  for (const [area, texts] of Object.entries(catalogue)) {
    for (const [key, text] of Object.entries(texts as Record<string, unknown>))
      out[`${area}.${key}`] = String(text);
  }
  return out;
}

/**
 * Sorted because a translation may order its values differently: 'Time - {{from}} To {{to}}' gives
 * `['from', 'to']` whichever comes first. A name used twice is listed twice, so the number of uses
 * has to agree as well.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = flatten(en);
const translations: [string, Flat][] = [
  ['hi', flatten(hi)],
  ['bn', flatten(bn)],
  ['as', flatten(as)],
];

/** The keys whose text uses a word the glossary rejects, with the word. */
function rejected(catalogue: Flat, glossary: readonly GlossaryEntry[]): string[] {
  // A string is looked for anywhere in the text, a RegExp is tested. Glossary patterns must not
  // carry the `g` flag: `test` would then go on from its last match and could pass over a word in
  // the next text.
  return Object.entries(catalogue).flatMap(([key, text]) =>
    glossary.flatMap(({ thing, reject }) =>
      reject
        .filter((word) => (typeof word === 'string' ? text.includes(word) : word.test(text)))
        .map((word) => `${key} (${thing}): ${String(word)}`),
    ),
  );
}

const glossaries: [string, Flat, readonly GlossaryEntry[]][] = [
  ['hi', flatten(hi), hiGlossary],
  ['bn', flatten(bn), bnGlossary],
  ['as', flatten(as), asGlossary],
];

describe('catalogues', () => {
  it.each(glossaries)('%s uses the words of its glossary and none it rejects', (_, catalogue, glossary) => {
    expect(rejected(catalogue, glossary)).toEqual([]);
  });

  // Shows that the glossaries do catch something; an empty `reject` list would pass the test
  // above.
  it.each<[string, readonly GlossaryEntry[], string]>([
    ['hi', hiGlossary, 'पासवर्ड भूल गए?'],
    ['hi', hiGlossary, 'साइन इन'],
    ['bn', bnGlossary, 'বিজ্ঞপ্তি'],
    ['bn', bnGlossary, 'অস্বীকার করুন'],
    ['as', asGlossary, 'সময় - {{from}} ৰ পৰা {{to}} লৈ'],
    ['as', asGlossary, 'বয়স 0 ৰ পৰা 100 ৰ ভিতৰত'],
    ['as', asGlossary, '{{clinic}} ত'],
    ['as', asGlossary, 'তেজৰ গোট'],
  ])('%s rejects a text like "%s"', (_, glossary, text) => {
    expect(rejected({ 'some.key': text }, glossary)).not.toEqual([]);
  });

  it('accepts Assamese case endings joined to the word', () => {
    expect(
      rejected({ a: 'সময় - {{from}}ৰ পৰা {{to}}লৈ', b: 'ৰোগীৰ বয়স 0ৰ পৰা 100ৰ ভিতৰত' }, asGlossary),
    ).toEqual([]);
  });

  it.each(translations)('%s has exactly the keys of en', (_, catalogue) => {
    const missing = Object.keys(english).filter((key) => !(key in catalogue));
    const extra = Object.keys(catalogue).filter((key) => !(key in english));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(translations)('%s fills in the same {{values}} as en, key by key', (_, catalogue) => {
    // Keys the catalogue lacks are left to the test of keys, so `placeholders` is not called with
    // undefined.
    const differing = Object.keys(english)
      .filter((key) => key in catalogue)
      .filter((key) => placeholders(english[key]).join() !== placeholders(catalogue[key]).join());
    expect(differing).toEqual([]);
  });

  it.each(translations)('%s has a text for every key', (_, catalogue) => {
    expect(Object.keys(catalogue).filter((key) => catalogue[key].trim() === '')).toEqual([]);
  });

  // a button's screen-reader name holds the label it shows, so a voice command by the label finds it
  it.each([['en', english] as [string, Flat], ...translations])(
    '%s names each button with its visible label in it',
    (_, catalogue) => {
      const pairs = [
        ['doctorNames.bookNowFor', 'common.bookNow'],
        ['slots.selectSlot', 'booking.select'],
        ['share.label', 'share.action'],
      ];
      // The label must occur letter for letter: 'Book Now: appointment with {{doctor}}' holds
      // 'Book Now', while 'Book now' would not do.
      const missing = pairs.filter(([name, label]) => !catalogue[name].includes(catalogue[label]));
      expect(missing).toEqual([]);
    },
  );

  it('keeps the product wording and the added texts apart: no key is in both', () => {
    expect(fixedKeys.filter((key) => ownKeys.includes(key))).toEqual([]);
    // Both lists together must give the keys of `en`, each once, so a text that is in neither
    // table fails here.
    expect([...fixedKeys, ...ownKeys].sort()).toEqual(Object.keys(english).sort());
  });

  // Assamese writes ৰ (ra) and ৱ (wa); a Bengali র or a missing ৰ shows a text copied from the Bengali catalogue
  it('writes Assamese with its own letters and Bengali with its own', () => {
    const bengaliRa = Object.entries(flatten(as)).filter(([, text]) => text.includes('র'));
    const assameseInBengali = Object.entries(flatten(bn)).filter(([, text]) => /[ৰৱ]/.test(text));
    expect({ bengaliRa, assameseInBengali }).toEqual({ bengaliRa: [], assameseInBengali: [] });
  });

  it('writes Hindi in Devanagari and Bengali and Assamese in Bengali script, beside Latin names and signs', () => {
    // the danda (।) is Devanagari's, and the full stop of all three
    const devanagari = /[\u0900-\u0963\u0966-\u097F]/;
    // The third entry is the script a catalogue must not contain. Latin names, digits and
    // placeholders pass because only the foreign letters are looked for. One pattern can serve
    // both `bn` and `as` since it has no `g` flag and keeps no position.
    const script: [string, Flat, RegExp][] = [
      ['hi', flatten(hi), /[\u0980-\u09FF]/],
      ['bn', flatten(bn), devanagari],
      ['as', flatten(as), devanagari],
    ];
    const wrong = script.flatMap(([lang, catalogue, foreign]) =>
      Object.entries(catalogue)
        .filter(([, text]) => foreign.test(text))
        .map(([key]) => `${lang}:${key}`),
    );
    expect(wrong).toEqual([]);
  });
});
