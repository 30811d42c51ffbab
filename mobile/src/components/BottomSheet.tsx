import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ModalProps,
} from 'react-native';

import { theme } from './theme';
import { t } from '../translations';

export interface BottomSheetProps extends Omit<ModalProps, 'visible' | 'children'> {
  /** Shown or hidden. */
  open: boolean;
  /** Called with false when the user swipes the panel down or taps outside it. */
  handleCloseModal: (open: false) => void;
  /** What the panel holds. */
  children: ReactNode;
  /** Colour of the panel. */
  bgColor?: string;
  /** Colour of the handle bar. */
  barColor?: string;
  /** Distance of the panel from the top of the screen. */
  modalMarginTop?: number;
}

// Space between the top of the screen (plus the margin) and the panel.
const PANEL_OFFSET = Platform.OS === 'ios' ? 45 : 20;
const CLOSING_DRAG = 80;
const CLOSING_SPEED = 0.8;

/** A panel over the screen, closed by a downward swipe on its handle or a tap above it. */
export function BottomSheet({
  open,
  handleCloseModal,
  children,
  bgColor = theme.modal.bg,
  barColor = theme.modal.bar,
  modalMarginTop = 0,
  ...modalProps
}: BottomSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dy, dx }) => dy > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > CLOSING_DRAG || vy > CLOSING_SPEED) {
            handleCloseModal(false);
            drag.setValue(0);
          } else {
            Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, handleCloseModal],
  );

  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={() => handleCloseModal(false)}
      {...modalProps}
      visible={open}
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('control.close')}
          style={{ height: modalMarginTop + PANEL_OFFSET }}
          onPress={() => handleCloseModal(false)}
        />
        <Animated.View
          style={[styles.panel, { backgroundColor: bgColor, transform: [{ translateY: drag }] }]}
        >
          <View style={styles.handleArea} {...swipe.panHandlers}>
            <View style={[styles.bar, { backgroundColor: barColor }]} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  panel: {
    flex: 1,
    width: '100%',
    borderTopLeftRadius: theme.radius.large,
    borderTopRightRadius: theme.radius.large,
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 30 },
  bar: { width: 60, height: 5, borderRadius: theme.radius.medium },
});
