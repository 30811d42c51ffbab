// Test-file hooks around the real server: one server per file, and a company per file or per test.
import { storedEntries } from './fakes/storage';
import {
  createCompanyWithEmployee,
  type CompanyOptions,
  type CompanyWithEmployee,
} from './serverFixtures';
import { pointApiAt } from './testHttpServer';
import { startVantorelServer, type VantorelServer } from './vantorelServer';

const START_TIMEOUT_MS = 60_000;

function current<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is only there inside the tests`);
  return value;
}

/** The company a hook arranges, read when a test runs. */
function companyInTests(arranged: () => CompanyWithEmployee | undefined): CompanyWithEmployee {
  return {
    get companyId() {
      return current(arranged(), 'the company').companyId;
    },
    get boss() {
      return current(arranged(), 'the company').boss;
    },
    get employee() {
      return current(arranged(), 'the company').employee;
    },
  };
}

/** Runs the real server for this test file and points the app's client at it. */
export function runRealServer(): VantorelServer {
  let running: VantorelServer | undefined;
  beforeAll(async () => {
    running = await startVantorelServer();
    pointApiAt(running.url);
  }, START_TIMEOUT_MS);
  afterAll(() => running?.stop());
  return {
    get url() {
      return current(running, 'the server').url;
    },
    get dataDir() {
      return current(running, 'the server').dataDir;
    },
    stop: () => current(running, 'the server').stop(),
  };
}

/**
 * Before each test: a new company with one employee on `server`, the app's client pointed at it
 * again and the phone's storage empty (a late write of the previous test's store is dropped).
 */
export function freshCompanyPerTest(
  server: VantorelServer,
  options?: CompanyOptions,
): CompanyWithEmployee {
  let company: CompanyWithEmployee | undefined;
  beforeEach(async () => {
    company = await createCompanyWithEmployee(server, options);
    pointApiAt(server.url);
    storedEntries.clear();
  });
  return companyInTests(() => company);
}

/**
 * Before the file's tests: one company with one employee on `server`, shared by all of them;
 * before each test, the app's client pointed back at the server.
 */
export function oneCompanyPerFile(
  server: VantorelServer,
  options?: CompanyOptions,
): CompanyWithEmployee {
  let company: CompanyWithEmployee | undefined;
  beforeAll(async () => {
    company = await createCompanyWithEmployee(server, options);
  });
  beforeEach(() => pointApiAt(server.url));
  return companyInTests(() => company);
}
