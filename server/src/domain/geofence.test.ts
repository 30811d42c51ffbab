/*
 * Checks distances against known ground lengths, then which site a point is matched to, with
 * circles that overlap and with points outside them.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, nearestGeofence, pointAddress } from './geofence.js';

// Two sites 200 m apart along a meridian (0.0018° of latitude is about 200 m).
const north = { id: 'north', latitude: 40.7018, longitude: -74.0, radius: 150 };
/**
 * With radii of 150 m and 200 m between centres, the circles share a strip about 100 m deep, where
 * the nearer centre has to win.
 */
const south = { id: 'south', latitude: 40.7, longitude: -74.0, radius: 150 };

describe('geofences', () => {
  it('measures distances on the sphere', () => {
    expect(distanceMetres(south, north)).toBeGreaterThan(199);
    expect(distanceMetres(south, north)).toBeLessThan(202);
  });

  // 0.01° of longitude spans less ground the further a point is from the equator.
  it.each([
    ['on the equator', 0, 1111.95],
    ['at 30° north', 30, 962.98],
    ['at 60° north', 60, 555.98],
    ['at 60° south', -60, 555.98],
  ] as const)('measures an east–west distance %s', (_name, latitude, metres) => {
    expect(distanceMetres({ latitude, longitude: 10 }, { latitude, longitude: 10.01 })).toBeCloseTo(
      metres,
      1,
    );
  });

  it('places a point east of a site at 60° by its true distance', () => {
    const site = { id: 'oslo', latitude: 60, longitude: 10, radius: 600 };
    expect(nearestGeofence({ latitude: 60, longitude: 10.01 }, [site])?.id).toBe('oslo');
    // At 60° north 0.012° of longitude is about 667 m, past the 600 m radius, while the 0.01°
    // above is about 556 m.
    expect(nearestGeofence({ latitude: 60, longitude: 10.012 }, [site])).toBeUndefined();
  });

  it.each([
    ['inside one site', { latitude: 40.7, longitude: -74.0005 }, 'south'],
    ['outside every site', { latitude: 40.71, longitude: -74.0 }, undefined],
    ['inside both, nearer the north one', { latitude: 40.7011, longitude: -74.0 }, 'north'],
    ['inside both, nearer the south one', { latitude: 40.7007, longitude: -74.0 }, 'south'],
    ['just past the radius', { latitude: 40.7 + 0.0014, longitude: -73.998 }, undefined],
  ] as const)('%s', (_name, point, expected) => {
    // The optional chaining turns "no site" into undefined, so both outcomes fit one table.
    // Listing north first shows that the south point wins by distance, not by its place in the
    // list.
    expect(nearestGeofence(point, [north, south])?.id).toBe(expected);
  });

  it('writes a point outside every site as "lat, lon" with five decimals', () => {
    expect(pointAddress({ latitude: 40.712776, longitude: -74.005974 })).toBe(
      '40.71278, -74.00597',
    );
  });
});
