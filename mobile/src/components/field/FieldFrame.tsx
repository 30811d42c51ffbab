import { Feather } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '../iconName';
import { theme } from '../theme';

/** The mark at the right end of a box: the screen's verdict, or its check still running. */
export type FieldMark = 'valid' | 'invalid' | 'checking';

export interface FieldFrameProps {
  /** Text above the box. */
  label?: string;
  /** Icon at the left of the box; the text starts after it. */
  icon?: IconName;
  /** Keeps room at the right end of the box for the valid and invalid marks. */
  withMarks?: boolean;
  /** The mark shown now; none while absent. */
  mark?: FieldMark;
  /** Draws the box's border in the danger colour. */
  failed?: boolean;
  /** Text under the box; none while absent. */
  message?: string;
  /** A form's error reads in the danger colour, a check made while typing as a warning. */
  messageTone?: 'danger' | 'warning';
  /** Style of the whole control. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the text field with the box style the frame gives it. */
  children: (boxStyle: StyleProp<TextStyle>) => ReactNode;
}

/** The one frame of every text field: label, box, icon, valid or invalid mark and the text under it. */
export function FieldFrame({
  label,
  icon,
  withMarks = false,
  mark,
  failed = false,
  message,
  messageTone = 'danger',
  containerStyle,
  children,
}: FieldFrameProps) {
  const boxStyle = [
    styles.box,
    icon ? styles.boxWithIcon : null,
    withMarks ? styles.boxWithMarks : null,
    failed ? styles.boxFailed : null,
  ];

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.row}>
        {icon ? (
          <Feather name={icon} size={ICON_SIZE} color={theme.opacity.icon} style={styles.icon} />
        ) : null}
        {children(boxStyle)}
        {mark ? (
          <View style={styles.mark}>
            <MarkIcon mark={mark} />
          </View>
        ) : null}
      </View>
      {message ? (
        <Text style={[styles.message, messageTone === 'warning' && styles.warning]}>{message}</Text>
      ) : null}
    </View>
  );
}

function MarkIcon({ mark }: { mark: FieldMark }) {
  if (mark === 'checking') return <ActivityIndicator size="small" color={theme.colors.textWhite} />;
  const valid = mark === 'valid';
  return (
    <View accessible accessibilityLabel={mark}>
      <Feather
        name={valid ? 'check-circle' : 'x-circle'}
        size={MARK_SIZE}
        color={valid ? theme.colors.success : theme.colors.danger}
      />
    </View>
  );
}

const SIDE_PADDING = 12;
const ICON_SIZE = 20;
const ICON_GAP = 10;
const MARK_SIZE = 20;

const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 10 },
  label: { color: theme.input.label, fontSize: theme.fontSize.default, marginBottom: 6 },
  row: { justifyContent: 'center' },
  icon: { position: 'absolute', left: SIDE_PADDING, zIndex: 1 },
  box: {
    height: 50,
    backgroundColor: theme.input.bg,
    color: theme.input.color,
    borderRadius: theme.radius.default,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingHorizontal: SIDE_PADDING,
    fontSize: theme.fontSize.default,
  },
  boxWithIcon: { paddingLeft: SIDE_PADDING + ICON_SIZE + ICON_GAP },
  boxWithMarks: { paddingRight: SIDE_PADDING + MARK_SIZE + 8 },
  boxFailed: { borderColor: theme.colors.danger },
  mark: { position: 'absolute', right: SIDE_PADDING },
  message: { color: theme.colors.danger, fontSize: theme.fontSize.small, marginTop: 4 },
  warning: { color: theme.colors.warning },
});
