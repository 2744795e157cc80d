import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { BottomSheetTextInput } from '../platform/bottom_sheet';
import { AppColors, montserrat } from '../themes/main_theme';
import { FocusNode } from '../utils/focus_node';
import type { InputController } from '../utils/input_controller';
import type { TextInputFormatter } from '../utils/mask_text_input_formatter';

export interface SimpleInputProps {
  readonly controller: InputController;
  /** Floating label of the field. */
  readonly title?: string;
  /** Shown inside the empty field (while the label floats, when there is one). */
  readonly hint?: string;
  /** Height of the bordered box; 54 for one-line fields. */
  readonly height?: number;
  readonly maxLines?: number;
  /** No counter is ever shown. */
  readonly maxLength?: number;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every edit, e.g. the phone mask. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly isEnabled?: boolean;
  readonly textColor?: string;
  /** False hides the characters and turns suggestions and autocorrection off (password fields). */
  readonly isTextVisible?: boolean;
  /** An icon (24 wide) at the end of the field. */
  readonly suffixIcon?: ReactNode;
  readonly onSuffixTap?: () => void;
  /** Called with the new text after every edit that changed it. */
  readonly onChanged?: (text: string) => void;
  /** True centres the field in the box and lets `focusNode` drive it; false honours `autofocus`. */
  readonly isCentered?: boolean;
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
  /** Inside a bottom sheet: the sheet's own input, with which the sheet keeps the field above the keyboard. */
  readonly inSheet?: boolean;
  readonly testID?: string;
}

const FLOATING_LABEL_SCALE = 0.75;
// The box's border shows the focus; the browser's own outline would double it.
const WEB_NO_OUTLINE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;
const FONT_SIZE = 13;

/** The filled circle with an exclamation mark of an invalid field. */
function ErrorIcon({ size = 20, color = AppColors.errorRed }: { readonly size?: number; readonly color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v6" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill={AppColors.white} />
    </Svg>
  );
}

function useListenable<T>(subscribe: (listener: () => void) => () => void, read: () => T): T {
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The labelled input box of the forms, bound to an `InputController`: its
 * border follows the focus and the controller's validity, and the
 * controller's message shows under it while the field is invalid.
 */
export function SimpleInput({
  controller,
  title,
  hint,
  height,
  maxLines = 1,
  maxLength,
  keyboardType,
  inputFormatters,
  isEnabled = true,
  textColor,
  isTextVisible = true,
  suffixIcon,
  onSuffixTap,
  onChanged,
  isCentered = true,
  focusNode,
  autofocus = false,
  inSheet = false,
  testID,
}: SimpleInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [ownFocusNode] = useState(() => new FocusNode());
  const node = isCentered && focusNode !== undefined ? focusNode : ownFocusNode;

  const textController = controller.textController;
  const text = useListenable(textController.subscribe, () => textController.text);
  const isValid = useListenable(controller.subscribe, () => controller.isValid);
  const errorText = useListenable(controller.subscribe, () => controller.errorText);
  const hasFocus = useListenable(node.subscribe, () => node.hasFocus);

  useEffect(
    () =>
      node.attach({
        focus: () => inputRef.current?.focus(),
        blur: () => inputRef.current?.blur(),
      }),
    [node],
  );

  const change = (raw: string) => {
    const old = textController.text;
    const next = (inputFormatters ?? []).reduce((t, format) => format(t, old), raw);
    if (next === old) return;
    textController.setText(next);
    onChanged?.(next);
  };

  const borderColor = hasFocus ? AppColors.inputBorderFocused : isValid ? AppColors.inputBorder : AppColors.errorRed;
  const labelColor = isValid ? AppColors.inputLabel : AppColors.errorRed;
  const color = textColor ?? (isEnabled ? AppColors.darkText : AppColors.inputBorder);
  const labelFloats = title !== undefined && (hasFocus || text !== '');
  const placeholder = title === undefined || labelFloats ? hint : undefined;
  const multiline = maxLines > 1;
  // The sheet's input is a text input too; its typing names the gesture library's wrapper as the ref.
  const Input = (inSheet ? BottomSheetTextInput : TextInput) as typeof TextInput;

  return (
    <View>
      <Pressable
        // A tap anywhere on the box reaches the field, not only on its line.
        onPress={() => (isEnabled ? inputRef.current?.focus() : undefined)}
        accessible={false}
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, { borderColor }, height !== undefined && { height }]}
      >
        <View style={[styles.row, isCentered ? styles.centered : styles.top]}>
          <View style={styles.field}>
            {labelFloats && (
              <Text style={[styles.floatingLabel, { color: labelColor }]} numberOfLines={1}>
                {title}
              </Text>
            )}
            <View>
              <Input
                ref={inputRef}
                testID={testID}
                accessibilityLabel={title}
                value={text}
                onChangeText={change}
                onFocus={() => node.setFocused(true)}
                onBlur={() => node.setFocused(false)}
                placeholder={placeholder}
                placeholderTextColor={AppColors.inputLabel}
                editable={isEnabled}
                maxLength={maxLength}
                keyboardType={keyboardType}
                secureTextEntry={!isTextVisible}
                autoCorrect={isTextVisible}
                spellCheck={isTextVisible}
                autoComplete={isTextVisible ? undefined : 'off'}
                autoFocus={!isCentered && autofocus}
                multiline={multiline}
                numberOfLines={multiline ? maxLines : undefined}
                cursorColor="#000000"
                underlineColorAndroid="transparent"
                style={[styles.input, WEB_NO_OUTLINE, { color }, multiline && styles.multiline]}
              />
              {title !== undefined && !labelFloats && (
                <Text
                  pointerEvents="none"
                  style={[styles.restingLabel, { color: labelColor }]}
                  numberOfLines={1}
                >
                  {title}
                </Text>
              )}
            </View>
          </View>
          {suffixIcon !== undefined && (
            <Pressable
              testID={testID ? `${testID}-suffix` : undefined}
              accessibilityRole="button"
              onPress={onSuffixTap}
              style={styles.suffix}
            >
              {suffixIcon}
            </Pressable>
          )}
        </View>
      </Pressable>
      {!isValid && (
        <View style={styles.errorRow} testID={testID ? `${testID}-error` : undefined}>
          <ErrorIcon />
          <Text style={styles.errorText}>{errorText ?? ''}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingLeft: 16,
    paddingTop: 6,
    paddingRight: 16,
    paddingBottom: 5,
  },
  row: { flexDirection: 'row', flexGrow: 1 },
  centered: { alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  field: { flex: 1 },
  floatingLabel: { fontSize: FONT_SIZE * FLOATING_LABEL_SCALE, ...montserrat(500) },
  restingLabel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    fontSize: FONT_SIZE,
    textAlignVertical: 'center',
    ...montserrat(500),
  },
  input: {
    fontSize: FONT_SIZE,
    ...montserrat(500),
    padding: 0,
    margin: 0,
    includeFontPadding: false,
    borderWidth: 0,
  },
  multiline: { textAlignVertical: 'top' },
  suffix: { width: 24, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginVertical: 4 },
  errorText: { marginLeft: 8, fontSize: FONT_SIZE, color: AppColors.errorRed, ...montserrat(600) },
});
