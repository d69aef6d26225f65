import type { Catalogue } from './en';
import type { Language } from './languages';

/** How each catalogue but English comes when its language is first chosen. */
export type CatalogueLoaders = Record<Exclude<Language, 'en'>, () => Promise<Catalogue>>;

/** Reads the text of a file the bundle ships beside the code (an asset, by the number `require` gives it). */
export type AssetText = (asset: number) => Promise<string>;

/** The asset of each catalogue but English. */
export type CatalogueAssets = Record<keyof CatalogueLoaders, number>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A catalogue from its JSON text: areas of texts, each text a string. Anything else is no catalogue, and the
 * language it was read for is not shown; a text it lacks is English, as in any catalogue.
 */
export function catalogueFromText(text: string): Catalogue {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('a catalogue is an object of areas');
  for (const [area, texts] of Object.entries(value)) {
    if (!isRecord(texts)) throw new Error(`area ${area} of the catalogue is not an object of texts`);
    const wrong = Object.keys(texts).find((key) => typeof texts[key] !== 'string');
    if (wrong !== undefined) throw new Error(`text ${area}.${wrong} of the catalogue is not a string`);
  }
  return value as Catalogue;
}

/** Loaders that read each catalogue from its asset when its language is first chosen. */
export function assetCatalogueLoaders(read: AssetText, assets: CatalogueAssets): CatalogueLoaders {
  const load = (language: keyof CatalogueLoaders) => async () =>
    catalogueFromText(await read(assets[language]));
  return { hi: load('hi'), bn: load('bn'), as: load('as') };
}
