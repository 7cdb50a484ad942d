import Decimal from 'decimal.js'

/** An amount in yuan, as the back end or a form gives it. */
export type Amount = number | string | Decimal | null | undefined

function dec(value: Amount): Decimal {
  if (value instanceof Decimal) return value
  if (value === null || value === undefined || value === '') return new Decimal(0)
  try {
    return new Decimal(typeof value === 'number' && !Number.isFinite(value) ? 0 : value)
  } catch {
    return new Decimal(0)
  }
}

const toYuan = (d: Decimal) => d.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()

/** Rounds half-up to 0.01 yuan. */
export function round(value: Amount): number {
  return toYuan(dec(value))
}

export function sum(...values: Amount[]): number {
  return toYuan(values.reduce<Decimal>((acc, v) => acc.plus(dec(v)), new Decimal(0)))
}

export function difference(a: Amount, b: Amount): number {
  return toYuan(dec(a).minus(dec(b)))
}

export function product(a: Amount, b: Amount): number {
  return toYuan(dec(a).times(dec(b)))
}

/** a / b, 0 when b is 0. */
export function quotient(a: Amount, b: Amount): number {
  const d = dec(b)
  return d.isZero() ? 0 : toYuan(dec(a).dividedBy(d))
}

/** a / b as plain text with every decimal it has ("1.2345"), "0" when b is 0. */
export function plainQuotient(a: Amount, b: Amount): string {
  const d = dec(b)
  return d.isZero() ? '0' : dec(a).dividedBy(d).toFixed()
}

export function compare(a: Amount, b: Amount): -1 | 0 | 1 {
  return dec(a).comparedTo(dec(b)) as -1 | 0 | 1
}

export function min(a: Amount, b: Amount): number {
  return compare(a, b) <= 0 ? round(a) : round(b)
}

export function max(a: Amount, b: Amount): number {
  return compare(a, b) >= 0 ? round(a) : round(b)
}

/** "0.00" form, rounded half-up. */
export function format(value: Amount): string {
  return dec(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(2)
}

/** Rounds to a whole yuan, halves away from zero. */
export function whole(value: Amount): number {
  return dec(value).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()
}
