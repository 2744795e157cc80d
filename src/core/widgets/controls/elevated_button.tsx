import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, montserrat } from '../../themes/main_theme';

const DEFAULT_SECONDARY_TEXT = AppColors.accent;
// The theme's button colour, used when a secondary button gets no background.
const THEME_BUTTON_COLOR = AppColors.white;

export interface ElevatedButtonPrimaryProps {
  /** Absent disables the button. */
  readonly onPressed?: () => void;
  readonly child: ReactNode;
  readonly color: string;
  readonly borderColor?: string;
  readonly testID?: string;
}

/** A text child is drawn in the button's content colour; an element child keeps its own style. */
function content(child: ReactNode, color: string) {
  return typeof child === 'string' || typeof child === 'number' ? (
    <Text style={[styles.label, { color }]}>{child}</Text>
  ) : (
    child
  );
}

/** Full-width filled button; drawn in 0xFFCBD2B2 and ignoring taps while it has no action. */
export function ElevatedButtonPrimary({ onPressed, child, color, borderColor, testID }: ElevatedButtonPrimaryProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      // The pressed highlight is the button's own colour, so pressing shows no change.
      style={[
        styles.button,
        { backgroundColor: enabled ? color : AppColors.disabledPrimary },
        borderColor !== undefined && { borderWidth: 1, borderColor },
      ]}
    >
      {content(child, AppColors.white)}
    </Pressable>
  );
}

export interface ElevatedButtonSecondaryProps {
  readonly onPressed?: () => void;
  readonly child: ReactNode;
  readonly textColor?: string;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

/** Full-width outlined button: border and content in `textColor`. */
export function ElevatedButtonSecondary({
  onPressed,
  child,
  textColor = DEFAULT_SECONDARY_TEXT,
  backgroundColor,
  testID,
}: ElevatedButtonSecondaryProps) {
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      style={[
        styles.button,
        { borderWidth: 1, borderColor: textColor, backgroundColor: backgroundColor ?? THEME_BUTTON_COLOR },
      ]}
    >
      {content(child, textColor)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    width: '100%',
    height: 49,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, ...montserrat(500) },
});
