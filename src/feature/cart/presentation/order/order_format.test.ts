import { cutText, formatAmount, formatTotal } from './order_format';

describe('order amounts', () => {
  it.each([
    [49.5, '49,5'],
    [2000, '2\u00A0000'],
    [1234.5678, '1\u00A0234,568'],
    [0, '0'],
    [-3, '0'],
  ])('the create button shows %s as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    [49.5, '49.5'],
    [2000, '2000.0'],
    [45, '45.0'],
  ])('the summary shows %s as %s', (total, text) => {
    expect(formatTotal(total)).toBe(text);
  });

  it.each([
    ['a'.repeat(37), 37, 37, 'a'.repeat(37)],
    ['a'.repeat(38), 37, 37, `${'a'.repeat(37)}...`],
    ['a'.repeat(71), 71, 35, 'a'.repeat(71)],
    ['a'.repeat(72), 71, 35, `${'a'.repeat(35)}...`],
  ])('cuts a text of %#', (text, max, keep, shown) => {
    expect(cutText(text, max, keep)).toBe(shown);
  });
});
