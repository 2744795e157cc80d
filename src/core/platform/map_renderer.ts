/**
 * The Android map renderer choice. The map views read it when they mount
 * (react-native-maps takes the renderer as a view setting).
 */
export const mapRendererSettings = { useAndroidViewSurface: false, preferLatestRenderer: false };

export async function preferLatestMapRenderer(): Promise<'latest' | 'legacy'> {
  mapRendererSettings.useAndroidViewSurface = false;
  mapRendererSettings.preferLatestRenderer = true;
  return 'latest';
}

export const hasAndroidMapImplementation = true;
