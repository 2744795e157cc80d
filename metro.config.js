// Metro's defaults, with modules evaluated when first used rather than all at start: the first screen then runs
// only the code it draws, while every screen's code is still in the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// In the browser the entry modules run in a microtask just after the bundle's top level, not from it: while the
// bundle's top level is on the stack, the first exception thrown and caught (the style sheet's set-up throws one
// by design) makes the browser parse the whole bundle again for its stack trace. Elsewhere they run as before.
config.serializer.getRunModuleStatement = (moduleId) => {
  const run = `__r(${JSON.stringify(moduleId)});`;
  return `if (typeof document !== 'undefined') Promise.resolve().then(function () { ${run} }); else ${run}`;
};

module.exports = config;
