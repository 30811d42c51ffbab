/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { applyDeferredStylesheet } from './deferredStylesheet';

const LEAFLET = '/_expo/static/css/leaflet-df687fead8c4838a4e6b8bcb2f176a0e.css';
const OTHER = '/_expo/static/css/calendar-0a328cd9c1afd0afe8e3b1ec5165b1b4.css';

/**
 * Adds a note of the kind the code under test looks for, a `meta` element whose content is the
 * stylesheet's path.
 */
function deferLink(href: string): void {
  const note = document.createElement('meta');
  note.name = 'deferred-stylesheet';
  note.content = href;
  document.head.appendChild(note);
}

/**
 * `link.href` gives the resolved absolute address, so only its path is compared.
 */
const applied = () =>
  Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map(
    (link) => new URL(link.href).pathname,
  );

afterEach(() => {
  document.head.innerHTML = '';
});

test('applies the deferred stylesheet of the part by its file name, once', () => {
  // The other part's note comes first, so taking simply the first note would fail the test.
  deferLink(OTHER);
  deferLink(LEAFLET);

  applyDeferredStylesheet('leaflet');
  applyDeferredStylesheet('leaflet');

  expect(applied()).toEqual([LEAFLET]);
});

test('without a deferred note (the development server) it adds nothing', () => {
  deferLink(OTHER);

  applyDeferredStylesheet('leaflet');

  expect(applied()).toEqual([]);
});
