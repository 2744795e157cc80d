/*
 * Shows a check box row whose value is held by the caller: a tap only reports the opposite value
 * through onChanged, and the tick changes once that value is passed back in. The row style, the
 * error state and the error line are shared with the sibling control, so both validate alike.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckboxBox } from './checkbox_box';
import { CheckboxFieldError, checkboxStyles, useCheckboxField } from './checkbox_with_text';
import type { FieldValidator, FormFieldHandle } from './form_field';

export interface CheckboxWithNumberProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /**
   * Not run by a tap but by validate on the ref; null or undefined from it means the value is
   * valid.
   */
  readonly validator?: FieldValidator<boolean>;
  readonly text: string;
  readonly ref?: Ref<FormFieldHandle>;
  readonly testID?: string;
}

/** The check box row of `CheckboxWithText` with a plain text title and no inner margins. */
export function CheckboxWithNumber({ value, onChanged, validator, text, ref, testID }: CheckboxWithNumberProps) {
  // The message changes only when validate runs, so an error stays visible after a tap until the
  // next validation.
  const errorText = useCheckboxField(value, validator, ref);
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        onPress={() => onChanged(!value)}
        style={checkboxStyles.row}
      >
        <CheckboxBox value={value} />
        <Text style={[checkboxStyles.text, styles.title]}>{text}</Text>
      </Pressable>
      <CheckboxFieldError errorText={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, marginLeft: 16 - 12 },
});
