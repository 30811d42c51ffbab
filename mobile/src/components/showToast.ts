import Toast from 'react-native-toast-message';

/** "success" and "error" have the app's own look; any other kind is the plain toast. */
export type ToastKind = 'success' | 'error' | 'default';

/** How long the success and error toasts stay. */
export const TOAST_DURATION_MS = 2000;

/** Shows a toast at the bottom of the screen (the ToastHost must be mounted). */
export function showToast(text: string, kind: ToastKind | (string & {}) = 'default'): void {
  if (kind === 'success' || kind === 'error') {
    Toast.show({ type: kind, text1: text, position: 'bottom', visibilityTime: TOAST_DURATION_MS });
    return;
  }
  Toast.show({ type: 'plain', text1: text, position: 'bottom' });
}

/** Takes away the toast on screen, if any: what belonged to a session ends with it. */
export function hideToast(): void {
  Toast.hide();
}
