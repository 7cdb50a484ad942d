/**
 * Guards an action against double taps: while a run is in flight further
 * taps are ignored; once it settles, success or failure, the action is
 * available again.
 */
export function oneAtATime<A extends unknown[], R>(action: (...args: A) => R | Promise<R>) {
  let running = false
  const guarded = async (...args: A): Promise<R | undefined> => {
    if (running) return undefined
    running = true
    try {
      return await action(...args)
    } finally {
      running = false
    }
  }
  guarded.isRunning = () => running
  return guarded
}

/** Runs the action once the taps have paused for `wait` ms. */
export function debounceTap<A extends unknown[]>(action: (...args: A) => void, wait = 500) {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: A) => {
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      action(...args)
    }, wait)
  }
}

/** Runs the first tap at once and ignores the others for `wait` ms. */
export function throttleTap<A extends unknown[]>(action: (...args: A) => void, wait = 500) {
  let last = -Infinity
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    action(...args)
  }
}

/**
 * Debounces an action: with `immediate` the first tap runs at once and taps
 * are ignored until `wait` ms pass without one; otherwise the last tap runs
 * once the taps have paused for `wait` ms.
 */
export function debounceFun<A extends unknown[]>(action: (...args: A) => void, wait = 500, immediate = false) {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: A) => {
    const now = immediate && !timer
    if (timer) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      if (!immediate) action(...args)
    }, wait)
    if (now) action(...args)
  }
}
