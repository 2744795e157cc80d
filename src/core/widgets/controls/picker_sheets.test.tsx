/*
 * Checks the two picker sheets on two levels: the rendered sheet, confirmed without touching a
 * wheel, and the pure functions that turn wheel positions into a date. The sheet library is
 * replaced by its mock with a shared close function, so each test can count how often the sheet
 * was closed. Months in the dates count from 0, so 4 is May and 11 is December.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { withTexts } from '../../../../jest/widgets_test_scope';
import { composeDay, DatePickerBottomSheet } from './date_picker_bottom_sheet';
import { composeMoment, DateAndTimePickerBottomSheet } from './time_picker_bottom_sheet';

/**
 * Jest moves `jest.mock` calls above the other code and lets their factories refer to outer
 * variables only if the name begins with "mock", so the prefix has to stay.
 */
const mockClose = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  // Placed after the spread so that it replaces the mock's own hook. The inner function reads
  // `mockClose` only when a sheet renders, by which time the constant is set.
  useBottomSheet: () => ({ close: mockClose }),
}));

// The mock is shared by the whole file; without clearing, the checks for exactly one close would
// count earlier tests too.
beforeEach(() => mockClose.mockClear());

describe('DatePickerBottomSheet', () => {
  it.each(['ru', 'be'] as const)('shows its title and button in %s', async (language) => {
    await render(
      withTexts(<DatePickerBottomSheet initialDate={new Date(1990, 4, 17)} onSelected={() => undefined} />, language),
    );
    expect(screen.getByText(language === 'ru' ? 'Выберите дату' : 'Абярыце дату')).toBeOnTheScreen();
    expect(screen.getByText(language === 'ru' ? 'Выбрать' : 'Выбраць')).toBeOnTheScreen();
  });

  it('confirmed without touching the wheel passes the initial date itself and closes the sheet', async () => {
    // The time of 13:45 matters: a date composed from the wheels would be midnight, so comparing
    // `getTime()` proves that the untouched sheet hands back the initial date.
    const initialDate = new Date(1990, 4, 17, 13, 45);
    const onSelected = jest.fn();
    await render(
      withTexts(
        <DatePickerBottomSheet
          initialDate={initialDate}
          minimumDate={new Date(1920, 0, 1)}
          maximumDate={new Date(2010, 11, 31)}
          onSelected={onSelected}
        />,
      ),
    );
    await fireEvent.press(screen.getByTestId('date-picker-sheet-confirm'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0].getTime()).toBe(initialDate.getTime());
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  // Both bounds fall inside a year, so a wheel position can have an allowed year and still lie
  // outside: 1 December 2010 is past 15 June 2010 and becomes the maximum.
  const min = new Date(1920, 2, 10);
  const max = new Date(2010, 5, 15);
  it.each([
    ['a day inside the bounds is kept', 1990, 4, 17, new Date(1990, 4, 17)],
    ['the 31st in a month of 30 days becomes the 30th', 1990, 3, 31, new Date(1990, 3, 30)],
    ['the 29th of February in a common year becomes the 28th', 1991, 1, 29, new Date(1991, 1, 28)],
    ['a day after the maximum in its year becomes the maximum', 2010, 11, 1, max],
    ['a day before the minimum in its year becomes the minimum', 1920, 0, 5, min],
  ])('composes the wheels: %s', (_case, year, month, day, expected) => {
    expect(composeDay(year, month, day, min, max)).toEqual(expected);
  });
});

describe('DateAndTimePickerBottomSheet', () => {
  // The 30 seconds show whether the answer is the moment itself, since the hour and minute given
  // to `composeMoment` carry no seconds.
  const now = new Date(2026, 11, 21, 17, 5, 30);

  beforeEach(() => {
    // Fake timers have to be on before the system time can be set.
    jest.useFakeTimers();
    jest.setSystemTime(now);
  });
  // Gives the real clock back, so the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // With no minimum or a past one the sheet starts at now; a later minimum, here 9:30 the next
  // day, takes the place of now.
  it.each([
    ['no minimum', undefined, now],
    ['a minimum in the past', new Date(2026, 11, 21, 17, 0), now],
    ['a minimum later than now', new Date(2026, 11, 22, 9, 30), new Date(2026, 11, 22, 9, 30)],
  ])('confirmed untouched with %s passes the moment it opened on', async (_case, minimumDate, expected) => {
    const onChanged = jest.fn();
    await render(withTexts(<DateAndTimePickerBottomSheet minimumDate={minimumDate} onChanged={onChanged} />));
    // Time goes on while the sheet is open; the answer is the moment it showed.
    jest.setSystemTime(new Date(2026, 11, 21, 17, 9));
    await fireEvent.press(screen.getByTestId('date-time-picker-sheet-confirm'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    // The clock stands at 17:09 when the button is pressed, yet the answer must be 17:05:30 or the
    // later minimum.
    expect(onChanged.mock.calls[0][0].getTime()).toBe(expected.getTime());
    expect(mockClose).toHaveBeenCalledTimes(1);
  });

  it('shows the title "Выберите время" and today as "Сегодня"', async () => {
    await render(withTexts(<DateAndTimePickerBottomSheet minimumDate={now} onChanged={() => undefined} />));
    expect(screen.getByText('Выберите время')).toBeOnTheScreen();
    expect(screen.getAllByText('Сегодня').length).toBeGreaterThan(0);
  });

  // The minimum is 21 December, 17:05:30. On that day 9:00 is too early and becomes the minimum,
  // seconds included, while 18:00 passes unchanged; the limit applies to the whole moment, not to
  // the hour alone, so 8:15 on the 22nd is kept.
  it.each([
    ['a later moment is kept', new Date(2026, 11, 22), 8, 15, new Date(2026, 11, 22, 8, 15)],
    ['a moment before the minimum becomes the minimum', new Date(2026, 11, 21), 9, 0, now],
    ['the minimum day at a later hour is kept', new Date(2026, 11, 21), 18, 0, new Date(2026, 11, 21, 18, 0)],
  ])('composes the wheels: %s', (_case, day, hour, minute, expected) => {
    expect(composeMoment(day, hour, minute, now)).toEqual(expected);
  });
});
