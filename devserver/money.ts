/** Prices of the stand-in server are summed in whole kopecks, so that rows add up to the kopeck. */

/** A price text ("64.80", "1.00 р.") or number in kopecks; anything else counts 0. */
export const kopecks = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** Kopecks as the API writes an amount: "64.80". */
export const rub = (k: number): string => (k / 100).toFixed(2);

/** Kopecks as the API writes an amount for people: "64.80 р.". */
export const rubForHuman = (k: number): string => `${rub(k)} р.`;
