/** Runs `fn` once the browser has a moment with nothing to do, at the latest after `timeout` ms. */
export function whenIdle(fn: () => void, timeout = 3000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout })
  else setTimeout(fn, 200)
}
