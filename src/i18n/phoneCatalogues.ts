import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetCatalogueLoaders, type AssetText } from './catalogueText';

// Phones ship the catalogues but English as assets (JSON texts written from hi.ts, bn.ts and as.ts by
// `npm run texts`): a phone's bundle holds every file it imports, so an `import()` of each would make every
// language's texts bytecode on every phone. The asset is copied out of the app's package once, then read.
const readAsset: AssetText = async (module) => {
  const [asset] = await Asset.loadAsync(module);
  if (!asset?.localUri) throw new Error('the catalogue asset has no local file');
  return new File(asset.localUri).text();
};

// Metro gives each asset's `require` a number; there is no import form for a file that is not code
/* eslint-disable @typescript-eslint/no-require-imports */
export const catalogueLoaders = assetCatalogueLoaders(readAsset, {
  hi: require('./hi.texts'),
  bn: require('./bn.texts'),
  as: require('./as.texts'),
});
/* eslint-enable @typescript-eslint/no-require-imports */
