// Values are kept as JSON so that false stays false and 0 stays 0.

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const s = area()
  return s ? s.getItem(key) : (memory.get(key) ?? null)
}

/** The stored value, or "" when the key is unset (as the phone runtime answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    removeStorageSync(key)
    return
  }
  const raw = JSON.stringify(value)
  const s = area()
  if (s) s.setItem(key, raw)
  else memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  const s = area()
  if (s) s.removeItem(key)
  else memory.delete(key)
}

/** @internal used by tests only */
export function clearStorageSync(): void {
  const s = area()
  if (s) s.clear()
  else memory.clear()
}

/** @internal used by tests only */
export function getStorageKeys(): string[] {
  const s = area()
  if (!s) return [...memory.keys()]
  const keys: string[] = []
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k !== null) keys.push(k)
  }
  return keys
}
