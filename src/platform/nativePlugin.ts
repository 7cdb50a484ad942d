// The native plug-ins the app is built with, loaded by name.

const factories = new Map<string, () => unknown>()
const instances = new Map<string, unknown>()
const removed = new Set<string>()

export function registerNativePlugin(name: string, factory: () => unknown): void {
  factories.set(name, factory)
  instances.delete(name)
}

/** The plug-in's module, or undefined when the app was built without it. */
export function requireNativePlugin<T = unknown>(name: string): T | undefined {
  if (removed.has(name) || !factories.has(name)) return undefined
  if (!instances.has(name)) instances.set(name, factories.get(name)!())
  return instances.get(name) as T
}

export const nativePluginDriver = {
  /** the app behaves as if built without the plug-in */
  remove(name: string) {
    removed.add(name)
  },
  restore(name: string) {
    removed.delete(name)
  },
  names: () => [...factories.keys()].filter((n) => !removed.has(n)),
}
