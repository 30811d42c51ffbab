import { Dimensions, Platform } from 'react-native';

const { width, height } = Dimensions.get('window');

/** Size constants, read once at start; screens size elements as fractions of them. */
export const metrics = {
  /** The shorter side of the window, whatever the orientation. */
  screenWidth: Math.min(width, height),
  /** The longer side of the window. */
  screenHeight: Math.max(width, height),
  basePadding: 10,
  baseMargin: 20,
  baseRadius: 5,
  headerMargin: Platform.OS === 'ios' ? 20 : 0,
  fontSizeButtons: 18,
} as const;
