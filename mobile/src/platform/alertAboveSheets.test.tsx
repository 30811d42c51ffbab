/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { BottomSheet } from '../components/BottomSheet';
import { AlertHost, showAlert } from './alert.web';

// The browser build draws with react-native-web into the page; so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

let root: Root | undefined;

afterEach(async () => {
  await act(async () => root?.unmount());
  document.body.innerHTML = '';
});

/** Draws the app's alert host, mounted before any screen, and then an open sheet. */
async function openSheet(): Promise<void> {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const pageRoot = createRoot(page);
  root = pageRoot;
  await act(async () => {
    pageRoot.render(
      <>
        <AlertHost />
        <BottomSheet open handleCloseModal={() => {}}>
          <Text>Add receipt</Text>
        </BottomSheet>
      </>,
    );
  });
  // The sheet slides in; only once the page reports the slide over is the sheet in charge.
  const sliding = document.querySelector('[class*="animationKeyframes"]');
  await act(async () => sliding?.dispatchEvent(new Event('animationend', { bubbles: true })));
}

/** The layer of the page (a child of the body) that holds the element. */
function layerOf(element: Element): Element {
  const layer = Array.from(document.body.children).find((child) => child.contains(element));
  if (!layer) throw new Error('element is not on the page');
  return layer;
}

/** The content of the sheet's modal; it is the page's active dialog while nothing covers it. */
function sheetContent(): Element {
  const text = Array.from(document.querySelectorAll('[dir="auto"]')).find(
    (node) => node.textContent === 'Add receipt',
  );
  const content = text?.closest('[aria-modal="true"]');
  if (!content) throw new Error('the sheet is not on the page');
  return content;
}

const alertDialog = () => document.querySelector('[role="dialog"][aria-label="Validation error"]');

test('an alert raised from an open sheet is drawn in front of it until it is closed', async () => {
  await openSheet();
  expect(sheetContent().getAttribute('role')).toBe('dialog');

  await act(async () => showAlert('Validation error', 'Amount is a required field'));

  const dialog = alertDialog();
  if (!dialog) throw new Error('no alert on the page');
  // One dialog for one alert: the alert's panel is not a second one inside its layer.
  const holdingMessage = Array.from(document.querySelectorAll('[role="dialog"]')).filter((d) =>
    d.textContent?.includes('Amount is a required field'),
  );
  expect(holdingMessage).toHaveLength(1);
  const layers = Array.from(document.body.children);
  // Modal layers share one stacking level, so the later one on the page is the one in front.
  expect(layers.indexOf(layerOf(dialog))).toBeGreaterThan(layers.indexOf(layerOf(sheetContent())));
  expect(sheetContent().getAttribute('role')).toBeNull();

  const ok = Array.from(dialog.querySelectorAll('[role="button"]')).find(
    (b) => b.textContent === 'OK',
  );
  await act(async () => (ok as HTMLElement).click());

  expect(alertDialog()).toBeNull();
  expect(sheetContent().getAttribute('role')).toBe('dialog');
});
