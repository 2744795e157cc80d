import { HIGH_IMPORTANCE_CHANNEL } from './notifications_manager';

// The Android build's settings for the pushes the system shows by itself (the app in the background or closed).
const appConfig = require('../../../../app.config.js') as { plugins: (string | [string, Record<string, unknown>])[] };

function pluginOptions(name: string): Record<string, unknown> | undefined {
  const entry = appConfig.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

describe('pushes in the tray', () => {
  it('come on the channel the app creates for its own notifications', () => {
    expect(pluginOptions('./plugins/with_notification_channel')).toEqual({ channelId: HIGH_IMPORTANCE_CHANNEL.id });
  });
});
