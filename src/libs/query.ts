/** Percent-decodes a query value once; a value that can't be decoded stays as it is. */
export function decodeQueryValue(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

function parse(text: string): { ok: boolean; value?: unknown } {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

function fits(value: unknown, fallback: unknown): boolean {
  if (value === null || value === undefined) return false
  if (Array.isArray(fallback)) return Array.isArray(value)
  if (fallback !== null && typeof fallback === 'object') return typeof value === 'object' && !Array.isArray(value)
  if (fallback === undefined || fallback === null) return true
  return typeof value === typeof fallback
}

/**
 * Reads JSON carried in a query value, URI-encoded or not. Never throws: bad
 * JSON, bad percent-encoding, null, or a value of another shape than the
 * fallback (an array where a record is expected) give the fallback.
 */
export function readQueryJson<T>(value: unknown, fallback: T): T {
  if (typeof value !== 'string' || value === '') return fallback
  for (const text of [value, decodeQueryValue(value)]) {
    const r = parse(text)
    if (r.ok) return fits(r.value, fallback) ? (r.value as T) : fallback
  }
  return fallback
}

/** A record given as it is or as JSON text (a stored value, a configuration value); null for anything else. Never throws. */
export function jsonRecord(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') value = readQueryJson<unknown>(value, null)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

/** A positive whole number written in digits ("57"), else null ("57abc", "-1", "0", "1.5"). */
export function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!/^\d+$/.test(text)) return null
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}
