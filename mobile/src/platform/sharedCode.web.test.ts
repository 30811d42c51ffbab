/**
 * @jest-environment ./src/test/browserEnvironment.js
 */
import { loadSharedCodeFirst } from './sharedCode.web';

const SHARED = '/_expo/static/js/web/__common-e911fe05d5548ad9628f6ae80dcfc683.js';
const EMPLOYEE = '/_expo/static/js/web/employeeArea-116fdad7b7180a3ff4ed1af9e92fe91d.js';
const BOSS = '/_expo/static/js/web/bossArea-8ed4b7e7ccfa13d1f25cc79eca5ee5c5.js';
const TOASTS = '/_expo/static/js/web/ToastHost-c1006c1f8d47215e3f6bdd6645a27ce7.js';
const OF_BOTH = '/_expo/static/js/web/__common-435555efc354b9a2974f739cba410bd2.js';
const OF_EMPLOYEE = '/_expo/static/js/web/__common-90b2dc137fce3db59c71aa11b13a337e.js';

type LoadBundle = (path: string) => Promise<void>;
/**
 * The wrapped and the plain loader share this one global slot, so a test must call whatever sits
 * there at that moment.
 */
const runtime = globalThis as { __loadBundleAsync?: LoadBundle };

let fetched: string[];
let failing: Set<string>;

/** Stands in for the Expo runtime's bundle loader, which only exists in a bundled page. */
function installRuntimeLoader(): void {
  // Records the path synchronously, before the promise settles, so `fetched` gives the order in
  // which loads were started, failed ones included.
  runtime.__loadBundleAsync = (path) => {
    fetched.push(path);
    return failing.has(path) ? Promise.reject(new Error(`${path} failed`)) : Promise.resolve();
  };
}

/** A note of the page naming a piece of shared code and, when given, the parts that need it. */
function deferScript(src: string, ...parts: string[]): void {
  const note = document.createElement('meta');
  note.name = 'deferred-script';
  note.content = src;
  // Without parts the attribute stays absent, which means needed by every part; an empty string
  // would split to one empty name and match none.
  if (parts.length > 0) note.dataset.parts = parts.join(' ');
  document.head.appendChild(note);
}

beforeEach(() => {
  fetched = [];
  failing = new Set();
  installRuntimeLoader();
});

afterEach(() => {
  // The notes are read from the head once, when loadSharedCodeFirst runs, so leftovers here would
  // become pieces of the next test.
  document.head.innerHTML = '';
  delete runtime.__loadBundleAsync;
});

test('the first part fetched brings the shared code along, and only the first', async () => {
  deferScript(SHARED);
  loadSharedCodeFirst();

  await runtime.__loadBundleAsync?.(EMPLOYEE);
  await runtime.__loadBundleAsync?.(BOSS);

  expect(fetched).toEqual([SHARED, EMPLOYEE, BOSS]);
});

test('a part whose shared code could not be fetched fails, and the next try fetches it again', async () => {
  deferScript(SHARED);
  loadSharedCodeFirst();
  failing.add(SHARED);

  // The part's own bundle is requested alongside the piece, so EMPLOYEE is recorded although the
  // joint promise rejects.
  await expect(runtime.__loadBundleAsync?.(EMPLOYEE)).rejects.toThrow(`${SHARED} failed`);
  // The failed piece left the map before the rejection reached the test, so the next call really
  // loads it again.
  failing.clear();
  await runtime.__loadBundleAsync?.(EMPLOYEE);

  expect(fetched).toEqual([SHARED, EMPLOYEE, SHARED, EMPLOYEE]);
});

test('a part brings only the pieces whose note names it, each fetched once', async () => {
  deferScript(OF_BOTH, BOSS, EMPLOYEE);
  deferScript(OF_EMPLOYEE, EMPLOYEE);
  loadSharedCodeFirst();

  await runtime.__loadBundleAsync?.(BOSS);
  expect(fetched).toEqual([OF_BOTH, BOSS]);
  await runtime.__loadBundleAsync?.(EMPLOYEE);
  expect(fetched).toEqual([OF_BOTH, BOSS, OF_EMPLOYEE, EMPLOYEE]);
  // No note names TOASTS, so its list of pieces is empty and it loads alone.
  await runtime.__loadBundleAsync?.(TOASTS);
  expect(fetched).toEqual([OF_BOTH, BOSS, OF_EMPLOYEE, EMPLOYEE, TOASTS]);
});

test('a piece that failed for one part is fetched again for the next, the others are not', async () => {
  deferScript(OF_BOTH, BOSS, EMPLOYEE);
  deferScript(OF_EMPLOYEE, EMPLOYEE);
  loadSharedCodeFirst();
  failing.add(OF_EMPLOYEE);

  await expect(runtime.__loadBundleAsync?.(EMPLOYEE)).rejects.toThrow(`${OF_EMPLOYEE} failed`);
  failing.clear();
  await runtime.__loadBundleAsync?.(EMPLOYEE);

  // OF_BOTH succeeded the first time and its promise is kept, so the retry asks only for
  // OF_EMPLOYEE and the part.
  expect(fetched).toEqual([OF_BOTH, OF_EMPLOYEE, EMPLOYEE, OF_EMPLOYEE, EMPLOYEE]);
});

test('without a deferred note (the development server) the loader is left as it is', async () => {
  // With no notes it returns before replacing the loader.
  loadSharedCodeFirst();

  await runtime.__loadBundleAsync?.(EMPLOYEE);

  expect(fetched).toEqual([EMPLOYEE]);
});
