/*
 * Checks the distance between two points, the choice of site for a point and the text written for
 * a point. The sites' circles overlap, so some points lie inside both and the nearer centre has to
 * win.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, nearestGeofence, pointAddress } from './geofence.js';

// Two sites 200 m apart along a meridian (0.0018° of latitude is about 200 m).
const north = { id: 'north', latitude: 40.7018, longitude: -74.0, radius: 150 };
const south = { id: 'south', latitude: 40.7, longitude: -74.0, radius: 150 };

describe('geofences', () => {
  it('measures distances on the sphere', () => {
    expect(distanceMetres(south, north)).toBeGreaterThan(199);
    expect(distanceMetres(south, north)).toBeLessThan(202);
  });

  // At latitude 40.7011 the point is about 122 m from the south site and 78 m from the north one,
  // both within the 150 m radius, so north is expected.
  it.each([
    ['inside one site', { latitude: 40.7, longitude: -74.0005 }, 'south'],
    ['outside every site', { latitude: 40.71, longitude: -74.0 }, undefined],
    ['inside both, nearer the north one', { latitude: 40.7011, longitude: -74.0 }, 'north'],
    ['inside both, nearer the south one', { latitude: 40.7007, longitude: -74.0 }, 'south'],
    ['just past the radius', { latitude: 40.7 + 0.0014, longitude: -73.998 }, undefined],
  ] as const)('%s', (_name, point, expected) => {
    expect(nearestGeofence(point, [north, south])?.id).toBe(expected);
  });

  it('writes a point outside every site as "lat, lon" with five decimals', () => {
    expect(pointAddress({ latitude: 40.712776, longitude: -74.005974 })).toBe('40.71278, -74.00597');
  });
});
