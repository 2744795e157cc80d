import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';
import { CheckboxBox } from './checkbox_box';
import type { FieldValidator, FormFieldHandle } from './form_field';

export interface CheckboxWithTextProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Runs only when the owning form validates the field through `ref`. */
  readonly validator?: FieldValidator<boolean>;
  readonly text?: string;
  /** Shown as the title when no `text` is given. */
  readonly child?: ReactNode;
  readonly leftInset?: number;
  readonly ref?: Ref<FormFieldHandle>;
  readonly testID?: string;
}

/** The shared body of the two check-box rows. */
export function useCheckboxField(value: boolean, validator: FieldValidator<boolean> | undefined, ref?: Ref<FormFieldHandle>) {
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      validate() {
        const message = validator?.(value) ?? undefined;
        setErrorText(message);
        return message === undefined;
      },
    }),
    [validator, value],
  );
  return errorText;
}

export function CheckboxFieldError({ errorText }: { readonly errorText: string | undefined }) {
  if (errorText === undefined) return null;
  return <Text style={styles.error}>{errorText}</Text>;
}

/** A form field of a truth value: a check box row with a title, and the validator's message below. */
export function CheckboxWithText({
  value,
  onChanged,
  validator,
  text,
  child,
  leftInset = 0,
  ref,
  testID,
}: CheckboxWithTextProps) {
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
        <View style={{ paddingLeft: leftInset }}>
          <CheckboxBox value={value} />
        </View>
        <View style={styles.title}>{text !== undefined ? <Text style={checkboxStyles.text}>{text}</Text> : child}</View>
      </Pressable>
      <CheckboxFieldError errorText={errorText} />
    </View>
  );
}

export const checkboxStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  text: { fontSize: 12, color: AppColors.darkText, ...montserrat(400) },
});

const styles = StyleSheet.create({
  // The list row's usual 16 gap, shifted 12 to the left.
  title: { flex: 1, marginLeft: 16 - 12 },
  error: { color: AppColors.errorRed, fontFamily: 'HelveticaNeue', fontSize: 12, fontWeight: '400', marginHorizontal: 16 },
});
