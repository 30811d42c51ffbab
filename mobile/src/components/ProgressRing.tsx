import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { theme } from './theme';

export interface ProgressRingProps {
  /** Side of the square the ring is drawn in. */
  size: number;
  /** Filled share of the ring, 0 to 1; values outside are held to that range, NaN is 0. */
  progress: number;
  /** Colour of the filled part. */
  color: string;
  /** Colour of the unfilled part. */
  trackColor?: string;
  /** Width of the ring (default a tenth of the size). */
  thickness?: number;
  /** What stands over the ring's centre, such as the percentage. */
  children?: ReactNode;
  /** What the ring measures, for screen readers. */
  accessibilityLabel?: string;
}

/** Clamps a share to 0..1, reading anything that is not a number as 0. */
export function ringShare(progress: number): number {
  if (!Number.isFinite(progress)) return progress === Infinity ? 1 : 0;
  return Math.min(1, Math.max(0, progress));
}

/** A ring filled clockwise from the top by the given share, with content in its centre. */
export function ProgressRing({
  size,
  progress,
  color,
  trackColor = theme.progress.track,
  thickness = size / 10,
  children,
  accessibilityLabel,
}: ProgressRingProps) {
  const share = ringShare(progress);
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={trackColor}
          strokeWidth={thickness}
          fill="none"
        />
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap={share > 0 && share < 1 ? 'round' : 'butt'}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - share)}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
