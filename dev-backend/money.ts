// Amounts are yuan with two decimals, through the app's own money rules.
import { difference, product, round, sum } from '../src/libs/money.ts'

type Amount = number | string | null | undefined

/** Rounds half up to 0.01 yuan. */
export const round2 = (x: Amount): number => round(x)

export { sum }

export const minus = (a: Amount, b: Amount): number => difference(a, b)

export const times = (price: Amount, num: Amount): number => product(price, num)

/** A wallet amount a client sent: a non-negative number with at most two decimals, else null. */
export function walletAmount(x: unknown): number | null {
  if (x === null || x === undefined || x === '') return 0
  const n = Number(x)
  if (!Number.isFinite(n) || n < 0 || round2(n) !== n) return null
  return n
}
