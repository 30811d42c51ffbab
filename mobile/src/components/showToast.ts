import type { ToastShowParams } from 'react-native-toast-message';

import { toastLayer } from './toastLayer';

/** "success" and "error" have the app's own look; any other kind is the plain toast. */
export type ToastKind = 'success' | 'error' | 'default';

/** How long the success and error toasts stay. */
export const TOAST_DURATION_MS = 2000;

/** Shows a toast at the bottom of the screen (the ToastHost must be mounted). */
export function showToast(text: string, kind: ToastKind | (string & {}) = 'default'): void {
  const toast: ToastShowParams =
    kind === 'success' || kind === 'error'
      ? { type: kind, text1: text, position: 'bottom', visibilityTime: TOAST_DURATION_MS }
      : { type: 'plain', text1: text, position: 'bottom' };
  toastLayer.load().then(
    ({ Toast }) => Toast.show(toast),
    (error: unknown) => console.warn('The toast layer could not be fetched', error),
  );
}

/** Takes away the toast on screen, if any: what belonged to a session ends with it. */
export function hideToast(): void {
  // Without the layer's code no toast was ever shown.
  toastLayer.loaded()?.Toast.hide();
}
