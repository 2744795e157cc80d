/*
 * Checks how font faces are declared to the browser and fetched ahead, without a real page. A
 * small fake document records the style elements appended to it, and a fake load function records
 * the fonts asked for. Addresses come from a function passed in, so the default lookup of bundled
 * modules is not used.
 */
import { fetchFontFacesAhead, fontFaceRules, installFontFaces, type FontFaceDocument } from './app_fonts.web';

/** Just the part of a page the faces are written into. */
function page() {
  // Filled on append and read by getElementById: this is how a second install finds the first
  // one's style element.
  const byId = new Map<string, unknown>();
  const appended: { id: string; textContent: string | null }[] = [];
  const doc: FontFaceDocument = {
    getElementById: (id) => byId.get(id) ?? null,
    createElement: () => ({ id: '', textContent: null }),
    head: {
      appendChild: (node) => {
        const style = node as { id: string; textContent: string | null };
        appended.push(style);
        // Stored under the id the element has at this moment, so the id must be set before the
        // element is appended.
        byId.set(style.id, style);
        return node;
      },
    },
  };
  return { doc, appended };
}

/**
 * Covers both kinds of face: a number for a bundled module and a string that is already an
 * address.
 */
const faces = { Montserrat: 11, 'Montserrat-600': '/assets/Montserrat_600SemiBold.ttf' };
const address = (face: number | string) => (typeof face === 'number' ? `/assets/face-${face}.ttf` : face);

describe('font faces in the browser', () => {
  it('declares each family with its address, bundled module or address as given', () => {
    expect(fontFaceRules(faces, address).split('\n')).toEqual([
      '@font-face{font-family:"Montserrat";src:url("/assets/face-11.ttf");font-display:auto}',
      '@font-face{font-family:"Montserrat-600";src:url("/assets/Montserrat_600SemiBold.ttf");font-display:auto}',
    ]);
  });

  it('keeps a quote in an address inside its CSS string', () => {
    // JSON.stringify writes the quote as \" and so keeps the bracket after it inside the string;
    // unescaped, the quote would end the address early.
    expect(fontFaceRules({ Montserrat: '/a"b).ttf' }, address)).toBe(
      '@font-face{font-family:"Montserrat";src:url("/a\\"b).ttf");font-display:auto}',
    );
  });

  it('writes the faces into the page once, however often the root is drawn', () => {
    const { doc, appended } = page();
    installFontFaces(doc, faces, address);
    installFontFaces(doc, faces, address);
    // The second call finds the element by its id and returns before creating another.
    expect(appended).toHaveLength(1);
    expect(appended[0]?.textContent).toContain('Montserrat-600');
  });

  it('fetches every face ahead, and a face that fails to arrive is let go', async () => {
    const asked: string[] = [];
    // The semi-bold face is refused and the other arrives, so one run covers both outcomes.
    const load = jest.fn((font: string) => {
      asked.push(font);
      return font.includes('600') ? Promise.reject(new Error('network')) : Promise.resolve([]);
    });
    fetchFontFacesAhead(faces, { load });
    // The fonts were already asked for when the call returned; this wait gives the handler of the
    // refused one a turn to run.
    await Promise.resolve();
    // The size is there because load takes a CSS font shorthand, which is not valid without one.
    expect(asked).toEqual(['16px "Montserrat"', '16px "Montserrat-600"']);
  });
});
