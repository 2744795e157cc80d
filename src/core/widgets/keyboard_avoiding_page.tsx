import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A form page's body that makes room for the keyboard, so that the focused field and a button at the bottom stay
 * above it. The Android build draws edge to edge, where the window no longer shrinks for the keyboard (Android 15
 * on), so the page gives up the keyboard's height itself. In the browser it is a plain box. The content sits in a
 * box of its own, which shrinks by that height: a button placed absolutely at its bottom rises with it.
 */
export function KeyboardAvoidingPage({ children, style, testID }: { readonly children: ReactNode; readonly style?: StyleProp<ViewStyle>; readonly testID?: string }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill} testID={testID}>
      <View style={[styles.fill, style]}>{children}</View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
