// Scene texts of scanned codes and shared links: "c=1,s=2,i=AB12".
import { getAppletConfig } from '@/apis/index.api'
import { settings } from '@/config/settings'
import { decodeQueryValue, positiveId } from './query'

/**
 * Parses a scene text into key and value texts. Pairs are split at the last ","
 * before the next "=", or one character before it when there is no comma
 * ("c=1s=2" gives c 1, s 2). A later key replaces an earlier one.
 */
export function decrypt(scene: unknown): Record<string, string> {
  const text = decodeQueryValue(scene)
  const out: Record<string, string> = {}
  let pos = 0
  while (pos < text.length) {
    const eq = text.indexOf('=', pos)
    if (eq < 0) break
    const key = text.slice(pos, eq)
    const next = text.indexOf('=', eq + 1)
    if (next < 0) {
      out[key] = text.slice(eq + 1)
      break
    }
    const comma = text.lastIndexOf(',', next)
    if (comma > eq) {
      out[key] = text.slice(eq + 1, comma)
      pos = comma + 1
    } else {
      out[key] = text.slice(eq + 1, next - 1)
      // always past this "=", so "i=AB==" ends
      pos = Math.max(next - 1, eq + 1)
    }
  }
  return out
}

/**
 * Parses a goods code's scene: decoded once (a bad encoding stays as it is),
 * one leading "?" dropped, pairs split at every "," and "&", key and value at
 * the first "="; pieces with an empty key are dropped.
 */
export function parseGoodsScene(scene: unknown): Record<string, string> {
  const text = decodeQueryValue(scene).replace(/^\?/, '')
  const out: Record<string, string> = {}
  for (const piece of text.split(/[,&]/)) {
    const eq = piece.indexOf('=')
    const key = eq < 0 ? piece : piece.slice(0, eq)
    if (key) out[key] = eq < 0 ? '' : piece.slice(eq + 1)
  }
  return out
}

/**
 * The values of a query text joined by ",": "reference_id=12&user_id=-1&project_id=7"
 * gives "12,,7". Empty values and "-1" become empty.
 */
export function queryStringToObject(query: unknown): string {
  if (typeof query !== 'string') return ''
  return query
    .split('&')
    .map((piece) => {
      const eq = piece.indexOf('=')
      if (eq < 0) return ''
      const end = piece.indexOf('=', eq + 1)
      const value = piece.slice(eq + 1, end < 0 ? undefined : end)
      return value === '-1' ? '' : value
    })
    .join(',')
}

/** The scene text of a page's load options: from a scanned link `q`, else `scene`; false when none. */
export function formatScene(options: Record<string, unknown> | null | undefined): string | false {
  const q = options?.q
  if (typeof q === 'string' && q !== '') {
    const parts = decodeQueryValue(q).split('?')
    return parts.length > 1 ? parts[1] : false
  }
  const scene = options?.scene
  return typeof scene === 'string' && scene !== '' ? scene : false
}

/**
 * Whether codes link to a QR-link address: the first callback gets the link base, else the second runs.
 * @internal used by tests only
 */
export function isClientPosteOR(onQrLink?: (base: string) => void, otherwise?: () => void): void {
  getAppletConfig('IS_CLIENT_POSTE_QR').then(
    (res) => {
      if (res?.code === 0 && Number(res?.data) === 1) onQrLink?.(settings.qrLinkBase)
      else otherwise?.()
    },
    () => otherwise?.(),
  )
}

/**
 * Parses a scene text of key=value pairs joined by ",": the text is URI-decoded, split at
 * every "," and each pair at "=" (a value ends at a second "="). A later key replaces an earlier one.
 */
export function scenePairs(scene: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of decodeQueryValue(scene).split(',')) {
    const [key, value = ''] = pair.split('=')
    if (key) out[key] = value
  }
  return out
}

/** A page's options: the pairs of a non-empty `scene` (marked with `scene`), else the query itself. */
export function sceneOptions(query: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const scene = query?.scene
  if (typeof scene === 'string' && scene !== '') return { ...decrypt(scene), scene: true }
  return { ...(query ?? {}) }
}

/** An activity id given as text: a whole number above 0, else null (nothing is asked for it). */
export function activityIdOf(value: unknown): number | null {
  return positiveId(typeof value === 'string' ? value.trim() : value)
}
