import { useBottomSheet } from '@gorhom/bottom-sheet';
import { DatePicker } from '@quidone/react-native-wheel-picker';
import { useState } from 'react';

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

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A day as local midnight in ISO form without a zone. A bare "YYYY-MM-DD" would be read
 * as UTC midnight, which is the day before in zones west of UTC.
 */
export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T00:00:00`;
}

/** "YYYY-MM-DD" of the wheel as a local date at midnight. */
export function parseWheelDay(text: string): Date {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, d ?? 1);
}

/** Sheet content: a day, month and year wheel with a confirming button; closes its sheet. */
export function DatePickerBottomSheet({ onSelected, minimumDate, maximumDate, initialDate }: DatePickerBottomSheetProps) {
  const texts = useAppLocalizations();
  const sheet = useBottomSheet();
  // Untouched, the sheet answers with the initial date itself.
  const [selected, setSelected] = useState<Date>(initialDate);

  const confirm = () => {
    onSelected(selected);
    sheet.close();
  };

  return (
    <PickerSheetLayout
      testID="date-picker-sheet"
      title={texts.pickerChooseDate}
      confirmLabel={texts.pickerConfirm}
      onConfirm={confirm}
    >
      <DatePicker
        date={localDayText(selected)}
        minDate={minimumDate ? localDayText(minimumDate) : undefined}
        maxDate={maximumDate ? localDayText(maximumDate) : undefined}
        locale={texts.localeName}
        onDateChanged={({ date }) => setSelected(parseWheelDay(date))}
        itemHeight={PICKER_ITEM_HEIGHT}
        visibleItemCount={PICKER_VISIBLE_ITEMS}
        itemTextStyle={pickerItemTextStyle}
      />
    </PickerSheetLayout>
  );
}
