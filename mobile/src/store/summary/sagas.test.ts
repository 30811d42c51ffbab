/*
 * Checks that a refused summary request shows one alert and that its error flag outlives a later
 * success. The same body runs for the detail and the total, since both write the same flags in the
 * state.
 */
import { showAlert } from '../../platform/alert';
import { freshCompanyPerTest, runRealServer } from '../../test/realServerHooks';
import { utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';
import { waitForState } from '../../test/waitForState';
import { getSummaryRequest, getSummaryTotalRequest } from './actions';
import { SUMMARY_FAILED_TEXT } from './sagas';

jest.setTimeout(60_000);

const server = runRealServer();
const world = freshCompanyPerTest(server, { firstPeriodDay: utcDay(-10) });

/**
 * Leaves the `departmentId` key out when no department is given, instead of setting it to
 * undefined.
 */
const params = (departmentId?: string) => ({
  companyId: world.companyId,
  start: utcDay(-3),
  end: utcDay(3),
  ...(departmentId === undefined ? {} : { departmentId }),
});

test.each([
  ['detail', getSummaryRequest],
  ['total', getSummaryTotalRequest],
])(
  'a refused %s summary says "Ops!" and keeps its error through the next request',
  async (_kind, request) => {
    const { store } = await signInTestStore(world.boss);
    // Another company's department, or none at all, reads as not found.
    store.dispatch(request(params('no-such-department')));
    await waitForState(store, (state) => state.summary.error);
    expect(store.getState().summary).toMatchObject({ loading: false, success: false });
    expect(showAlert).toHaveBeenCalledWith('Ops!', SUMMARY_FAILED_TEXT, [{ text: 'OK' }]);

    store.dispatch(request(params('all')));
    await waitForState(store, (state) => state.summary.success);
    // The request and success cases leave `error` untouched, so it stands beside a true `success`.
    expect(store.getState().summary.error).toBe(true);
    // The one call belongs to the refused request; the successful one adds none.
    expect(showAlert).toHaveBeenCalledTimes(1);
  },
);
