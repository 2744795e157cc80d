import { useBottomSheet } from '../../platform/bottom_sheet';
import { type PickerItem, WheelPicker, withVirtualized } from './wheel_picker';
import { addDays } from 'date-fns/addDays';
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { format } from 'date-fns/format';
import { be } from 'date-fns/locale/be';
import { ru } from 'date-fns/locale/ru';
import { startOfDay } from 'date-fns/startOfDay';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../../localization/app_localizations';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import {
  PICKER_ITEM_HEIGHT,
  PICKER_VISIBLE_ITEMS,
  PickerSheetLayout,
  pickerItemTextStyle,
} from './picker_sheet_layout';

export interface DateAndTimePickerBottomSheetProps {
  readonly onChanged: (value: Date) => void;
  /** The earliest moment that can be chosen. */
  readonly minimumDate?: Date;
}

// The virtualized list starts at its value on the web too (the plain one opens at the top there).
const VirtualizedWheel = withVirtualized(WheelPicker);

// The day wheel has no upper bound of its own; ten years ahead is past any use.
const DAY_COUNT = 3650;
// Without a lower bound the wheel also reaches back a year.
const DAYS_BACK_WITHOUT_MINIMUM = 365;

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS: PickerItem<number>[] = Array.from({ length: 24 }, (_, h) => ({ value: h, label: pad(h) }));
const MINUTES: PickerItem<number>[] = Array.from({ length: 60 }, (_, m) => ({ value: m, label: pad(m) }));

/** The moment the three wheels show, never earlier than `minimum`. */
export function composeMoment(day: Date, hour: number, minute: number, minimum: Date | undefined): Date {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
  return minimum !== undefined && moment < minimum ? new Date(minimum) : moment;
}

function dayItems(firstDay: Date, texts: AppLocalizations, today: Date): PickerItem<number>[] {
  const locale = texts.localeName === 'be' ? be : ru;
  return Array.from({ length: DAY_COUNT }, (_, i) => {
    const day = addDays(firstDay, i);
    const isToday = differenceInCalendarDays(day, today) === 0;
    return { value: i, label: isToday ? texts.pickerToday : format(day, 'EEE d MMM', { locale }) };
  });
}

/** Sheet content: a day, hour and minute wheel (24-hour) with a confirming button; closes its sheet. */
export function DateAndTimePickerBottomSheet({ onChanged, minimumDate }: DateAndTimePickerBottomSheetProps) {
  const texts = useAppLocalizations();
  const sheet = useBottomSheet();
  // The wheel opens on the current moment (not before the minimum) and the sheet answers with it untouched.
  const [opened] = useState(() => {
    const now = new Date();
    return minimumDate !== undefined && now < minimumDate ? new Date(minimumDate) : now;
  });
  const [selected, setSelected] = useState<Date>(opened);
  const firstDay = useMemo(
    () => startOfDay(minimumDate ?? addDays(opened, -DAYS_BACK_WITHOUT_MINIMUM)),
    [minimumDate, opened],
  );
  const days = useMemo(() => dayItems(firstDay, texts, opened), [firstDay, texts, opened]);

  const dayIndex = differenceInCalendarDays(selected, firstDay);
  const change = (day: number, hour: number, minute: number) =>
    setSelected(composeMoment(addDays(firstDay, day), hour, minute, minimumDate));

  const confirm = () => {
    onChanged(selected);
    sheet.close();
  };

  return (
    <PickerSheetLayout
      testID="date-time-picker-sheet"
      title={texts.pickerChooseTime}
      confirmLabel={texts.pickerConfirm}
      onConfirm={confirm}
    >
      <View style={styles.row}>
        <VirtualizedWheel
          testID="date-time-picker-day"
          data={days}
          value={dayIndex}
          width={150}
          itemHeight={PICKER_ITEM_HEIGHT}
          visibleItemCount={PICKER_VISIBLE_ITEMS}
          itemTextStyle={pickerItemTextStyle}
          onValueChanged={({ item }) => change(item.value, selected.getHours(), selected.getMinutes())}
        />
        <VirtualizedWheel
          testID="date-time-picker-hour"
          data={HOURS}
          value={selected.getHours()}
          width={60}
          itemHeight={PICKER_ITEM_HEIGHT}
          visibleItemCount={PICKER_VISIBLE_ITEMS}
          itemTextStyle={pickerItemTextStyle}
          onValueChanged={({ item }) => change(dayIndex, item.value, selected.getMinutes())}
        />
        <VirtualizedWheel
          testID="date-time-picker-minute"
          data={MINUTES}
          value={selected.getMinutes()}
          width={60}
          itemHeight={PICKER_ITEM_HEIGHT}
          visibleItemCount={PICKER_VISIBLE_ITEMS}
          itemTextStyle={pickerItemTextStyle}
          onValueChanged={({ item }) => change(dayIndex, selected.getHours(), item.value)}
        />
      </View>
    </PickerSheetLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
