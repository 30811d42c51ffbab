import { useCallback, useEffect, useRef } from 'react';

/** Runs `action` once after `ms`, unless the returned function is called first. */
export type Later = (ms: number, action: () => void) => () => void;

/**
 * One-shot timers that end with the screen: `later(ms, action)`. Each gives back its own cancel,
 * so an effect can return it to drop a timer its next run replaces.
 */
export function useLater(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => running.forEach(clearTimeout);
  }, []);
  return useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
    return () => {
      clearTimeout(timer);
      timers.current.delete(timer);
    };
  }, []);
}
