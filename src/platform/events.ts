import type { ChannelListener as Handler } from './eventChannel'

export type { Handler as EventHandler }

/** the listener a `$once` wrapper stands for */
const originals = new WeakMap<Handler, Handler>()

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

/** @internal used by tests only */
export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (...args) => {
    $off(name, wrapper)
    handler(...args)
  }
  originals.set(wrapper, handler)
  $on(name, wrapper)
}

/** Without a handler every listener of the name is removed. */
export function $off(name?: string, handler?: Handler): void {
  if (name === undefined) {
    handlers.clear()
    return
  }
  const set = handlers.get(name)
  if (!set) return
  if (!handler) {
    handlers.delete(name)
    return
  }
  for (const h of set) if (h === handler || originals.get(h) === handler) set.delete(h)
  if (set.size === 0) handlers.delete(name)
}

export function $emit(name: string, ...args: unknown[]): void {
  if (recording) emitted.push({ name, args: copyOf(args) })
  const set = handlers.get(name)
  if (!set) return
  for (const h of [...set]) {
    try {
      h(...args)
    } catch (e) {
      console.error(`[events] listener of "${name}" failed`, e)
    }
  }
}

/** @internal used by tests only */
export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

// what a test may read: the events emitted since the drivers were installed
let recording = false
const emitted: { name: string; args: unknown[] }[] = []

function copyOf(args: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(args))
  } catch {
    return args.map(String)
  }
}

export const eventsDriver = {
  record(): void {
    recording = true
  },
  /** every event emitted so far (name, arguments), oldest first */
  emitted(name?: string): { name: string; args: unknown[] }[] {
    return emitted.filter((e) => name === undefined || e.name === name)
  },
  clear(): void {
    emitted.splice(0)
  },
  /** an app-wide event, as another page would send it (a chooser's `returnData`) */
  emit(name: string, ...args: unknown[]): void {
    $emit(name, ...args)
  },
}
