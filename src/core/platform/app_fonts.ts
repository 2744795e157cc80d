import { useFonts } from 'expo-font';

import type { FontFaces } from './app_fonts_types';

export type { FontFaces } from './app_fonts_types';

/** Loads the app's font faces; text shows in the fallback face until they arrive. */
export function useAppFonts(faces: FontFaces): void {
  useFonts(faces);
}

/** Every face already loads with the hook above. */
export function fetchFontFacesAhead(_faces: FontFaces): void {}
