// Expo's Metro defaults, with inline requires turned on for the phone bundle: a module is then
// evaluated when its first export is used rather than when the importing file loads, so the
// screens, libraries and helpers the first frame does not need cost nothing at start. The web
// build keeps the defaults (its screens are already split into files loaded on demand).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform !== 'web' },
  };
};

module.exports = config;
