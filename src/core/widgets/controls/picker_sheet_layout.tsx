/*
 * Gives the picker sheets one common frame and the measures their wheels are built with. The title
 * and the confirming button come from the props, the wheels come in as children, and the sheet
 * that uses the frame decides what confirming does.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';
import { ElevatedButtonPrimary } from './elevated_button';

export const PICKER_WHEEL_HEIGHT = 250;
/**
 * Row height handed to the wheels. Together with the number of visible rows it must multiply to
 * the wheel area's height, 5 × 50 = 250; change the three together.
 */
export const PICKER_ITEM_HEIGHT = 50;
// Five rows of 50 fill the wheel's 250.
export const PICKER_VISIBLE_ITEMS = 5;

export interface PickerSheetLayoutProps {
  readonly title: string;
  readonly confirmLabel: string;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

/** The column of a picker sheet: title, the wheel, the confirming button. */
export function PickerSheetLayout({ title, confirmLabel, onConfirm, children, testID }: PickerSheetLayoutProps) {
  // The button's label is passed as an element, so it keeps its own size of 15 instead of the
  // button's 14 for plain text. A `testID` of "date-picker-sheet" gives the button
  // "date-picker-sheet-confirm".
  return (
    <View testID={testID} style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.wheel}>{children}</View>
      <View style={styles.button}>
        <ElevatedButtonPrimary
          testID={testID ? `${testID}-confirm` : undefined}
          color={AppColors.brandGreen}
          onPressed={onConfirm}
          child={<Text style={styles.buttonLabel}>{confirmLabel}</Text>}
        />
      </View>
    </View>
  );
}

export const pickerItemTextStyle = { fontSize: 18, color: AppColors.darkText, ...montserrat(500) };

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 24, paddingBottom: 36 },
  title: { fontSize: 18, color: AppColors.darkText, textAlign: 'center', ...montserrat(600) },
  wheel: { height: PICKER_WHEEL_HEIGHT, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', paddingHorizontal: 16 },
  buttonLabel: { fontSize: 15, color: AppColors.white, ...montserrat(500) },
});
