/*
 * Pins down the texts of the order wizard: amounts with a comma or a point, cut texts, and
 * delivery days in Russian and Belarusian.
 */
import { lookupAppLocalizations } from '../../../../core/localization/app_localizations_lookup';
import { TimeSlot, TimeSlotDate } from '../../data/models/time_slot';
import { cutText, dayText, deliveryMomentText, formatAmount, formatTotal } from './order_format';

describe('order amounts', () => {
  // 1234.5678 is rounded to 1234.568 before grouping; for 2000 the zeros after the point are
  // stripped together with the point, and a negative amount is raised to 0.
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

  // The limit and the kept length may differ: 71 characters stay whole, while 72 are cut to 35
  // plus the dots.
  it.each([
    ['a'.repeat(37), 37, 37, 'a'.repeat(37)],
    ['a'.repeat(38), 37, 37, `${'a'.repeat(37)}...`],
    ['a'.repeat(71), 71, 35, 'a'.repeat(71)],
    ['a'.repeat(72), 71, 35, `${'a'.repeat(35)}...`],
  ])('cuts a text of %#', (text, max, keep, shown) => {
    expect(cutText(text, max, keep)).toBe(shown);
  });
});

describe('delivery days', () => {
  // Nothing here reads today's date; the clock is fixed all the same.
  beforeAll(() => jest.useFakeTimers({ now: new Date('2026-12-27T12:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  // The slots stay empty because `dayText` reads the date alone.
  const day = (date: string) => new TimeSlotDate({ date, slots: [] });

  // A day with its month, as the day picker and the confirmation show it: the month in the genitive.
  it.each([
    ['ru', '2026-12-29', '29 декабря'],
    ['be', '2026-12-29', '29 снежня'],
    ['ru', '2027-01-04', '4 января'],
    ['be', '2027-01-04', '4 студзеня'],
    ['ru', '2027-03-08', '8 марта'],
    ['be', '2027-05-01', '1 траўня'],
    ['be', '2027-08-15', '15 жніўня'],
  ] as const)('%s: %s reads %p', (language, date, text) => {
    expect(dayText(lookupAppLocalizations(language), day(date))).toBe(text);
  });

  it('the confirmation line joins the day and the slot', () => {
    // The slot is given in UTC and expected three hours later: 09:00 reads 12:00.
    const slot = new TimeSlot({ id: 1, startAt: '2026-12-29T09:00:00.000000Z', endAt: '2026-12-29T11:00:00.000000Z' });
    expect(deliveryMomentText(lookupAppLocalizations('be'), day('2026-12-29'), slot)).toBe('29 снежня, 12:00-14:00');
  });
});
