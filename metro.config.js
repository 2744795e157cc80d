// Metro's defaults, with modules evaluated when first used rather than all at start: the first screen then runs
// only the code it draws, while every screen's code is still in the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
