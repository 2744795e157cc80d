/*
 * Offers the same sheet in the browser, where the bundler picks the `.web` file over the native
 * one. The typed text is the only state; the date and its validity are derived from it on each
 * render, and the confirm button hands the date over.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../core/localization/use_app_localizations';
import { AppColors } from '../../../../core/themes/main_theme';
import { ElevatedButtonPrimary } from '../../../../core/widgets/controls/elevated_button';
import { SheetModal } from '../../../../core/widgets/sheet_modal';
import { parseServerDate, serverDate } from './registration_dates';
import type { BirthDateSheetProps } from './birth_date_sheet';

/** The browser's birth date sheet: the wheel needs the native sheet, so the browser's own date input stands in. */
export function BirthDateSheet({ open, onClose, onSelected, initialDate, minimumDate, maximumDate }: BirthDateSheetProps) {
  const texts = useAppLocalizations();
  // The initial date is read on the first render only; a later change of the prop does not replace
  // the text. `serverDate` has to yield "yyyy-MM-dd", the form a date input takes for its value
  // and limits.
  const [value, setValue] = useState(serverDate(initialDate));
  const chosen = parseServerDate(value);
  // Checked again here because `min` and `max` do not stop a date typed by hand. Both ends are
  // allowed, and text that gives no date counts as out of range.
  const inRange = chosen !== null && chosen >= minimumDate && chosen <= maximumDate;
  return (
    <SheetModal open={open} onRequestClose={onClose} name="birth-date">
      <View style={styles.body}>
        {createElement('input', {
          type: 'date',
          'data-testid': 'birth-date-input',
          value,
          min: serverDate(minimumDate),
          max: serverDate(maximumDate),
          onChange: (e: { target: { value: string } }) => setValue(e.target.value),
          style: { fontSize: 18, padding: 12, borderRadius: 8, border: `1px solid ${AppColors.brandGreen}` },
        })}
        <View style={styles.gap} />
        <ElevatedButtonPrimary
          testID="birth-date-confirm"
          color={AppColors.brandGreen}
          child={texts.registrationDatePick}
          onPressed={
            inRange
              ? () => {
                  // `chosen` cannot be null here, as `inRange` requires a date; otherwise the
                  // button gets no handler.
                  onSelected(chosen);
                  onClose();
                }
              : undefined
          }
        />
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({ body: { padding: 20, paddingBottom: 30 }, gap: { height: 16 } });
