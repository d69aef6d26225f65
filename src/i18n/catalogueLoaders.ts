import type { CatalogueLoaders } from './i18n';

// The web's (and Jest's) catalogues: each but English is a file of its own, fetched when first chosen, so the
// first bundle carries English only. Phones read theirs from assets (catalogueLoaders.native.ts).
export const catalogueLoaders: CatalogueLoaders = {
  hi: () => import('./hi').then((m) => m.hi),
  bn: () => import('./bn').then((m) => m.bn),
  as: () => import('./as').then((m) => m.as),
};
