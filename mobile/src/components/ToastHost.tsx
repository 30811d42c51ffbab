import { Feather } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import { theme } from './theme';

/** The toast service of the layer, for showToast and hideToast. */
export { Toast };

function SuccessMark() {
  return (
    <View style={styles.mark}>
      <Feather name="check-circle" size={22} color={theme.colors.textWhite} />
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (props: BaseToastProps) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.success]}
      contentContainerStyle={styles.content}
      text1Style={styles.coloredText}
      text1NumberOfLines={3}
      renderLeadingIcon={SuccessMark}
    />
  ),
  error: (props: BaseToastProps) => (
    <BaseToast
      {...props}
      style={[styles.toast, styles.error]}
      contentContainerStyle={styles.content}
      text1Style={styles.coloredText}
      text1NumberOfLines={3}
    />
  ),
  plain: (props: BaseToastProps) => <BaseToast {...props} text1NumberOfLines={3} />,
};

/**
 * The one toast layer of the app; the root mounts it once, after everything else. A hidden toast
 * waits below the screen's edge: the layer clips it, or in the browser it would make the page
 * taller than the window, and a focus or a scroll into view would shift the whole app up.
 */
export function ToastHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={toastConfig} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  toast: {
    borderRadius: theme.radius.medium,
    borderLeftWidth: 0,
  },
  success: { backgroundColor: theme.toast.successBg },
  error: { backgroundColor: theme.toast.errorBg },
  content: { paddingHorizontal: 15 },
  coloredText: {
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.default,
    fontWeight: 'normal',
  },
  mark: { justifyContent: 'center', paddingLeft: 15 },
});
