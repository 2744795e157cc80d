import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppColors, montserrat } from '../themes/main_theme';

/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 2000;
const SHORT_TOAST = 'short';

/**
 * Hides the toast on screen, then shows the message as a short toast at the
 * bottom. An empty message shows an empty toast.
 */
export async function showToast(message: string): Promise<void> {
  Toast.hide();
  // Let the hide take effect before the next toast replaces it.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  Toast.show({ type: SHORT_TOAST, text1: message, position: 'bottom', visibilityTime: TOAST_DURATION_MS });
}

function ShortToast({ text1 }: { text1?: string }) {
  return (
    <View style={styles.toast} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{text1 ?? ''}</Text>
    </View>
  );
}

/** The toast kinds of the app, for the root's `<Toast config={toastConfig} />`. */
export const toastConfig: ToastConfig = {
  [SHORT_TOAST]: ({ text1 }) => <ShortToast text1={text1} />,
};

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(64, 66, 66, 0.92)',
    justifyContent: 'center',
  },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center', ...montserrat(500) },
});
