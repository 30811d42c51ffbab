/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import appConfig from '../../app.json';
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MapView, regionAround, type MapHandle, type MapViewProps } from './map.web';
import { settings } from './settings';

// The browser build draws with react-native-web into the page; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The map module imports this stylesheet only for its effect on the page, so an empty object can
// replace it.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

/**
 * Bruno is 0.0172 degrees north and 0.016 east of Ana, beyond half the default spans (0.00715 and
 * 0.0067), so a view centred on one is clearly not centred on the other.
 */
const ana = { id: 'p1', title: 'Ana Maria', latitude: 40.7128, longitude: -74.006 };
const bruno = { id: 'p2', title: 'Bruno Silva', latitude: 40.73, longitude: -73.99 };

// jsdom lays nothing out; the map box gets a phone's size so that Leaflet can place things.
const WIDTH = 400;
const HEIGHT = 800;
// Leaflet takes its map size from these two properties. At zero, `viewOf` would return its
// fallback zoom and ignore the padding.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
    configurable: true,
    get: () => WIDTH,
  });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get: () => HEIGHT,
  });
});

let root: Root | undefined;
/**
 * Tests change the shared settings object in place, so this copy is what gets assigned back after
 * each one.
 */
const configured = { ...settings };
beforeEach(() => {
  settings.mapTileUrl = '';
});
afterEach(async () => {
  // Unmounting comes before the body is emptied, so that Leaflet takes its map down while its
  // elements are still in the page.
  await act(async () => root?.unmount());
  document.body.innerHTML = '';
  Object.assign(settings, configured);
});

async function drawMap(props: MapViewProps): Promise<void> {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const pageRoot = createRoot(page);
  root = pageRoot;
  // The map's code arrives through a promise. The async form of `act` lets it load and draw before
  // a test looks for markers.
  await act(async () => pageRoot.render(<MapView {...props} />));
}

const marker = (title: string) => {
  const element = document.querySelector<HTMLElement>(`.leaflet-marker-icon[title="${title}"]`);
  if (!element) throw new Error(`no marker ${title}`);
  return element;
};

/** Where on the map box a marker's point stands: its layer place plus the panned map pane. */
function pointOf(element: HTMLElement): { x: number; y: number } {
  // Leaflet places elements by a transform or by left and top, depending on what the browser
  // supports, so both are read; a missing offset counts as 0.
  const read = (node: HTMLElement) => {
    const moved = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(node.style.transform);
    return moved
      ? { x: Number(moved[1]), y: Number(moved[2]) }
      : { x: parseFloat(node.style.left) || 0, y: parseFloat(node.style.top) || 0 };
  };
  const pane = document.querySelector<HTMLElement>('.leaflet-map-pane');
  if (!pane) throw new Error('no map pane');
  const inLayer = read(element);
  const panned = read(pane);
  // Panning moves the pane and leaves the markers' own offsets alone, so only the sum gives the
  // place in the box.
  return { x: inLayer.x + panned.x, y: inLayer.y + panned.y };
}

describe('MapView in the browser', () => {
  it('draws one named marker per entry, without any tile when no tile address is set', async () => {
    await drawMap({
      initialRegion: regionAround(ana),
      markers: [ana, bruno],
      accessibilityLabel: 'People',
    });
    const markers = Array.from(document.querySelectorAll('.leaflet-marker-icon'));
    expect(
      markers.map((element) => [element.getAttribute('role'), element.getAttribute('title')]),
    ).toEqual([
      ['button', 'Ana Maria'],
      ['button', 'Bruno Silva'],
    ]);
    expect(document.querySelector('[role="region"][aria-label="People"]')).not.toBeNull();
    expect(document.querySelectorAll('.leaflet-tile')).toHaveLength(0);
  });

  it('asks for tiles at the configured address, credits their source, and still draws the markers', async () => {
    // Settings are read while the map draws, so they must be set before `drawMap`.
    settings.mapTileUrl = 'https://tiles.invalid/{z}/{x}/{y}.png';
    settings.mapTileAttribution = '&copy; Tile Makers';
    await drawMap({ initialRegion: regionAround(ana), markers: [ana] });
    const tiles = Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
    expect(tiles.length).toBeGreaterThan(0);
    tiles.forEach((tile) => {
      // The map allows fractional zooms, but a tile address needs whole numbers in all three
      // places.
      expect(tile.src).toMatch(/^https:\/\/tiles\.invalid\/\d+\/\d+\/\d+\.png$/);
      // the page itself sends no referrer; the tile service is told the site's origin
      expect(tile.referrerPolicy).toBe('strict-origin-when-cross-origin');
    });
    expect(document.querySelector('.leaflet-control-attribution')?.textContent).toContain(
      '© Tile Makers',
    );
    expect(marker('Ana Maria')).toBeTruthy();
  });

  it("is configured with OpenStreetMap's standard tiles and their credit by default", () => {
    // This reads the app's configuration file itself, so the settings changed by the other tests
    // have no influence here.
    expect(appConfig.expo.extra).toMatchObject({
      mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      mapTileAttribution:
        '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
      geocoderUrl: 'https://nominatim.openstreetmap.org/search',
    });
  });

  it('centres a region in the part of the map that the padding leaves free, at first and after a move', async () => {
    const map = createRef<MapHandle>();
    const padding = { top: 10, right: 50, bottom: 240, left: 50 };
    // Works out to x = 50 + 300 / 2 = 200 and y = 10 + 550 / 2 = 285, while the middle of the
    // whole box is at y = 400.
    const freeCentre = { x: 50 + (WIDTH - 100) / 2, y: 10 + (HEIGHT - 250) / 2 };
    await drawMap({ ref: map, initialRegion: regionAround(ana), markers: [ana, bruno], padding });

    // Zero digits accepts a difference below half a pixel, which leaves room for Leaflet's
    // rounding to whole pixels.
    expect(pointOf(marker('Ana Maria')).x).toBeCloseTo(freeCentre.x, 0);
    expect(pointOf(marker('Ana Maria')).y).toBeCloseTo(freeCentre.y, 0);

    // A duration of 0 takes the path without animation, so the marker's final place can be read at
    // once.
    await act(async () => map.current?.animateTo(regionAround(bruno), 0));
    expect(pointOf(marker('Bruno Silva')).x).toBeCloseTo(freeCentre.x, 0);
    expect(pointOf(marker('Bruno Silva')).y).toBeCloseTo(freeCentre.y, 0);
  });
});
