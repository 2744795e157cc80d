// The app's configuration. Values that differ per build come from the environment (the README's Settings).

/** The Google Maps key of the Android build; without one the shop and office maps show their lists instead. */
const googleMapsApiKey = (process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '').trim();

/** The channel of foreground notifications; pushes the system shows by itself use it too. */
const NOTIFICATION_CHANNEL_ID = 'high_importance_channel';

module.exports = {
  name: 'Envel Darmique',
  slug: 'envel-darmique',
  scheme: 'envel',
  version: '1.0.0',
  orientation: 'portrait',
  // Android: the native theme is made light by plugins/with_light_theme (prebuild's note about expo-system-ui
  // concerns only this setting's own Android handling).
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'by.enveldarmique.shop',
    googleServicesFile: './google-services.json',
    // The account holds personal data and the sign-in token; neither goes into a device backup.
    allowBackup: false,
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      // The embedded web pages (the shop's pages, the payment pages) may ask for the camera and the microphone,
      // e.g. a bank's identity check; the web view hands such a request to the system's prompt, which needs both
      // declared here.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ],
    // The template's libraries add these; the app never draws over other apps or reads shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleMapsApiKey ? { config: { googleMaps: { apiKey: googleMapsApiKey } } } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/icon.png',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-sqlite',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    './plugins/with_notification_icon',
    ['./plugins/with_notification_channel', { channelId: NOTIFICATION_CHANNEL_ID }],
    ['./plugins/with_link_queries', { schemes: ['tel', 'mailto'] }],
    './plugins/with_light_theme',
  ],
};
