// The browser build has no Android map implementation.
export const mapRendererSettings = { useAndroidViewSurface: false, preferLatestRenderer: false };

export async function preferLatestMapRenderer(): Promise<'latest' | 'legacy'> {
  return 'legacy';
}

export const hasAndroidMapImplementation = false;
