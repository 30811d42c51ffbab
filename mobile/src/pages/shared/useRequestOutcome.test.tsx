/*
 * Checks that `useRequestOutcome` answers changes in a request's flags, not the flags as they
 * stand. Each rerender plays one store update, and the handlers are mocks whose calls are counted.
 * The flags a hook is first rendered with are its baseline, so a test's starting record decides
 * which later ones count as news.
 */
import { renderHook } from '@testing-library/react-native';

import {
  failedFlags,
  idleFlags,
  loadingFlags,
  succeededFlags,
  type RequestFlags,
} from '../../store/request/requestFlags';
import { useRequestOutcome } from './useRequestOutcome';

type Save = RequestFlags & { message?: string };

/**
 * Spreads the render result with both mocks, so a test can rerender new flags and count calls on
 * the same handlers throughout.
 */
function watch(first: Save) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const view = renderHook(
    ({ flags }: { flags: Save }) => useRequestOutcome(flags, { onSuccess, onError }),
    {
      initialProps: { flags: first },
    },
  );
  return { ...view, onSuccess, onError };
}

test('answers a success and a failure once each, as they happen, with the request record', () => {
  const { rerender, onSuccess, onError } = watch(idleFlags);

  rerender({ flags: loadingFlags });
  rerender({ flags: succeededFlags });
  // A copy is a new object with equal flags: the hook's effect runs again, but success was already
  // set in the record before, so nothing is answered.
  rerender({ flags: { ...succeededFlags } });
  rerender({ flags: loadingFlags });
  const refused = { ...failedFlags, message: 'Name taken' };
  rerender({ flags: refused });
  rerender({ flags: { ...refused } });

  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith(succeededFlags);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(onError).toHaveBeenCalledWith({
    loading: false,
    success: false,
    error: true,
    message: 'Name taken',
  });
});

test.each([
  ['a success', succeededFlags],
  ['a failure', failedFlags],
])('%s already in the store when the screen is shown is not answered', (_case, flags) => {
  const { rerender, onSuccess, onError } = watch(flags);

  rerender({ flags: { ...flags } });

  expect(onSuccess).not.toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

test('a screen that only cares for one outcome leaves out the other', () => {
  const onSuccess = jest.fn();
  const { rerender } = renderHook(
    ({ flags }: { flags: Save }) => useRequestOutcome(flags, { onSuccess }),
    {
      initialProps: { flags: loadingFlags },
    },
  );

  // With no `onError` given, the failure must pass without throwing, and the later success must
  // still be answered.
  rerender({ flags: failedFlags });
  rerender({ flags: loadingFlags });
  rerender({ flags: succeededFlags });

  expect(onSuccess).toHaveBeenCalledTimes(1);
});
