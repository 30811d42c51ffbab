/*
 * Runs the skills workflow of a signed-in store against a test server and checks the request sent,
 * the flags and the list after each outcome. The tests share one company, whose boss gets a skill
 * added before they start.
 */
import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { recordRequestsPerTest } from '../../test/recordRequests';
import { addCatalogueRecord } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { pointApiAt } from '../../test/testHttpServer';
import { waitForState } from '../../test/waitForState';
import { getSkillsRequest } from './actions';

jest.setTimeout(30000);

const server = runRealServer();
const company = oneCompanyPerFile(server);
const sent = recordRequestsPerTest();
let welding: string;

beforeAll(async () => {
  welding = await addCatalogueRecord(server, company.boss, 'skill', 'Welding');
});

test("a boss gets the company's skills with no query", async () => {
  const { store } = await signInTestStore(company.boss);
  // Drops whatever sign-in recorded, so the exact comparison below sees the skills request alone.
  sent.length = 0;

  store.dispatch(getSkillsRequest({}));
  // The reducer handles the request synchronously, so the loading state can be read before a reply
  // arrives.
  expect(store.getState().skills.get).toEqual({
    loading: true,
    success: false,
    error: false,
    data: [],
  });
  const { skills } = await waitForState(store, (state) => !state.skills.get.loading);

  expect(sent).toEqual([{ method: 'GET', url: 'v2/skills', body: undefined }]);
  expect(skills.get).toMatchObject({ success: true, error: false });
  // Sorting keeps the check independent of the server's order.
  expect(skills.get.data.map((skill) => skill.name).sort()).toEqual(['General', 'Welding']);
  expect(skills.get.data).toContainEqual(
    expect.objectContaining({ _id: welding, name: 'Welding' }),
  );
});

test('a failed request empties the skills', async () => {
  const { store } = await signInTestStore(company.boss);
  store.dispatch(getSkillsRequest({}));
  // The list must be filled first: the initial list is empty too, so the final check would
  // otherwise prove nothing.
  await waitForState(store, (state) => state.skills.get.success);

  pointApiAt('http://127.0.0.1:9/');
  store.dispatch(getSkillsRequest({}));
  const failed = await waitForState(store, (state) => !state.skills.get.loading);
  expect(failed.skills.get).toEqual({ loading: false, success: false, error: true, data: [] });
});

test("an employee's session gets no skills", async () => {
  const { store } = await signInTestStore(company.employee);
  store.dispatch(getSkillsRequest({}));
  // Waits for `loading` to fall, because `success` would never become true here.
  const failed = await waitForState(store, (state) => !state.skills.get.loading);
  expect(failed.skills.get).toEqual({ loading: false, success: false, error: true, data: [] });
});
