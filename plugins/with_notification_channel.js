// Names the channel of pushes the system shows by itself (the app in the background or closed), so that they come
// with the app's high importance instead of on Firebase's fallback channel. The app creates the channel at start.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const CHANNEL_KEY = 'com.google.firebase.messaging.default_notification_channel_id';

module.exports = function withNotificationChannel(config, { channelId }) {
  if (!channelId) throw new Error('with_notification_channel: channelId is required');
  return withAndroidManifest(config, (cfg) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(cfg.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, CHANNEL_KEY, channelId);
    // The messaging library declares the same entry with its own default; ours wins the manifest merge.
    const entry = application['meta-data'].find((item) => item.$['android:name'] === CHANNEL_KEY);
    entry.$['tools:replace'] = 'android:value';
    return cfg;
  });
};
