/*
 * Checks the language switch, the plural forms, the values from the back end and the wording of
 * the catalogues. The switch tests give a fresh instance loaders whose promises the test settles
 * by hand, so two choices can overlap in an order the test picks. The later groups read the shared
 * `i18n` through `applyLanguage`, which keeps its language and its loaded catalogues from one test
 * to the next, so each of these groups goes back to English after every test.
 */
import type { Catalogue } from './en';
import { hi } from './hi';
import {
  applyLanguage,
  createI18n,
  i18n,
  known,
  languageSwitch,
  type CatalogueLoaders,
  type KnownKind,
} from './i18n';
import type { Language } from './languages';

type Held = { resolve(c: Catalogue): void; reject(e: Error): void };

/** Loaders whose answers the test gives, in the order it likes. */
function heldLoaders() {
  // An entry appears only once its loader has been called, hence the `?.` in the tests. A second
  // load of the same language replaces the entry, so `resolve` then settles the newer promise.
  const held: Partial<Record<Language, Held>> = {};
  const calls: Language[] = [];
  // `hold('hi')` only makes the loader. The promise body runs as soon as that loader is called, so
  // the call is recorded and the entry is in place before the loader returns.
  const hold = (language: Exclude<Language, 'en'>) => () =>
    new Promise<Catalogue>((resolve, reject) => {
      calls.push(language);
      held[language] = { resolve, reject };
    });
  const loaders: CatalogueLoaders = { hi: hold('hi'), bn: hold('bn'), as: hold('as') };
  return { loaders, held, calls };
}

/** A fresh instance and its language switch over held loaders. */
function heldSwitch() {
  const instance = createI18n();
  const { loaders, held, calls } = heldLoaders();
  return { instance, apply: languageSwitch(instance, loaders), held, calls };
}

/**
 * A timer fires after the promise callbacks already queued, so whatever could go on without the
 * held catalogue has done so by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('languageSwitch', () => {
  it('keeps English until the catalogue is here, then shows the language', async () => {
    const { instance, apply, held } = heldSwitch();
    const applying = apply('hi');
    await flush();
    expect(instance.t('welcome.title')).toBe('WELCOME!');
    held.hi?.resolve(hi);
    await expect(applying).resolves.toEqual({ kind: 'applied', language: 'hi' });
    expect(instance.t('welcome.title')).toBe('स्वागत है!');
  });

  it('lets the newest choice win over a catalogue that arrives later', async () => {
    const { instance, apply, held } = heldSwitch();
    const first = apply('hi');
    // English needs no load, so this call finishes while the Hindi one still waits, and leaves
    // `en` as the wanted language. When Hindi arrives its catalogue is stored, but the wanted
    // language no longer matches, so nothing is switched.
    const second = apply('en');
    await expect(second).resolves.toEqual({ kind: 'applied', language: 'en' });
    await flush();
    held.hi?.resolve(hi);
    await expect(first).resolves.toEqual({ kind: 'superseded' });
    expect(instance.language).toBe('en');
    expect(instance.t('welcome.title')).toBe('WELCOME!');
  });

  it('stays as it was when a catalogue cannot be fetched, and fetches it again when asked again', async () => {
    const { instance, apply, held, calls } = heldSwitch();
    const failing = apply('hi');
    await flush();
    held.hi?.reject(new Error('offline'));
    await expect(failing).resolves.toEqual({ kind: 'failed', reason: 'Error: offline' });
    expect(instance.t('welcome.title')).toBe('WELCOME!');
    // The failed load stored no catalogue, so the switch calls the loader again. This makes a new
    // held promise, which the `resolve` below settles, and `calls` ends with two entries.
    const again = apply('hi');
    await flush();
    held.hi?.resolve(hi);
    await expect(again).resolves.toEqual({ kind: 'applied', language: 'hi' });
    expect(calls).toEqual(['hi', 'hi']);
  });

  it('fetches each catalogue once', async () => {
    const { instance, apply, held, calls } = heldSwitch();
    const once = apply('hi');
    await flush();
    held.hi?.resolve(hi);
    await once;
    await apply('en');
    // The Hindi catalogue stayed in the instance while English was shown, so no loader runs here.
    // A second load would never be answered, and this `await` would hang until the test timed out.
    await apply('hi');
    expect(calls).toEqual(['hi']);
    expect(instance.t('welcome.title')).toBe('स्वागत है!');
  });

  it('shows English for a key that a catalogue lacks, and tells it once in development', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const instance = createI18n();
    // The spread replaces the whole `welcome` area, not just one key, so `title` is gone while the
    // other areas stay complete.
    const partial = { ...hi, welcome: { login: 'लॉग इन' } } as unknown as Catalogue;
    await languageSwitch(instance, { ...heldLoaders().loaders, hi: async () => partial })('hi');
    expect(instance.t('welcome.login')).toBe('लॉग इन');
    expect(instance.t('welcome.title')).toBe('WELCOME!');
    // The repeated read is on purpose: the first one stores `hi:welcome.title` as told, so the
    // second must stay silent. That memory belongs to the instance, which is why the test makes
    // its own.
    expect(instance.t('welcome.title')).toBe('WELCOME!');
    expect(warn.mock.calls).toEqual([['text "welcome.title" is missing from the hi catalogue']]);
    warn.mockRestore();
  });

  it('tells nothing while a language shows English because its catalogue is not here yet', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no Bengali catalogue stored, the lookup falls to English without counting the text as
    // missing. A catalogue that is there but lacks the key would warn.
    expect(createI18n().fixedT('bn')('welcome.title')).toBe('WELCOME!');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('plural forms', () => {
  afterEach(() => applyLanguage('en'));

  // CLDR: English names 1 alone "one"; Hindi, Bengali and Assamese name 0 and 1 "one"
  it.each<[Language, number, string]>([
    ['en', 1, '1 star'],
    ['en', 0, '0 stars'],
    ['en', 5, '5 stars'],
    ['hi', 1, '1 घंटा पहले'],
    ['hi', 0, '0 घंटा पहले'],
    ['hi', 3, '3 घंटे पहले'],
  ])('%s with count %d reads "%s"', async (language, count, text) => {
    await applyLanguage(language);
    // Each key is checked in one language only. Count 0 shows the difference between the rules:
    // English picks `rating.stars_other` and reads "0 stars", Hindi picks the `_one` form of
    // `reminders.hours`.
    const key = language === 'en' ? 'rating.stars' : 'reminders.hours';
    expect(i18n.t(key, { count })).toBe(text);
  });

  it('takes the "other" form without a count, or with one that is no number', () => {
    // Without a count the plain key is tried first, then `rating.stars_other`. Its count place is
    // filled with nothing, which leaves the leading blank.
    expect(i18n.t('rating.stars')).toBe(' stars');
    // `Number('many')` is NaN, so the form is chosen as if no count were given, yet the value
    // itself is still filled in as sent.
    expect(i18n.t('rating.stars', { count: 'many' })).toBe('many stars');
  });
});

describe('values from the back end', () => {
  afterEach(() => applyLanguage('en'));

  // Outside English a value is trimmed and put in small letters before the lookup, so "THURSDAY"
  // finds `thursday`. Unknown values come back as sent, capitals included. The "toString" row
  // guards the own-property check: without it the lookup would find the function every object
  // inherits.
  it.each<[Language, KnownKind, string, string]>([
    ['en', 'weekday', 'Monday', 'Monday'],
    ['en', 'status', 'Booked', 'Booked'],
    ['en', 'gender', 'FEMALE', 'FEMALE'],
    ['en', 'status', 'booked', 'booked'],
    ['hi', 'weekday', 'Monday', 'सोमवार'],
    ['hi', 'status', 'Payment Pending', 'भुगतान बाकी'],
    ['hi', 'gender', 'FEMALE', 'महिला'],
    ['bn', 'weekday', 'THURSDAY', 'বৃহস্পতিবার'],
    ['bn', 'status', 'Cancelled', 'বাতিল'],
    ['as', 'weekday', 'Sunday', 'দেওবাৰ'],
    ['as', 'gender', 'OTHERS', 'অন্যান্য'],
    ['hi', 'status', 'Rescheduled', 'Rescheduled'],
    ['as', 'weekday', 'Funday', 'Funday'],
    ['bn', 'gender', 'NA', 'NA'],
    ['hi', 'status', 'toString', 'toString'],
  ])('%s shows the %s "%s" as "%s"', async (language, kind, sent, shownAs) => {
    await applyLanguage(language);
    expect(known(kind, sent)).toBe(shownAs);
  });
});

describe('the app catalogues', () => {
  afterEach(() => applyLanguage('en'));

  // Blanks are part of the expected text, doubled and trailing ones too, since neither the lookup
  // nor the filling trims. Tidying such an entry in the catalogue fails its row.
  it.each<[string, string]>([
    ['common.noDataFound', 'No Data Found '],
    ['filter.noDistrict', 'please selce District  '],
    ['otp.sentToYour', 'Already   Message   send   to   your'],
    ['booking.patientDetails', "Patient's  Details"],
    ['common.sucess', 'Sucess'],
  ])('English %s keeps the wording to the letter', (key, text) => {
    // The table types its keys as plain strings, so the cast gets them past `TextKey`. A key that
    // does not exist comes back as itself and fails the comparison.
    expect(i18n.t(key as never)).toBe(text);
  });

  it('fills values in as given: no escaping, numerals unchanged', async () => {
    expect(i18n.t('booking.time', { from: '10:00 AM', to: '<b>&</b>' })).toBe('Time - 10:00 AM To <b>&</b>');
    await applyLanguage('hi');
    expect(i18n.t('booking.available', { places: 12 })).toBe('खाली स्लॉट- 12');
  });

  it.each<[Language, string]>([
    ['hi', 'स्वागत है!'],
    ['bn', 'স্বাগতম!'],
    ['as', 'স্বাগতম!'],
    ['en', 'WELCOME!'],
  ])('%s is fetched and shown', async (language, welcome) => {
    // Bengali and Assamese share the same welcome, so the `language` in the result is what tells
    // those two rows apart.
    await expect(applyLanguage(language)).resolves.toEqual({ kind: 'applied', language });
    expect(i18n.t('welcome.title')).toBe(welcome);
  });
});
