import { useEffect, useLayoutEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { afterFirstScreen, FIRST_SCREEN_FALLBACK_MS } from '../startup/first_screen';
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
  showOnHost(() =>
    Toast.show({ type: SHORT_TOAST, text1: message, position: 'bottom', visibilityTime: TOAST_DURATION_MS }),
  );
}

// While the root's host waits for the first screen, the newest toast asked for waits with it (a newer toast takes
// the place of an older one on screen too).
let hostWaiting = false;
let waitingToast: (() => void) | null = null;

/** Shows a toast now, or once the root's host is up when it is still waiting. */
export function showOnHost(show: () => void): void {
  if (hostWaiting) waitingToast = show;
  else show();
}

/**
 * The root's toast host, mounted once the first screen's content is up: the toast library's views are not part of
 * it. A toast asked for before that is shown as soon as the host is up.
 */
export function ToastHost() {
  const [up, setUp] = useState(false);
  useLayoutEffect(() => {
    if (!up) hostWaiting = true;
  }, [up]);
  useEffect(() => {
    if (!up) {
      const cancel = afterFirstScreen(() => setUp(true), FIRST_SCREEN_FALLBACK_MS);
      return () => {
        cancel();
        hostWaiting = false;
      };
    }
    const show = waitingToast;
    waitingToast = null;
    show?.();
    return undefined;
  }, [up]);
  if (!up) return null;
  if (Platform.OS !== 'web') return <Toast config={toastConfig} />;
  // A hidden toast waits below the screen; in a page that would make the document taller, and the browser
  // scrolls the whole app up when a field is focused. Its own clipped layer over the app keeps it out of the flow.
  return (
    <View testID="toast-layer" style={styles.webLayer} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>
  );
}

function ShortToast({ text1 }: { text1?: string }) {
  return (
    <View style={styles.toast} testID="toast" accessibilityRole="alert">
      <Text style={styles.text}>{text1 ?? ''}</Text>
    </View>
  );
}

/** The toast kinds of the app, for the root's host. */
export const toastConfig: ToastConfig = {
  [SHORT_TOAST]: ({ text1 }) => <ShortToast text1={text1} />,
};

const styles = StyleSheet.create({
  webLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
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
