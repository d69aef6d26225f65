// Metro's configuration: Expo's own. Modules run in the order they are imported: the web start imports the
// module that installs the loader of split files before the one that starts fetching the signed-in file, and
// `inlineRequires` would move that install to the first use of its exports, after the fetch. That is why the
// web's production build keeps the default (it saved under 1 KB gzip of the first bundle).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Phones ship the catalogues but English as `.texts` assets (JSON, written by `npm run texts`), read when chosen.
config.resolver.assetExts = [...config.resolver.assetExts, 'texts'];

// The web bundle takes only the parts of TanStack Query the app uses (see metro/): the packages' indexes
// name every export, and what the web build's tree shaking leaves of them was still parsed and held at start.
const SLIM = {
  '@tanstack/react-query': path.join(__dirname, 'metro/reactQuery.js'),
  '@tanstack/react-query-persist-client': path.join(__dirname, 'metro/persistClient.js'),
  '@tanstack/query-core': path.join(__dirname, 'metro/queryCore.js'),
};
const slimDir = path.join(__dirname, 'metro') + path.sep;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const slim = SLIM[moduleName];
  if (slim && platform === 'web' && !context.originModulePath.startsWith(slimDir)) {
    return { type: 'sourceFile', filePath: slim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
