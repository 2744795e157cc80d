// The app draws only light pages, so the native theme is light too: with the template's DayNight parent, native
// dialogs (alerts, the date picker) turn dark on a phone in dark mode.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

module.exports = function withLightTheme(config) {
  return withAndroidStyles(config, (cfg) => {
    const appTheme = cfg.modResults.resources.style?.find((style) => style.$.name === 'AppTheme');
    if (!appTheme) throw new Error('with_light_theme: the AppTheme style is missing');
    appTheme.$.parent = LIGHT_PARENT;
    return cfg;
  });
};
