/*
 * Shows the date wheel inside a modal sheet whose visibility belongs to the caller: `open` comes
 * in, and `onClose` asks for it to change.
 */
import { StyleSheet, View } from 'react-native';

import { DatePickerBottomSheet } from '../../../../core/widgets/controls/lazy_pickers';
import { SheetModal } from '../../../../core/widgets/sheet_modal';

/**
 * Shared with the browser variant, so both sheets stay interchangeable for callers.
 */
export interface BirthDateSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onSelected: (date: Date) => void;
  readonly initialDate: Date;
  readonly minimumDate: Date;
  readonly maximumDate: Date;
}

/** The birth date wheel in a modal sheet. */
export function BirthDateSheet({ open, onClose, onSelected, initialDate, minimumDate, maximumDate }: BirthDateSheetProps) {
  return (
    <SheetModal open={open} onRequestClose={onClose} name="birth-date">
      <View style={styles.body}>
        <DatePickerBottomSheet
          initialDate={initialDate}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onSelected={(date) => {
            // The date is reported before the close request; dismissing the sheet calls `onClose`
            // alone, so no date is reported.
            onSelected(date);
            onClose();
          }}
        />
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({ body: { paddingBottom: 30 } });
