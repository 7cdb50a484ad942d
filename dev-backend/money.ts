import Decimal from 'decimal.js'

// Amounts are yuan with two decimals; sums go through Decimal, never float arithmetic.

type Amount = number | string | null | undefined

const dec = (x: Amount) => {
  const n = Number(x ?? 0)
  return new Decimal(Number.isFinite(n) ? n : 0)
}

/** Rounds half up to 0.01 yuan. */
export const round2 = (x: Amount): number => dec(x).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()

export const sum = (...xs: Amount[]): number => round2(xs.reduce<Decimal>((s, x) => s.plus(dec(x)), new Decimal(0)).toNumber())

export const minus = (a: Amount, b: Amount): number => round2(dec(a).minus(dec(b)).toNumber())

export const times = (price: Amount, num: Amount): number => round2(dec(price).times(dec(num)).toNumber())

/** A wallet amount a client sent: a non-negative number with at most two decimals, else null. */
export function walletAmount(x: unknown): number | null {
  if (x === null || x === undefined || x === '') return 0
  const n = Number(x)
  if (!Number.isFinite(n) || n < 0 || round2(n) !== n) return null
  return n
}
