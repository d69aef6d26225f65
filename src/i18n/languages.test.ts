/*
 * Pins how the device's language tags are turned into one of the app's languages, and which values
 * count as such a language. The tables cover order of preference, capitals, underscores, script
 * subtags and empty input.
 */
import { isLanguage, languageOfDevice } from './languages';

describe('languageOfDevice', () => {
  // "asa-TZ" gives English because the whole part before the first separator is compared: "asa" is
  // not "as".
  it.each<[string[], string]>([
    [['hi-IN'], 'hi'],
    [['bn-IN', 'en-IN'], 'bn'],
    [['as-IN'], 'as'],
    // the first language the app speaks wins, even when a later one is also spoken
    [['en-GB', 'hi-IN'], 'en'],
    [['ta-IN', 'fr-FR', 'as-IN', 'hi-IN'], 'as'],
    [['AS'], 'as'],
    [['bn_BD'], 'bn'],
    [['hi-Latn-IN'], 'hi'],
    [['ta-IN'], 'en'],
    [['asa-TZ'], 'en'],
    [[''], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, expected) => {
    expect(languageOfDevice(tags)).toBe(expected);
  });
});

describe('isLanguage', () => {
  // The bare check neither lowers nor cuts its input, so "AS" and "hi-IN" fail here though
  // languageOfDevice accepts both.
  it.each<[unknown, boolean]>([
    ['en', true],
    ['as', true],
    ['AS', false],
    ['hi-IN', false],
    ['fr', false],
    [null, false],
    [1, false],
  ])('%j is %s', (value, expected) => {
    expect(isLanguage(value)).toBe(expected);
  });
});
