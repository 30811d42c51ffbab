import { Modal, StyleSheet, Text, View } from 'react-native';

import { metrics } from './metrics';
import { ResultModalButton } from './ResultModalButton';
import { SuccessAnimation } from './SuccessAnimation';
import { theme } from './theme';
import { WarningAnimation } from './WarningAnimation';

export interface ResultModalProps {
  /** The title text. */
  message?: string;
  /** Shown or hidden; the using screen hides it. */
  open?: boolean;
  /** "success" shows the success check; any other value the warning. */
  type?: 'success' | 'error' | (string & {});
  /** Called by the dialog's button. */
  onClose: () => void;
}

const ANIMATION_SIZE = 200;
const WARNING_SPEED = 0.45;

// The dialog closes only through its button, not by the back key.
const ignoreBackKey = () => undefined;

/** A centred dialog that reports the outcome of a save. */
export function ResultModal({
  message = 'Success!',
  open = false,
  type = 'success',
  onClose,
}: ResultModalProps) {
  const success = type === 'success';
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={ignoreBackKey}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityRole="alert">
          {/* The check is drawn once, at its own pace, and stays whole; the warning pulses. */}
          {success ? (
            <SuccessAnimation size={ANIMATION_SIZE} loop={false} />
          ) : (
            <WarningAnimation size={ANIMATION_SIZE / 2} speed={WARNING_SPEED} loop />
          )}
          {/* Only the wide check leaves an empty band below it for the message to move into. */}
          <Text style={[styles.message, success && styles.messageUnderCheck]}>{message}</Text>
          <ResultModalButton onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.baseMargin,
    backgroundColor: theme.backdrop,
  },
  panel: {
    width: '100%',
    maxHeight: metrics.screenHeight * 0.45,
    alignItems: 'center',
    padding: metrics.baseMargin,
    borderRadius: theme.radius.default,
    backgroundColor: theme.colors.primary,
  },
  messageUnderCheck: { marginTop: -30 },
  message: {
    marginTop: metrics.basePadding,
    marginBottom: metrics.baseMargin,
    color: theme.colors.textWhite,
    fontSize: theme.fontSize.large,
    fontWeight: 'bold',
    textAlign: 'center',
  },
});
