/*
 * Checks which time zones measure in feet and how distances convert between metres and the unit
 * shown.
 */
import { distanceUnitOfZone, fromMetres, toMetres } from './distanceUnit';

test.each([
  ['America/Chicago', 'feet'],
  ['America/Indiana/Knox', 'feet'],
  ['Pacific/Honolulu', 'feet'],
  ['US/Eastern', 'feet'],
  ['America/Toronto', 'metres'],
  ['America/Sao_Paulo', 'metres'],
  ['Europe/Lisbon', 'metres'],
  ['UTC', 'metres'],
  [undefined, 'metres'],
])('a company in %s measures in %s', (zone, unit) => {
  expect(distanceUnitOfZone(zone)).toBe(unit);
});

// Feet are rounded to whole numbers: 150 / 0.3048 = 492.13 reads 492.
test.each([
  [150, 'feet', 492],
  [10000, 'feet', 32808],
  [200, 'metres', 200],
] as const)('%d metres read %d in %s', (metres, unit, shown) => {
  expect(fromMetres(metres, unit)).toBe(shown);
});

// Typed feet round to the centimetre: 492 * 0.3048 = 149.9616 gives 149.96, so 150 metres shown in
// feet do not come back exactly.
test.each([
  [492, 'feet', 149.96],
  [1, 'feet', 0.3],
  [32808, 'feet', 9999.88],
  [150, 'metres', 150],
] as const)('%d typed in %s are kept as %d metres', (typed, unit, metres) => {
  expect(toMetres(typed, unit)).toBe(metres);
});
