/*
 * Tests the way a phone gets its catalogues, with the shipped `.texts` files read from disk in
 * place of bundled assets. A chosen language goes through `languageSwitch` to its loader, which
 * hands the asset number to the fake reader and the text it gets back to `catalogueFromText`. Each
 * call of `phoneSwitch` builds its own reader, so the list of reads starts empty.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { as } from './as';
import { bn } from './bn';
import { assetCatalogueLoaders, catalogueFromText, type AssetText } from './catalogueText';
import type { Catalogue } from './en';
import { hi } from './hi';
import { createI18n, languageSwitch } from './i18n';

const shipped = (language: string) => readFileSync(join(__dirname, `${language}.texts`), 'utf8');

// each catalogue's asset as a number, as `require` gives it on a phone
const ASSETS = { hi: 11, bn: 12, as: 13 } as const;
const NAMES: Record<number, string> = { 11: 'hi', 12: 'bn', 13: 'as' };

/** A reader of the shipped files by asset number; `override` reads an asset its own way. */
function fakeReader(override: Partial<Record<string, () => Promise<string>>> = {}) {
  const reads: string[] = [];
  const read: AssetText = async (asset) => {
    const name = NAMES[asset] ?? `asset ${asset}`;
    // Noted before the read is tried, so a read that fails counts too; the test of broken assets
    // expects two entries for `hi`.
    reads.push(name);
    const own = override[name];
    return own ? own() : shipped(name);
  };
  return { read, reads };
}

function phoneSwitch(override?: Parameters<typeof fakeReader>[0]) {
  const texts = createI18n();
  const reader = fakeReader(override);
  return {
    texts,
    reads: reader.reads,
    apply: languageSwitch(texts, assetCatalogueLoaders(reader.read, ASSETS)),
  };
}

describe('the catalogues phones ship as assets', () => {
  it.each<[string, Catalogue]>([
    ['hi', hi],
    ['bn', bn],
    ['as', as],
  ])('%s.texts holds the texts of its catalogue (npm run texts writes it)', (language, catalogue) => {
    expect(JSON.parse(shipped(language))).toEqual(catalogue);
  });
});

describe('a language chosen on a phone', () => {
  it.each<[keyof typeof ASSETS, Catalogue]>([
    ['hi', hi],
    ['bn', bn],
    ['as', as],
  ])('%s is read from its asset once and shown', async (language, catalogue) => {
    const { texts, reads, apply } = phoneSwitch();
    await expect(apply(language)).resolves.toEqual({ kind: 'applied', language });
    expect(texts.t('welcome.title')).toBe(catalogue.welcome.title);
    // Guards the line above: a catalogue that merely repeated the English title would pass that
    // one.
    expect(texts.t('welcome.title')).not.toBe('WELCOME!');
    // Leaving for English and coming back shows that the loaded catalogue is kept: `reads` still
    // has one entry.
    await apply('en');
    await apply(language);
    expect(reads).toEqual([language]);
  });

  // The first case fails in the reader and the second in `JSON.parse`; the other three are valid
  // JSON that `catalogueFromText` refuses by shape.
  it.each<[string, () => Promise<string>]>([
    ['the file cannot be read', () => Promise.reject(new Error('no such file'))],
    ['the text is no JSON', async () => '{"welcome": {"title": "स्वागत'],
    ['the text is not an object of areas', async () => '["स्वागत है!"]'],
    ['an area is not an object', async () => '{"welcome": "स्वागत है!"}'],
    ['a text is not a string', async () => '{"welcome": {"title": 7}}'],
  ])('keeps the language shown when %s, and reads it again when chosen again', async (_, broken) => {
    // Read at each call of the override, so the same switch meets a broken asset first and the
    // shipped one after.
    let fails = true;
    const { texts, reads, apply } = phoneSwitch({
      hi: () => (fails ? broken() : Promise.resolve(shipped('hi'))),
    });
    await expect(apply('hi')).resolves.toMatchObject({ kind: 'failed' });
    expect(texts.language).toBe('en');
    expect(texts.t('welcome.title')).toBe('WELCOME!');
    fails = false;
    await expect(apply('hi')).resolves.toEqual({ kind: 'applied', language: 'hi' });
    expect(texts.t('welcome.title')).toBe('स्वागत है!');
    expect(reads).toEqual(['hi', 'hi']);
  });

  it('shows English for a text the asset lacks', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One text is enough to load: `catalogueFromText` checks the shape of what is there, not that
    // every key is.
    const { texts, apply } = phoneSwitch({ hi: async () => '{"welcome": {"login": "लॉग इन"}}' });
    await apply('hi');
    expect(texts.t('welcome.login')).toBe('लॉग इन');
    expect(texts.t('welcome.title')).toBe('WELCOME!');
    warn.mockRestore();
  });
});

describe('catalogueFromText', () => {
  it('gives the catalogue of a shipped text', () => {
    expect(catalogueFromText(shipped('as'))).toEqual(as);
  });
});
