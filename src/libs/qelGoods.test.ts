/*
 * Pins how loosely typed goods records turn into display texts, a sorted SKU list and failure
 * messages. The tables mix numbers, numeric texts, missing values and junk, since the functions
 * take all of these and must still give something that can be shown. The sorting test also guards
 * the caller's list against being changed.
 */
import { describe, expect, it } from 'vitest'
import { cartLinePrice, failureReason, hasSpecType, soldCountText, sortSkusByPrice, splitPrice } from './qelGoods'

describe('home-cleaning goods texts', () => {
  // 990 + 9 is 999 and stays a number; one more sale turns it into the text "999+". The text "12"
  // must be added to 3 as a number, giving 15 and not "123".
  it.each([
    [990, [{ id: 1, salesCount: 9 }], 999],
    [990, [{ id: 1, salesCount: 10 }], '999+'],
    ['12', [{ id: 1, salesCount: 3 }], 15],
    ['12', undefined, 12],
    [undefined, undefined, 0],
    ['many', [{ id: 1, salesCount: 'x' }], 0],
  ])('sold count of virtual %j and SKUs %j is %j', (virtualSalesCount, skus, expected) => {
    expect(soldCountText({ virtualSalesCount: virtualSalesCount as any, skus: skus as any })).toBe(expected)
  })

  // 0.005 rounds up to 0.01 before the split, so the decimals come from the rounded text and not
  // from the raw value.
  it.each([
    [12.5, '12', '.50'],
    [3, '3', '.00'],
    ['19.9', '19', '.90'],
    [0.005, '0', '.01'],
    ['abc', '0', '.00'],
    [undefined, '0', '.00'],
    [NaN, '0', '.00'],
  ])('splits the price %j into %s and %s', (value, whole, decimals) => {
    expect(splitPrice(value)).toEqual({ whole, decimals })
  })

  it.each([
    [9.9, '¥9.90'],
    ['12', '¥12.00'],
    ['', '¥0.00'],
    [undefined, '¥0.00'],
  ])('writes the cart line price %j as %s', (value, expected) => {
    expect(cartLinePrice(value)).toBe(expected)
  })

  it('orders SKUs cheapest first on a copy, keeping equal prices and putting a missing price last', () => {
    // c and d share a price to show that ties keep their order, and b has no price at all.
    const skus = [
      { id: 'a', salePrice: 9.9, properties: [{ propertyId: 1, propertyName: 'P' }] },
      { id: 'b' },
      { id: 'c', salePrice: 5 },
      { id: 'd', salePrice: 5 },
    ]
    const sorted = sortSkusByPrice(skus)
    expect(sorted.map((s) => s.id)).toEqual(['c', 'd', 'a', 'b'])
    expect(skus.map((s) => s.id)).toEqual(['a', 'b', 'c', 'd'])
    expect(sorted[2]).toEqual(skus[0])
    // Equal content but another object: a shallow copy of the list would still share the nested
    // properties with the caller.
    expect(sorted[2].properties).not.toBe(skus[0].properties)
  })

  // A non-empty text counts as set whatever it says; the words are not interpreted.
  it.each([
    ['true', true],
    [true, true],
    ['1', true],
    [undefined, false],
    [false, false],
    ['', false],
  ])('specType %j is set: %s', (specType, expected) => {
    expect(hasSpecType({ specType: specType as any })).toBe(expected)
  })

  // A bare text has no `message`, so it goes through JSON and keeps its quotation marks.
  it.each([
    [{ code: 400, message: '库存不足' }, '库存不足'],
    [new Error('boom'), 'boom'],
    ['未登录', '"未登录"'],
    [{ code: 500 }, '{"code":500}'],
  ])('gives the reason of %j as %s', (error, expected) => {
    expect(failureReason(error)).toBe(expected)
  })
})
