/*
 * Checks the cart bar's rules as plain functions over cart lines: which group a line falls in, the
 * count and total of that group, when the coupon price applies, what submitting leads to and how a
 * card shows its price. Lines come from one factory, and several cases pass the state built by one
 * function on to the next, as the bar price tests do.
 */
import { describe, expect, it } from 'vitest'
import type { CareCartLine } from '@/apis/index.api'
import { afterCoupon, barPrice, cardLook, cartState, groupOf, stepCart, submitStep } from './cart'

let nextId = 1
/**
 * Defaults give one unit of coupon-payable standard goods; overrides are spread last, so a case
 * names only what matters to it.
 */
const line = (o: Partial<CareCartLine>): CareCartLine => ({ id: nextId++, productId: 101, num: 1, price: 19.9, type: 1, couponToBuy: 1, firstCategoryName: '精致洗', ...o })

describe('care cart groups', () => {
  it.each([
    ['精致洗', 'standard'],
    ['奢品洗', 'luxury'],
    ['轻奢洗', 'luxury'],
    ['家清', null],
    [undefined, null],
  ])('%s belongs to %s', (name, group) => {
    expect(groupOf(name)).toBe(group)
  })

  it('keeps the group on screen and sums its count and total in yuan', () => {
    // The standard total is 2 × 19.9 + 29.9 = 69.7 and the luxury one 3 × 199 = 597. Product 900
    // has a category of neither group, so it must not appear in either sum.
    const lines = [
      line({ productId: 101, num: 2, price: 19.9 }),
      line({ productId: 104, num: 1, price: 29.9, couponToBuy: 0 }),
      line({ productId: 302, num: 3, price: 199, firstCategoryName: '奢品洗' }),
      line({ productId: 900, num: 5, price: 1, firstCategoryName: '其他' }),
    ]
    const standard = cartState(lines, 0)
    expect(standard.cartList.map((l) => l.productId)).toEqual([101, 104])
    expect(standard.cartInfo).toEqual({ num: 3, total: 69.7, isUsableCoupon: [104] })
    expect(barPrice(standard.cartInfo, false)).toBe('69.70')
    expect(cartState(lines, 1).cartInfo).toEqual({ num: 3, total: 597, isUsableCoupon: [] })
    expect(cartState(null, 0)).toEqual({ cartList: [], cartInfo: { num: 0, total: 0, isUsableCoupon: [] } })
  })

  // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, so these exact totals
  // hold only while the money helpers do the sum.
  it.each([
    [1, 0.1, 0.2, 2, 0.3],
    [-1, 0.3, 0.1, 0, 0.2],
  ] as const)('a step of %i from %d by %d gives %i units for %d', (step, total, price, num, expected) => {
    expect(stepCart({ num: 1, total, isUsableCoupon: [] }, price, step)).toEqual({ num, total: expected })
  })
})

describe('the after-coupon price', () => {
  const user = { id: 1, couponMaxUseNum: 3 }
  // Each refusal breaks one condition. A missing limit becomes NaN, which is not finite, so even a
  // single unit is refused.
  it.each([
    ['count 3, every goods takes coupons', user, 3, [], true],
    ['a fourth unit', user, 4, [], false],
    ['a non-coupon line', user, 2, [104], false],
    ['nobody signed in', {}, 1, [], false],
    ['no limit known', { id: 1 }, 1, [], false],
  ])('%s: %s', (_, who, num, nonCoupon, holds) => {
    const info = { num, total: 98.8, isUsableCoupon: nonCoupon }
    expect(afterCoupon(who, info)).toBe(holds)
    expect(barPrice(info, afterCoupon(who, info))).toBe(holds ? '0' : '98.80')
  })
})

describe('"立即下单"', () => {
  const pic = '/festival.png'
  const diff = line({ type: 4, productId: 108 })
  const std = line({})
  // Order matters: the festival picture wins even over an empty cart, and only a cart with a type
  // 4 line gets past it. Mixing type 4 with other goods is then refused.
  it.each([
    ['festival, empty cart', [], pic, { kind: 'festival', picture: pic }],
    ['festival, standard goods', [std], pic, { kind: 'festival', picture: pic }],
    ['festival, only price differences', [diff], pic, { kind: 'order', lines: [diff] }],
    ['empty cart', [], false, { kind: 'toast', text: '请选择商品' }],
    ['only lines brought to 0', [line({ num: 0 })], false, { kind: 'toast', text: '请选择商品' }],
    ['mixed', [diff, std], false, { kind: 'toast', text: '请将补差价商品和其他商品分开结算', duration: 2000 }],
    ['standard goods', [std], false, { kind: 'order', lines: [std] }],
  ] as const)('%s', (_, lines, festival, step) => {
    expect(submitStep([...lines], festival)).toEqual(step)
  })

  it('hands over only the lines not brought to 0', () => {
    // Type 4 is chosen on purpose: if the line at 0 still counted, the cart would be mixed and
    // give a toast instead of an order.
    const zero = line({ num: 0, type: 4 })
    expect(submitStep([std, zero], false)).toEqual({ kind: 'order', lines: [std] })
  })
})

type LookCase = [string, { type: number; washProductType: number }, number, number, string]
describe('goods card look', () => {
  // The price box needs index 0 in both arguments, so luxury at tab 0 falls through to the other
  // two looks.
  it.each<LookCase>([
    ['hot tab', { type: 1, washProductType: 0 }, 0, 0, 'priceBox'],
    ['hot tab, a package', { type: 2, washProductType: 0 }, 0, 0, 'priceBox'],
    ['standard tab', { type: 1, washProductType: 0 }, 1, 0, 'priceAndControls'],
    ['a package', { type: 2, washProductType: 0 }, 1, 0, 'price'],
    ...[1, 2, 3, 4, 5].map((w): LookCase => [`washProductType ${w}`, { type: 1, washProductType: w }, 1, 0, 'price']),
    ['washProductType 6', { type: 1, washProductType: 6 }, 1, 0, 'priceAndControls'],
    ['luxury', { type: 1, washProductType: 0 }, 0, 1, 'priceAndControls'],
    ['luxury package', { type: 2, washProductType: 0 }, 0, 1, 'price'],
  ])('%s', (_, goods, tabIndex, currentType, look) => {
    expect(cardLook(goods, tabIndex, currentType)).toBe(look)
  })
})
