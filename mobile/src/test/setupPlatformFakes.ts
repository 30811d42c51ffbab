// Every app test runs against fake platform adapters; nothing else is faked.
import { stopTestStores } from './createTestStore';
import { resetFakeMap } from './fakes/map';
import { resetFakeNetwork } from './fakes/network';
import { storedEntries } from './fakes/storage';
import { setTranslationsInstance, Translations } from '../translations';

// Each factory hands back the real module of the fake, so the app code importing the platform path
// and the tests importing the fake share one instance and its state. Jest's Babel transform hoists
// these calls above the imports, so the mocks are in place before any app module loads.
jest.mock('../platform/alert', () => jest.requireActual('./fakes/alert'));
jest.mock('../platform/storage', () => jest.requireActual('./fakes/storage'));
jest.mock('../platform/crash', () => jest.requireActual('./fakes/crash'));
jest.mock('../platform/push', () => jest.requireActual('./fakes/push'));
jest.mock('../platform/updates', () => jest.requireActual('./fakes/updates'));
jest.mock('../platform/device', () => jest.requireActual('./fakes/device'));
jest.mock('../platform/location', () => jest.requireActual('./fakes/location'));
jest.mock('../platform/network', () => jest.requireActual('./fakes/network'));
jest.mock('../platform/photo', () => jest.requireActual('./fakes/photo'));
jest.mock('../platform/map', () => jest.requireActual('./fakes/map'));
jest.mock('../platform/fileExport', () => jest.requireActual('./fakes/fileExport'));

beforeEach(() => {
  // The app container always installs a translator; a screen drawn alone gets the default one.
  setTranslationsInstance(new Translations('en'));
  storedEntries.clear();
  resetFakeNetwork();
  resetFakeMap();
  jest.clearAllMocks();
});

afterEach(() => stopTestStores());
