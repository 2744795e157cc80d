import { useBottomSheet } from '../../platform/bottom_sheet';
import { type PickerItem, WheelPicker, withVirtualized } from './wheel_picker';
import { format } from 'date-fns/format';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { be } from 'date-fns/locale/be';
import { ru } from 'date-fns/locale/ru';
import { startOfDay } from 'date-fns/startOfDay';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../localization/use_app_localizations';
import {
  PICKER_ITEM_HEIGHT,
  PICKER_VISIBLE_ITEMS,
  PickerSheetLayout,
  pickerItemTextStyle,
} from './picker_sheet_layout';

export interface DatePickerBottomSheetProps {
  readonly onSelected: (date: Date) => void;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  readonly initialDate: Date;
}

// The virtualized list starts at its value on the web too (the plain one opens at the top there).
const Wheel = withVirtualized(WheelPicker);

// Without bounds the wheel spans a century either way.
const DEFAULT_SPAN_YEARS = 100;

function clampDay(day: Date, min: Date, max: Date): Date {
  if (day < min) return min;
  if (day > max) return max;
  return day;
}

/** The day the three wheels show: the day of the month cut to the month's length, kept within the bounds. */
export function composeDay(year: number, month: number, day: number, min: Date, max: Date): Date {
  const lastDay = getDaysInMonth(new Date(year, month, 1));
  return clampDay(new Date(year, month, Math.min(day, lastDay)), min, max);
}

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

/** The sheet around the content; outside one (the browser's modal sheet) closing is the opener's. */
function useClosingSheet(): { close: () => void } {
  try {
    return useBottomSheet();
  } catch {
    return { close: () => undefined };
  }
}

/** Sheet content: a day, month and year wheel with a confirming button; closes its sheet. */
export function DatePickerBottomSheet({ onSelected, minimumDate, maximumDate, initialDate }: DatePickerBottomSheetProps) {
  const texts = useAppLocalizations();
  const sheet = useClosingSheet();
  // Untouched, the sheet answers with the initial date itself.
  const [selected, setSelected] = useState<Date>(initialDate);

  const [min, max] = useMemo(() => {
    const year = initialDate.getFullYear();
    return [
      startOfDay(minimumDate ?? new Date(year - DEFAULT_SPAN_YEARS, 0, 1)),
      startOfDay(maximumDate ?? new Date(year + DEFAULT_SPAN_YEARS, 11, 31)),
    ];
  }, [initialDate, minimumDate, maximumDate]);
  const shown = clampDay(startOfDay(selected), min, max);
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const day = shown.getDate();

  const locale = texts.localeName === 'be' ? be : ru;
  const months = useMemo<PickerItem<number>[]>(
    () => range(0, 11).map((m) => ({ value: m, label: format(new Date(2000, m, 1), 'LLLL', { locale }) })),
    [locale],
  );
  const years = useMemo<PickerItem<number>[]>(
    () => range(min.getFullYear(), max.getFullYear()).map((y) => ({ value: y, label: String(y) })),
    [min, max],
  );
  const daysOfMonth = getDaysInMonth(shown);
  const days = useMemo<PickerItem<number>[]>(
    () => range(1, daysOfMonth).map((d) => ({ value: d, label: String(d) })),
    [daysOfMonth],
  );

  const change = (y: number, m: number, d: number) => setSelected(composeDay(y, m, d, min, max));
  const confirm = () => {
    onSelected(selected);
    sheet.close();
  };

  const wheel = { itemHeight: PICKER_ITEM_HEIGHT, visibleItemCount: PICKER_VISIBLE_ITEMS, itemTextStyle: pickerItemTextStyle };
  return (
    <PickerSheetLayout
      testID="date-picker-sheet"
      title={texts.pickerChooseDate}
      confirmLabel={texts.pickerConfirm}
      onConfirm={confirm}
    >
      <View style={styles.row}>
        <Wheel
          testID="date-picker-day"
          data={days}
          value={day}
          width={60}
          {...wheel}
          onValueChanged={({ item }) => change(year, month, item.value)}
        />
        <Wheel
          testID="date-picker-month"
          data={months}
          value={month}
          width={140}
          {...wheel}
          onValueChanged={({ item }) => change(year, item.value, day)}
        />
        <Wheel
          testID="date-picker-year"
          data={years}
          value={year}
          width={90}
          {...wheel}
          onValueChanged={({ item }) => change(item.value, month, day)}
        />
      </View>
    </PickerSheetLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
