// Metro's configuration: Expo's, with one change for the web's production build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const chosen = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return chosen;
  // a module runs when the code first needs it, not all of them as the page opens
  return { ...chosen, transform: { ...chosen.transform, inlineRequires: true } };
};

module.exports = config;
