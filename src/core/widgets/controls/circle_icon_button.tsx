/*
 * Draws round icon buttons in two families. The back and close buttons share one private pressable
 * of fixed size, while the other two turn a caller's size and colours into a box rounded by half
 * its longer side. They share one ripple setting and one style sheet, and hold no state of their
 * own: a press goes straight to the caller's callback, and the disabled look follows the props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../themes/main_theme';
import { ArrowLeftIcon } from '../icons/catalog_icons';
import { CloseIcon } from '../icons/material_icons';

/** A box's width and height; a number gives a square. */
export type ButtonSize = number | { readonly width: number; readonly height: number };

/**
 * Both forms of a size end as one plain width and height object, so callers can spread it as a
 * style and do arithmetic on it: 28 gives 28 by 28.
 */
function dimensions(size: ButtonSize): { width: number; height: number } {
  return typeof size === 'number' ? { width: size, height: size } : { width: size.width, height: size.height };
}

/** `color` ("#RRGGBB") at the given opacity, as an rgba() colour. */
export function withOpacity(color: string, opacity: number): string {
  // Only six hex digits after the # match, in either case. Short forms, names and rgba() strings
  // leave the group undefined and come back unchanged, so the opacity is not applied to them.
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex === undefined) return color;
  // The six digits become one 24-bit number with red in the top byte. For "#7D8F3E" the shifts and
  // masks give 125, 143 and 62, so an opacity of 0.4 yields "rgba(125, 143, 62, 0.4)".
  const n = parseInt(hex, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

// Ink reaction of the circular buttons (Android ripple; a short dim on the web).
const RIPPLE = { color: 'rgba(64, 66, 66, 0.12)', borderless: false } as const;

/**
 * Shared body of the back and close buttons. The default for `disabled` also applies when a caller
 * passes undefined, which is what the close button does when its own prop is left out.
 */
function SmallCircleButton({
  onPressed,
  children,
  testID,
  disabled = false,
}: {
  onPressed: () => void;
  children: ReactNode;
  testID?: string;
  disabled?: boolean;
}) {
  // The disabled style stands last in the array, so its opacity of 0.4 wins over the pressed 0.85
  // if both apply.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      disabled={disabled}
      // The tap area is the button itself, no larger.
      hitSlop={0}
      android_ripple={RIPPLE}
      style={({ pressed }) => [styles.small, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** 28 by 28 light circle with the back arrow. */
export function CircleIconButtonBack({ onPressed, testID }: { readonly onPressed: () => void; readonly testID?: string }) {
  return (
    <SmallCircleButton onPressed={onPressed} testID={testID}>
      <ArrowLeftIcon />
    </SmallCircleButton>
  );
}

/** 28 by 28 light circle with a grey cross; dimmed and inert while `disabled`. */
export function CircleIconButtonClose({
  onPressed,
  testID,
  disabled,
}: {
  readonly onPressed: () => void;
  readonly testID?: string;
  readonly disabled?: boolean;
}) {
  return (
    <SmallCircleButton onPressed={onPressed} testID={testID} disabled={disabled}>
      <CloseIcon size={20} color={AppColors.secondaryText} />
    </SmallCircleButton>
  );
}

export interface CircleIconButtonCustomProps {
  readonly icon: ReactNode;
  readonly size: ButtonSize;
  readonly color: string;
  /**
   * May be absent: the button is then still drawn and shows its pressed look, but a tap has
   * nothing to run.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** `icon` on an oval of `size` in `color`. */
export function CircleIconButtonCustom({ icon, size, color, onTap, testID }: CircleIconButtonCustomProps) {
  const box = dimensions(size);
  // The outer view carries the radius and clips; the pressable inside has the same box but square
  // corners. Without the clip the background and the ripple would show as a rectangle.
  return (
    <View style={[box, styles.clip, { borderRadius: Math.max(box.width, box.height) / 2 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onTap}
        android_ripple={RIPPLE}
        style={({ pressed }) => [box, styles.center, { backgroundColor: color }, pressed && styles.pressed]}
      >
        {icon}
      </Pressable>
    </View>
  );
}

export interface CircleIconButtonWithCustomBorderProps {
  readonly icon: ReactNode;
  readonly size: ButtonSize;
  readonly color: string;
  readonly borderColor: string;
  /**
   * Required, so that each caller decides; it drives the border colour, the accessibility state
   * and whether `onTap` is attached.
   */
  readonly isEnabled: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A bordered circle; while not enabled the border fades to 40 % and taps are ignored. */
export function CircleIconButtonWithCustomBorder({
  icon,
  size,
  color,
  borderColor,
  isEnabled,
  onTap,
  testID,
}: CircleIconButtonWithCustomBorderProps) {
  const box = dimensions(size);
  // One view is enough here because the pressable carries its own radius. The fade relies on
  // `borderColor` being "#RRGGBB"; in another notation the border keeps its full colour while
  // disabled. The background and the icon do not change with `isEnabled`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={isEnabled ? onTap : undefined}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        box,
        styles.center,
        {
          backgroundColor: color,
          borderRadius: Math.max(box.width, box.height) / 2,
          borderWidth: 1,
          borderColor: isEnabled ? borderColor : withOpacity(borderColor, 0.4),
        },
        pressed && isEnabled && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The radius of `small` is half its side, 14 of 28, which makes the square a circle; change the
 * three numbers together.
 */
const styles = StyleSheet.create({
  small: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.lightControl,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.4 },
});
