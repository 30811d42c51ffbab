/*
 * Runs the pay-period request from dispatch to stored state against a real server. One test checks
 * the full list and the employee's cut of it; the other asks for a company the employee may not
 * read and expects the earlier lists to stay.
 */
import { waitFor } from '@testing-library/react-native';

import { oneCompanyPerFile, runRealServer } from '../../test/realServerHooks';
import { createCompanyWithEmployee, utcDay } from '../../test/serverFixtures';
import { signInTestStore } from '../../test/signInTestStore';

import { getPayPeriodRequest } from './actions';

jest.setTimeout(60_000);

const server = runRealServer();
// Seven weekly periods for the employee's company.
const world = oneCompanyPerFile(server, { firstPeriodDay: utcDay(-45) });
/**
 * Exists only to be refused: the signed-in employee does not belong to it.
 */
let otherCompany: string;

beforeAll(async () => {
  otherCompany = (await createCompanyWithEmployee(server, { firstPeriodDay: utcDay(-3) }))
    .companyId;
});

async function signedInStore() {
  return (await signInTestStore(world.employee)).store;
}

describe('pay-period workflow', () => {
  it('keeps every period and offers the employee the first four', async () => {
    const store = await signedInStore();
    store.dispatch(getPayPeriodRequest(world.companyId));
    expect(store.getState().payPeriods).toMatchObject({ loading: true, company: world.companyId });
    await waitFor(() => expect(store.getState().payPeriods.loading).toBe(false));

    const { pay_period, pay_period_employee } = store.getState().payPeriods;
    // Weekly periods starting 45 days back begin at days -45, -38, -31, -24, -17, -10 and -3,
    // which makes seven; the current one comes first.
    expect(pay_period).toHaveLength(7);
    expect(pay_period[0]).toMatchObject({ current: true });
    expect(pay_period_employee).toEqual(pay_period.slice(0, 4));
  });

  it('keeps the stored periods when the request fails', async () => {
    const store = await signedInStore();
    store.dispatch(getPayPeriodRequest(world.companyId));
    await waitFor(() => expect(store.getState().payPeriods.pay_period).toHaveLength(7));
    const before = store.getState().payPeriods;

    // Another company's periods are not the employee's to read.
    store.dispatch(getPayPeriodRequest(otherCompany));
    // The request turns `loading` on during the dispatch, so this wait cannot pass before the
    // reply is handled.
    await waitFor(() => expect(store.getState().payPeriods.loading).toBe(false));
    // `toBe` compares identity: the failure must leave the very same arrays, not equal copies.
    expect(store.getState().payPeriods.pay_period).toBe(before.pay_period);
    expect(store.getState().payPeriods.pay_period_employee).toBe(before.pay_period_employee);
  });
});
