import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './AnimationPlayer.types';

export type { AnimationPlayerProps } from './AnimationPlayer.types';

/** Plays a vector animation with the phone's native player. */
export function AnimationPlayer({ source, loop, speed, style }: AnimationPlayerProps) {
  return <LottieView source={source} autoPlay loop={loop} speed={speed} style={style} />;
}

/** The phone's player comes with the app; nothing to fetch ahead. */
export function preloadAnimationPlayer(): void {}
