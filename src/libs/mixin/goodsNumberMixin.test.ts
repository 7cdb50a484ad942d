/*
 * Runs both formatters directly on tables of inputs and expected results, with no component
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { formatSalePrice, formatTotalNum } from './goodsNumberMixin'

describe('formatTotalNum', () => {
  // 99999 and 2 make 100001, which stops at the last step, "100000+"; the strings '40' and '70'
  // add up as numbers to 110, so "100+".
  it.each([
    [90, 10, '100+'],
    [0, undefined, 0],
    [99, undefined, 99],
    [100, 0, '100+'],
    [199, undefined, '100+'],
    [1500, undefined, '1000+'],
    [9999, 0, '9000+'],
    [50000, 5000, '50000+'],
    [100000, undefined, '100000+'],
    [99999, 2, '100000+'],
    [5000000, undefined, '100000+'],
    ['40', '70', '100+'],
  ])('(%j, %j) gives %j', (count, extra, expected) => {
    expect(formatTotalNum(count, extra)).toBe(expected)
  })
})

describe('formatSalePrice', () => {
  it.each([
    [12.5, ['12.', '5']],
    [12, ['12']],
    [0, [0]],
    ['', ['']],
    ['99.90', ['99.', '90']],
    ['.5', ['.5']],
  ])('(%j) gives %j', (price, expected) => {
    expect(formatSalePrice(price)).toEqual(expected)
  })
})
