import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './AnimationPlayer.types';

export type { AnimationPlayerProps } from './AnimationPlayer.types';

/** Plays a vector animation in the browser as SVG (the light player runs no expressions). */
export function AnimationPlayer({ source, loop, speed, style }: AnimationPlayerProps) {
  const container = useRef<View>(null);

  useEffect(() => {
    // On the web a View is backed by a DOM element, which is what the player draws into.
    const element = container.current as unknown as Element | null;
    if (!element) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    animation.setSpeed(speed);
    return () => animation.destroy();
  }, [source, loop, speed]);

  return <View ref={container} style={style} accessible={false} />;
}
