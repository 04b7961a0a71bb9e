// Work that no one waits for runs when the page is idle, so that it never holds a frame back.

/**
 * Calls `callback` when the page is next idle, or after `timeout` ms at the latest; where the
 * browser has no idle callbacks, after `fallbackMs`. Gives the way to cancel it.
 */
export function whenIdle(callback: () => void, timeout: number, fallbackMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback, fallbackMs);
  return () => clearTimeout(handle);
}
