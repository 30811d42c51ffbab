// Test-file hooks around the real server: one server per file, and a fresh company per test.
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
  return {
    get companyId() {
      return current(company, 'the company').companyId;
    },
    get boss() {
      return current(company, 'the company').boss;
    },
    get employee() {
      return current(company, 'the company').employee;
    },
  };
}
