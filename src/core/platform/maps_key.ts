/**
 * Whether the build carries a Google Maps key. The Android build writes the same setting into its manifest
 * (app.config.js); without it the Google map would throw, so the maps show their list form instead.
 */
export function hasGoogleMapsKey(setting: string | undefined = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY): boolean {
  return (setting ?? '').trim() !== '';
}
