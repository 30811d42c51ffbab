import type { AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

/** An animation file's content, as the bundler gives an imported JSON file. */
export type AnimationSource = AnimationObject;

export interface AnimationPlayerProps {
  /** The animation data. */
  source: AnimationSource;
  /** Starts again at the end when true. */
  loop: boolean;
  /** Playing speed, 1 being the animation's own. */
  speed: number;
  /** Size and place of the drawing area. */
  style?: StyleProp<ViewStyle>;
}
