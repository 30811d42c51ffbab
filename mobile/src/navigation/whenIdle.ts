/**
 * Runs `work` once the screen just drawn has been painted and the page has nothing more urgent to
 * do, so that what is fetched for later never competes with what is shown now.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
