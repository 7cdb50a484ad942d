// The channel between a page and the page it opens: both sides emit and listen on
// one object; a message sent before anyone listens to its name waits for the first
// listener.
/** A listener; its parameters are compared both ways, as a method's are, so a listener of typed arguments fits. */
export type ChannelListener = { listener(...args: unknown[]): void }['listener']
type Listener = ChannelListener

export interface EventChannel {
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  /** Without a listener every listener of the name goes. */
  off(name: string, fn?: Listener): void
  emit(name: string, ...args: unknown[]): void
}

export function createEventChannel(events?: Record<string, Listener>): EventChannel {
  return new Channel(events)
}

class Channel implements EventChannel {
  private listeners = new Map<string, { fn: Listener; once: boolean }[]>()
  private waiting = new Map<string, unknown[][]>()

  constructor(events?: Record<string, Listener>) {
    for (const [name, fn] of Object.entries(events ?? {})) if (typeof fn === 'function') this.on(name, fn)
  }

  on(name: string, fn: Listener): void {
    this.add(name, fn, false)
  }

  once(name: string, fn: Listener): void {
    this.add(name, fn, true)
  }

  off(name: string, fn?: Listener): void {
    if (!fn) {
      this.listeners.delete(name)
      return
    }
    const list = (this.listeners.get(name) ?? []).filter((l) => l.fn !== fn)
    if (list.length) this.listeners.set(name, list)
    else this.listeners.delete(name)
  }

  emit(name: string, ...args: unknown[]): void {
    const list = this.listeners.get(name)
    if (!list?.length) {
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), args])
      return
    }
    this.deliver(name, args)
  }

  private add(name: string, fn: Listener, once: boolean) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), { fn, once }])
    const held = this.waiting.get(name)
    if (!held) return
    this.waiting.delete(name)
    for (const args of held) this.deliver(name, args)
  }

  private deliver(name: string, args: unknown[]) {
    for (const l of [...(this.listeners.get(name) ?? [])]) {
      if (l.once) this.off(name, l.fn)
      try {
        l.fn(...args)
      } catch (e) {
        console.error(`[eventChannel] listener of "${name}" failed`, e)
      }
    }
  }
}
