// The double-tap guard every component carries: an action runs at most once
// per 3000 ms per component.

const NO_MULTIPLE_CLICKS_MS = 3000

const locked = new WeakSet<object>()

export function noMultipleClicks(this: object, action: (arg?: unknown) => unknown, arg?: unknown): void {
  if (typeof action !== 'function' || locked.has(this)) return
  locked.add(this)
  setTimeout(() => locked.delete(this), NO_MULTIPLE_CLICKS_MS)
  if (arg === undefined || arg === '') action.call(this)
  else action.call(this, arg)
}
