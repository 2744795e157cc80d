/*
 * Draws a tappable radio row and, on its own, the round mark inside it. Neither component keeps
 * state: the owner passes isSelected down, a press calls onTap, and the mark changes only when the
 * owner renders again with a new value. Ring, disc and dot are plain nested views, so the mark
 * needs no picture.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppColors } from '../../themes/main_theme';

export interface RadioButtonWithTextProps {
  readonly isSelected: boolean;
  readonly title: string;
  /**
   * Runs on every press, also when the row is already selected, so the owner must cope with a
   * repeated choice.
   */
  readonly onTap: () => void;
  /** Lays the row out right to left, the mark at the far end. */
  readonly isReversed?: boolean;
  readonly textStyle?: StyleProp<TextStyle>;
  /**
   * Undefined and null add nothing. Other values get a stretching spacer before them; plain text
   * must come wrapped in a Text, because it is placed straight into the row.
   */
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** The radio mark: a ring (green when selected) around a white disc with a green dot when selected. */
export function RadioMark({ isSelected }: { readonly isSelected: boolean }) {
  // The ring is the visible edge of the 24-wide disc behind the 22-wide white one: (24 - 22) / 2
  // leaves 1 on each side.
  return (
    <View
      testID="radio-mark"
      style={[styles.outer, { backgroundColor: isSelected ? AppColors.brandGreen : AppColors.inputBorder }]}
    >
      <View style={styles.inner}>{isSelected && <View testID="radio-mark-dot" style={styles.dot} />}</View>
    </View>
  );
}

/** A tappable row with a radio mark; the owner keeps the selection. */
export function RadioButtonWithText({
  isSelected,
  title,
  onTap,
  isReversed = false,
  textStyle,
  trailing,
  testID,
}: RadioButtonWithTextProps) {
  // The mark stays the first child in both layouts. With isReversed, row-reverse puts it at the
  // right edge and the stretching spacer pushes the title to the left; otherwise a fixed gap of 8
  // parts them.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={onTap}
      style={[styles.row, isReversed && styles.reversed]}
    >
      <RadioMark isSelected={isSelected} />
      {isReversed ? <View style={styles.flex} /> : <View style={styles.gap} />}
      <Text style={[styles.title, textStyle]}>{title}</Text>
      {trailing !== undefined && trailing !== null && (
        <>
          <View style={styles.flex} />
          {trailing}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  outer: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 13, height: 13, borderRadius: 6.5, backgroundColor: AppColors.brandGreen },
  gap: { width: 8 },
  flex: { flex: 1 },
  title: { flexShrink: 1, color: AppColors.darkText },
});
