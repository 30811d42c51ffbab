import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyModule } from '../app/lazyModule';
import type { MapViewProps } from './map.types';

export * from './map.types';

// Leaflet and its stylesheet come in a bundle of their own, with the first screen that shows a map.
const leafletMap = lazyModule(() => import('./leafletMap'));

/** The browser's map (Leaflet); an empty box of the same size while its code arrives. */
export function MapView(props: MapViewProps) {
  const [module, setModule] = useState(leafletMap.loaded);

  useEffect(() => {
    if (module) return undefined;
    let mounted = true;
    leafletMap.load().then(
      (arrived) => mounted && setModule(arrived),
      (error: unknown) => console.warn('The map could not be fetched', error),
    );
    return () => {
      mounted = false;
    };
  }, [module]);

  if (!module) {
    return <View style={props.style} aria-label={props.accessibilityLabel} role="region" />;
  }
  return <module.LeafletMapView {...props} />;
}

/** Fetches the map's code ahead of the first screen that shows one. */
export function preloadMap(): void {
  leafletMap.prefetch();
}
