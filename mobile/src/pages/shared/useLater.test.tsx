/*
 * Checks `useLater` through rendered hooks on Jest's fake clock, so delays pass only when a test
 * advances them. The cases cover the moment of firing, cancelling one timer among several,
 * unmounting, and use as an effect's cleanup.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T12:00:00Z') }));
afterEach(() => jest.useRealTimers());

test('runs an action once after its delay', () => {
  const action = jest.fn();
  const { result } = renderHook(() => useLater());

  // `void` drops the returned cancel function, so `act` gets no return value from its callback.
  act(() => void result.current(3000, action));
  // Stops 1 ms short of the 3000 ms delay; the next step reaches it exactly, and the further 5000
  // ms would expose a repeat.
  act(() => jest.advanceTimersByTime(2999));
  expect(action).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  act(() => jest.advanceTimersByTime(5000));

  expect(action).toHaveBeenCalledTimes(1);
});

test('a cancelled action never runs, and the others still do', () => {
  const cancelled = jest.fn();
  const kept = jest.fn();
  const { result } = renderHook(() => useLater());

  act(() => {
    const cancel = result.current(1000, cancelled);
    result.current(1000, kept);
    cancel();
  });
  act(() => jest.advanceTimersByTime(1000));

  expect(cancelled).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledTimes(1);
});

test('the timers end with the screen', () => {
  const action = jest.fn();
  const { result, unmount } = renderHook(() => useLater());

  act(() => void result.current(1000, action));
  unmount();
  jest.advanceTimersByTime(1000);

  expect(action).not.toHaveBeenCalled();
});

test('an effect that returns its timer drops the one its next run replaces', () => {
  const searched: string[] = [];
  const { rerender } = renderHook(
    ({ text }: { text: string }) => {
      const later = useLater();
      useEffect(() => later(500, () => searched.push(text)), [later, text]);
    },
    { initialProps: { text: 'a' } },
  );

  // The timer for "a" is due at 500 ms. The rerender at 300 ms runs the effect's cleanup, which
  // cancels it, and starts one for "ab" due at 800 ms, exactly where the next advance ends.
  act(() => jest.advanceTimersByTime(300));
  rerender({ text: 'ab' });
  act(() => jest.advanceTimersByTime(500));

  expect(searched).toEqual(['ab']);
});
