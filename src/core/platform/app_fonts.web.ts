import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import type { FontFaces } from './app_fonts_types';

export type { FontFaces } from './app_fonts_types';

const STYLE_ID = 'app-font-faces';

/** What of the page the faces are written into. */
export interface FontFaceDocument {
  getElementById(id: string): unknown;
  createElement(tag: 'style'): { id: string; textContent: string | null };
  head: { appendChild(node: unknown): unknown };
}

function addressOf(face: number | string): string {
  return typeof face === 'string' ? face : Asset.fromModule(face).uri;
}

/** One @font-face rule per family; names and addresses are written as CSS strings. */
export function fontFaceRules(faces: FontFaces, address: (face: number | string) => string = addressOf): string {
  return Object.entries(faces)
    .map(([family, face]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address(face))});font-display:auto}`)
    .join('\n');
}

/** Writes the faces into the page once; a second call changes nothing. */
export function installFontFaces(doc: FontFaceDocument, faces: FontFaces, address?: (face: number | string) => string): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(faces, address);
  doc.head.appendChild(style);
}

/** What of the page's font set loading a face ahead needs. */
export interface FontLoading {
  load(font: string): Promise<unknown>;
}

/**
 * Fetches every face ahead, once the first screen is up: a face first used on another page is then at hand, as
 * on Android, where every face loads at start. A face that fails to arrive leaves its text in the fallback face.
 */
export function fetchFontFacesAhead(faces: FontFaces, fonts: FontLoading | undefined = typeof document === 'undefined' ? undefined : document.fonts): void {
  if (!fonts) return;
  for (const family of Object.keys(faces)) fonts.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
}

/**
 * In the browser the faces are declared to it and nothing more: it fetches each when text first needs it and
 * redraws that text on arrival. The font library would also watch every face load, polling and redrawing
 * during the first screen, for a result nothing here waits for.
 */
export function useAppFonts(faces: FontFaces): void {
  useEffect(() => {
    if (typeof document !== 'undefined') installFontFaces(document, faces);
  }, [faces]);
}
