/*
 * Checks that a part given to addStorePart reaches stores created before and after it. The probe
 * part's watcher answers each ping with a pong that its reducer counts, so one number proves that
 * both the slice and the watcher are at work. Added parts stay in a module-level list, so the test
 * of the starting slices has to run before the others.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { put, takeLatest } from 'redux-saga/effects';

import { createAppStore } from './createAppStore';
import { ownerStore } from './ownerStore';
import { addStorePart, type StorePart } from './storeParts';

const pinged = createAction('@probe/PING');
const answered = createAction('@probe/PONG');

const probe: StorePart = {
  slices: {
    probe: createReducer({ answers: 0 }, (builder) =>
      builder.addCase(answered, (state) => {
        state.answers += 1;
      }),
    ),
  },
  watchers: [
    function* watchPing() {
      yield takeLatest(pinged.type, function* answer() {
        yield put(answered());
      });
    },
  ],
};

const stores: ReturnType<typeof createAppStore>[] = [];
const newStore = () => {
  const created = createAppStore();
  stores.push(created);
  return created.store;
};

afterAll(() => stores.forEach(({ stop, persistor }) => (stop(), persistor.pause())));

// One file, in this order: a part, once added, stays for the process.
test("the store starts with the session's and the employee's slices only", () => {
  const names = Object.keys(newStore().getState());

  expect(names).toEqual(expect.arrayContaining(['auth', 'punch', 'offline', 'employeeTimecards']));
  // These two slices arrive with ownerStore, which the last test adds.
  expect(names).not.toContain('dashboard');
  expect(names).not.toContain('employees');
});

test('a part added later brings its slices with their first values and runs its watchers', () => {
  const before = newStore();

  addStorePart(probe);
  // The repeat is ignored because the same object is already listed. A second running watcher
  // would answer the ping again and bring the count to 2.
  addStorePart(probe);
  const after = newStore();

  for (const store of [before, after]) {
    expect(store.getState()).toMatchObject({ probe: { answers: 0 } });
    // The saga takes the ping and puts its answer before dispatch returns, so the count can be
    // read at once. Each store counts from 0 for itself.
    store.dispatch(pinged());
    expect(store.getState()).toMatchObject({ probe: { answers: 1 } });
  }
});

test("the owner's part brings every slice of the owner's screens", () => {
  const store = newStore();
  addStorePart(ownerStore);

  expect(store.getState()).toMatchObject({
    dashboard: expect.any(Object),
    employees: expect.any(Object),
    signUp: expect.any(Object),
    payRules: expect.any(Object),
  });
});
