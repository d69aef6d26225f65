// Metro's configuration: Expo's own. Modules run in the order they are imported: the web start imports the
// module that installs the loader of split files before the one that starts fetching the signed-in file, and
// `inlineRequires` would move that install to the first use of its exports, after the fetch. That is why the
// web's production build keeps the default (it saved under 1 KB gzip of the first bundle).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Phones ship the catalogues but English as `.texts` assets (JSON, written by `npm run texts`), read when chosen.
config.resolver.assetExts = [...config.resolver.assetExts, 'texts'];

module.exports = config;
