/*
 * Checks that the map screens import is the fake one under Jest, and that it records what is done
 * with it. The view comes from the platform path and the records from the fake, so the test passes
 * only if both lead to the same module.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapView, regionAround, type MapHandle } from '../../platform/map';
import { drawnMap, mapMoves } from './map';

const ana = {
  id: 'p1',
  title: 'Ana Maria',
  description: '08:00:00 am - Main St',
  latitude: 40.7128,
  longitude: -74.006,
};

test('screens under test draw the fake map, which names its markers and records each move', () => {
  const map = createRef<MapHandle>();
  render(
    <MapView
      ref={map}
      initialRegion={regionAround(ana)}
      markers={[ana]}
      accessibilityLabel="Who's IN map"
    />,
  );
  expect(screen.getByRole('button', { name: 'Ana Maria' })).toBeTruthy();
  // The fake stores its props in an effect, which `render` has already flushed.
  expect(drawnMap.props?.initialRegion).toEqual(regionAround(ana));

  map.current?.animateTo(regionAround({ latitude: 1, longitude: 2 }), 1000);
  expect(mapMoves).toEqual([
    { region: regionAround({ latitude: 1, longitude: 2 }), durationMs: 1000 },
  ]);
});
