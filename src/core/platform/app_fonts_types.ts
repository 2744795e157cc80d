/** Font faces by family name: a bundled font module or its address. */
export type FontFaces = Readonly<Record<string, number | string>>;
