/*
 * Draws the frame around a sign-up step: a scrolling page with "STEP n of 5", a heading, and
 * whatever fields and buttons the caller passes as children. It keeps no state, so the value, the
 * validation and the move to the next step all stay with the step that renders it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';

import { ScrollPage } from '../../components/ScrollPage';
import { theme } from '../../components/theme';

/**
 * The total shown after "of". It is one more than the highest step number this layout takes, so
 * step 4 reads "STEP 4 of 5".
 */
export const STEP_COUNT = 5;

export interface StepLayoutProps {
  /** The step's number, 1 to 4. */
  step: number;
  /** The large title under the step indicator. */
  title: string;
  /** The step's fields and buttons. */
  children: ReactNode;
}

/** The layout the first four sign-up steps share: step indicator, title, fields and buttons. */
export function StepLayout({ step, title, children }: StepLayoutProps) {
  // The avoiding view is switched on for iOS only; elsewhere it stays in the tree but adds no
  // padding when the keyboard opens.
  return (
    <KeyboardAvoidingView behavior="padding" enabled={Platform.OS === 'ios'} style={styles.fill}>
      <ScrollPage styleBg="gradiente" contentContainerStyle={styles.column}>
        <View style={styles.indicator}>
          <Text style={styles.step}>{`STEP ${step}`}</Text>
          <Text style={styles.of}>{`of ${STEP_COUNT}`}</Text>
        </View>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        {children}
      </ScrollPage>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingVertical: 25, paddingHorizontal: 30 },
  indicator: { flexDirection: 'row', alignItems: 'baseline', marginBottom: 10 },
  step: { color: theme.colors.textWhite, fontWeight: 'bold', fontSize: theme.fontSize.default },
  of: { color: theme.colors.alternative, marginLeft: 5, fontSize: theme.fontSize.default },
  title: {
    color: theme.colors.textWhite,
    fontWeight: 'bold',
    fontSize: theme.fontSize.xlarge * 1.8,
    marginBottom: 25,
  },
});
