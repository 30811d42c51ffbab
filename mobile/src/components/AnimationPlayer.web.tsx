import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { lazyModule } from '../app/lazyModule';
import type { AnimationPlayerProps } from './AnimationPlayer.types';

export type { AnimationPlayerProps } from './AnimationPlayer.types';

// The player comes in a bundle of its own: the sign-in screen shows no animation, so it never
// waits for it; it is fetched once the first screen is shown.
const player = lazyModule(() => import('lottie-web/build/player/lottie_light'));

/** Plays a vector animation in the browser as SVG (the light player runs no expressions). */
export function AnimationPlayer({ source, loop, speed, style }: AnimationPlayerProps) {
  const container = useRef<View>(null);
  const [lottie, setLottie] = useState(() => player.loaded()?.default);

  useEffect(() => {
    if (lottie) return undefined;
    let mounted = true;
    player.load().then(
      (arrived) => mounted && setLottie(() => arrived.default),
      // The animation only decorates; its box stays empty.
      (error: unknown) => console.warn('The animation player could not be fetched', error),
    );
    return () => {
      mounted = false;
    };
  }, [lottie]);

  useEffect(() => {
    // On the web a View is backed by a DOM element, which is what the player draws into.
    const element = container.current as unknown as Element | null;
    if (!element || !lottie) return undefined;
    const animation = lottie.loadAnimation({
      container: element,
      renderer: 'svg',
      loop,
      autoplay: true,
      animationData: source,
    });
    animation.setSpeed(speed);
    return () => animation.destroy();
  }, [lottie, source, loop, speed]);

  return <View ref={container} style={style} accessible={false} />;
}

/** Fetches the animation player ahead of the first screen that plays an animation. */
export function preloadAnimationPlayer(): void {
  player.prefetch();
}
