import { Dimensions } from 'react-native';
import Toast from 'react-native-toast-message';

import { showOnHost, TOAST_DURATION_MS } from './toast';

// The root's short toast kind (see toastConfig); only its position differs here.
const SHORT_TOAST = 'short';
const TOAST_HALF_HEIGHT = 20;

/** Hides the toast on screen, if any. */
export function cancelToast(): void {
  Toast.hide();
}

/**
 * Shows the message as a short toast in the middle of the screen. With
 * `cancel` the toast on screen is hidden first; otherwise the new one simply
 * takes its place.
 */
export async function showCentredToast(message: string, { cancel = false }: { cancel?: boolean } = {}): Promise<void> {
  if (cancel) {
    Toast.hide();
    // Let the hide take effect before the next toast replaces it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  const middle = Math.max(0, Dimensions.get('window').height / 2 - TOAST_HALF_HEIGHT);
  showOnHost(() =>
    Toast.show({ type: SHORT_TOAST, text1: message, position: 'top', topOffset: middle, visibilityTime: TOAST_DURATION_MS }),
  );
}
