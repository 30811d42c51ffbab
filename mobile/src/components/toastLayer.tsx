import { useEffect, useState, type ComponentType } from 'react';

import { lazyModule } from '../app/lazyModule';

/** The toast layer with the toast service, in a bundle of its own: the first screen shows no toast. */
export const toastLayer = lazyModule(() => import('./ToastHost'));

/** The toast layer, drawn once its code has arrived. */
export function DeferredToastHost() {
  const [Host, setHost] = useState<ComponentType | undefined>(() => toastLayer.loaded()?.ToastHost);
  useEffect(() => {
    if (Host) return undefined;
    let mounted = true;
    toastLayer.load().then(
      (layer) => mounted && setHost(() => layer.ToastHost),
      (error: unknown) => console.warn('The toast layer could not be fetched', error),
    );
    return () => {
      mounted = false;
    };
  }, [Host]);
  return Host ? <Host /> : null;
}
