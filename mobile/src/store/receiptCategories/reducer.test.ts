/*
 * Runs the reducer on one action per row and compares the whole resulting state, flags and list
 * together. Two rows start from a loaded list, so they show that a request and a failure both
 * empty it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as actions from './actions';
import reducer, { initialReceiptCategoriesState, type ReceiptCategoriesState } from './reducer';

const fuel = { _id: 'c1', name: 'Fuel' };
const loaded: ReceiptCategoriesState = {
  categories: { data: [fuel], loading: false, success: true, error: false },
};

test.each<[string, ReceiptCategoriesState, UnknownAction, ReceiptCategoriesState['categories']]>([
  [
    'a request holds no list until the reply',
    loaded,
    actions.getReceiptsCategoriesRequest({}),
    { data: [], loading: true, success: false, error: false },
  ],
  [
    'a success keeps the list',
    initialReceiptCategoriesState,
    actions.getReceiptsCategoriesSuccess([fuel]),
    loaded.categories,
  ],
  [
    'a failure leaves an empty list',
    loaded,
    actions.getReceiptsCategoriesFailure(),
    { data: [], loading: false, success: false, error: true },
  ],
])('%s', (_name, before, action, categories) => {
  // The expected state holds `categories` alone, so an extra field with a defined value would fail
  // the row too.
  expect(reducer(before, action)).toEqual({ categories });
});
