/*
 * Guards the catalogues against drift by comparing hi, bn and as with English. `flatten` turns
 * each into one table keyed `area.key`, so areas and keys are checked together. Most checks
 * collect the offending keys and expect an empty list, so a failure names them. The later tests
 * look at which letters the texts use.
 */
import { as } from './as';
import { bn } from './bn';
import { en, fixedKeys, ownKeys } from './en';
import { hi } from './hi';

type Flat = Record<string, string>;

function flatten(catalogue: object): Flat {
  const out: Flat = {};
  for (const [area, texts] of Object.entries(catalogue)) {
    for (const [key, text] of Object.entries(texts as Record<string, unknown>))
      out[`${area}.${key}`] = String(text);
  }
  return out;
}

/**
 * Sorted, so a language may order its values freely: `{{to}} {{from}}` and `{{from}} {{to}}` both
 * give from, to. Repeats are kept, so a value used twice must appear twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort();

const english = flatten(en);
const translations: [string, Flat][] = [
  ['hi', flatten(hi)],
  ['bn', flatten(bn)],
  ['as', flatten(as)],
];

describe('catalogues', () => {
  it.each(translations)('%s has exactly the keys of en', (_, catalogue) => {
    const missing = Object.keys(english).filter((key) => !(key in catalogue));
    const extra = Object.keys(catalogue).filter((key) => !(key in english));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  it.each(translations)('%s fills in the same {{values}} as en, key by key', (_, catalogue) => {
    // Missing keys are dropped first, since `placeholders` would throw on undefined.
    const differing = Object.keys(english)
      .filter((key) => key in catalogue)
      .filter((key) => placeholders(english[key]).join() !== placeholders(catalogue[key]).join());
    expect(differing).toEqual([]);
  });

  it.each(translations)('%s has a text for every key', (_, catalogue) => {
    expect(Object.keys(catalogue).filter((key) => catalogue[key].trim() === '')).toEqual([]);
  });

  it('keeps the product wording and the added texts apart: no key is in both', () => {
    expect(fixedKeys.filter((key) => ownKeys.includes(key))).toEqual([]);
    // A duplicate or lost key makes the two sorted lists differ.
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
    // The patterns carry no `g` flag, so `test` starts from the beginning of every text.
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
