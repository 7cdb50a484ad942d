// Pay-method ids and the combined pay-type codes they make. The ids: 1 consumption
// gold, 2 balance, 3 WeChat, 4 bank card, 5 care coupon, 11 care gold.

/** The combined code of each set of ids, sorted and joined by ",". */
export const payTypeCombinations: Readonly<Record<string, number>> = {
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 5,
  '1,2': 6,
  '1,3': 7,
  '2,3': 8,
  '1,2,3': 9,
  '11': 11,
  '3,11': 12,
  '2,11': 13,
  '1,11': 14,
  '1,2,11': 15,
  '2,3,11': 16,
  '1,3,11': 17,
  '1,2,3,11': 18,
}

/** Ids without repeats, sorted as numbers. */
export function sortedIds(ids: readonly number[]): number[] {
  return [...new Set(ids)].sort((a, b) => a - b)
}

/** The code of a set of ids; null when the set has none (the empty set, a card or coupon joined with anything). */
export function payTypeOf(ids: readonly number[]): number | null {
  return payTypeCombinations[sortedIds(ids).join(',')] ?? null
}

/**
 * Reads a loose object text such as `{weixin: 1, bankCard:0}`: bare keys are
 * quoted, then the text is read as JSON.
 */
export function parseLooseObject(text: string): Record<string, unknown> {
  const quoted = text.trim().replace(/([{,]\s*)([A-Za-z_$][\w$]*)(\s*:)/g, '$1"$2"$3')
  let value: unknown
  try {
    value = JSON.parse(quoted)
  } catch (e) {
    throw new Error('Failed to parse object string: ' + ((e as Error)?.message ?? String(e)))
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Error('Failed to parse object string: not an object')
  return value as Record<string, unknown>
}
