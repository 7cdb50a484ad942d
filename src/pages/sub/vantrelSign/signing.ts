// Rules of the payout signing form: the address text and the signature's size.

/**
 * Printable ASCII punctuation, then the full-width and typographic marks.
 * @internal used by tests only
 */
export const FORBIDDEN_CHARACTERS =
  '!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~' +
  '\u00b7\u2014\u2018\u201c\u201d\u3001\u3002\u300a\u300b\u3010\u3011\uff01\uff08\uff09\uff0c\uff1a\uff1b\uff1f\uffe5'

const forbidden = new Set(FORBIDDEN_CHARACTERS)

/** The text holds a character an address may not carry. */
export const hasForbiddenCharacter = (text: string) => [...text].some((c) => forbidden.has(c))

/** The address as the payout supplier takes it: no forbidden character, no whitespace. */
export const cleanAddress = (text: string) =>
  [...text]
    .filter((c) => !forbidden.has(c))
    .join('')
    .replace(/\s+/g, '')

export interface RegionName {
  name?: string
}

/** Province, city, district and street joined by single blanks; "-" stands for a missing district. */
export function regionText(nodes: readonly (RegionName | null | undefined)[]): string {
  return [0, 1, 2, 3]
    .map((i) => nodes[i]?.name || (i === 2 ? '-' : ''))
    .filter(Boolean)
    .join(' ')
}

/** The bare base64 text of a data URL. */
export function bareBase64(dataUrl: string): string {
  const at = dataUrl.indexOf(';base64,')
  return dataUrl.startsWith('data:') && at >= 0 ? dataUrl.slice(at + ';base64,'.length) : dataUrl
}

// the estimated size in hundredths of a KB: length × 3 / 4 / 1024 × 100
const hundredthsKb = (base64: string) => Math.round((base64.length * 300) / 4096)

/**
 * The estimated size in KB, to two decimals.
 * @internal used by tests only
 */
export const estimatedKb = (base64: string) => hundredthsKb(base64) / 100

/** A signature passes while its estimate plus 2 stays below 20. */
export const tooLarge = (base64: string) => hundredthsKb(base64) + 200 >= 2000

/** What a refused signing tells the user. */
export function signingFailure(reason: unknown): string {
  if (typeof reason === 'string') return reason || '签约错误'
  if (reason === null || reason === undefined) return '签约错误'
  const message = (reason as { message?: unknown }).message
  if (typeof message === 'string' && message) return message
  try {
    return JSON.stringify(reason) || '签约错误'
  } catch {
    return '签约错误'
  }
}
