/*
 * Runs the phones' loaders through the real language switch, with both Expo modules mocked. An
 * asset name becomes a cache path in `loadAsync`, and the mocked `File` turns that path back into
 * a file beside this test. `mockLocalUri` overrides the path for one asset and is emptied before
 * each test.
 */
import { bn } from './bn';
import { catalogueLoaders } from './phoneCatalogues';
import { createI18n, languageSwitch } from './i18n';

// the phones' loaders, with expo-asset and expo-file-system as stand-ins: an asset is copied out of the app's
// package to a local file (here, the asset itself), which is then read
const mockLocalUri = new Map<string, string | null>();
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The map is read when an asset is loaded, by which time it exists.
jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: jest.fn(async (asset: string) => [
      { localUri: mockLocalUri.has(asset) ? mockLocalUri.get(asset) : `file:///cache/${asset}` },
    ]),
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    mockUri: string;
    constructor(uri: string) {
      this.mockUri = uri;
    }
    text = async () =>
      jest
        .requireActual<typeof import('node:fs')>('node:fs')
        .readFileSync(`${__dirname}/${this.mockUri.replace('file:///cache/', '')}`, 'utf8');
  },
}));

const loadAsync = () => jest.requireMock<{ Asset: { loadAsync: jest.Mock } }>('expo-asset').Asset.loadAsync;

beforeEach(() => {
  mockLocalUri.clear();
  // Clears the recorded calls but keeps the mocked behaviour, so the exact call list below holds
  // one test's loads.
  loadAsync().mockClear();
});

it('reads a language from its own asset when it is chosen', async () => {
  const texts = createI18n();
  await expect(languageSwitch(texts, catalogueLoaders)('bn')).resolves.toEqual({
    kind: 'applied',
    language: 'bn',
  });
  expect(loadAsync().mock.calls).toEqual([['bn.texts']]);
  expect(texts.t('welcome.title')).toBe(bn.welcome.title);
});

it('keeps the language shown when the asset gives no local file', async () => {
  // The mock asks `has`, so a stored null is passed on as the asset's `localUri` instead of the
  // default path. The reader then throws, and the switch answers `failed`.
  mockLocalUri.set('hi.texts', null);
  const texts = createI18n();
  await expect(languageSwitch(texts, catalogueLoaders)('hi')).resolves.toMatchObject({ kind: 'failed' });
  expect(texts.language).toBe('en');
});
