/*
 * Feeds tables of inputs to the money helpers and compares results exactly with `toBe`, so a float
 * remainder such as 0.30000000000000004 for 0.1 + 0.2 fails a row. Amounts arrive as numbers,
 * strings, null, undefined or empty text.
 */
import { describe, expect, it } from 'vitest'
import { difference, format, plainQuotient, product, quotient, round, sum, whole } from './money'

describe('money', () => {
  it.each([
    [[0.1, 0.2], 0.3],
    [[19.9, 29.9, 0.2], 50],
    [['12.50', 3], 15.5],
    [[null, undefined, '', 1], 1],
    [[], 0],
  ])('sum of %j is %s', (values, expected) => {
    expect(sum(...values)).toBe(expected)
  })

  it.each([
    [0.3, 0.1, 0.2],
    [100, 99.99, 0.01],
    [1, 2, -1],
  ])('%s minus %s is %s', (a, b, expected) => {
    expect(difference(a, b)).toBe(expected)
  })

  it.each([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    [33.335, 1, 33.34],
  ])('%s times %s is %s', (a, b, expected) => {
    expect(product(a, b)).toBe(expected)
  })

  // The decimal is built from the number's printed form, so 1.005 is an exact half and goes up to
  // 1.01, though its binary value lies just below. 'abc' makes the constructor throw, which the
  // helper turns into 0.
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.004, 1],
    [-1.005, -1.01],
    ['abc', 0],
  ])('rounds %s half-up to %s', (value, expected) => {
    expect(round(value)).toBe(expected)
  })

  it.each([
    [20, 20],
    [20.5, 21],
    [20.49, 20],
    [-20.5, -21],
    [59.9 - 39.9, 20],
  ])('rounds %s to the whole %s, halves away from zero', (value, expected) => {
    expect(whole(value)).toBe(expected)
  })

  it.each([
    [0.1 + 0.2, '0.30'],
    [0, '0.00'],
    [12, '12.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [null, '0.00'],
  ])('formats %s as %s', (value, expected) => {
    expect(format(value)).toBe(expected)
  })

  it('divides, giving 0 for a zero divisor', () => {
    expect(quotient(10, 3)).toBe(3.33)
    expect(quotient(10, 0)).toBe(0)
  })

  // `plainQuotient` skips the rounding to two places: 12345 / 10000 stays '1.2345'.
  it.each([
    [12345, 10000, '1.2345'],
    [10000, 10000, '1'],
    [10001, 10000, '1.0001'],
    [30000, 10000, '3'],
    [7, 0, '0'],
  ])('divides %s by %s with every decimal: %s', (a, b, expected) => {
    expect(plainQuotient(a, b)).toBe(expected)
  })
})
