/*
 * Checks the pure order rules against small hand-made inputs and fixed results, with no page
 * mounted and no API mocked. The line factories feed a helper that derives flags and postage from
 * the same lines before it asks for the price rows, so a row case also runs those two steps.
 * Coupon cases use bare goods instead of order lines, and the request-body cases start from one
 * shared state that they spread and override. The shared fixtures are never mutated, so the cases
 * can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  amountBeforeDiscount,
  canAutoPickCoupon,
  careOrderBody,
  couponUsable,
  disabledVirtualGoodsOf,
  flagsOf,
  mallOrderBody,
  needsCashier,
  orderTotalPrice,
  postageAtLoad,
  postageWithoutCoupon,
  priceView,
  readGoods,
  totalPriceOf,
  type Line,
  type MallCoupon,
} from './rules'

/**
 * Spreads `extra` last so that a case can replace the type or category. The default type 1 with
 * 精致洗 meets the conditions of the package row.
 */
const care = (price: number, num = 1, extra: Partial<Line> = {}): Line => ({ productId: 1, type: 1, price, num, firstCategoryName: '精致洗', ...extra })
/**
 * Type 5 alone makes this a mall line, because `flagsOf` reads the type and not `isMallGoods`.
 */
const mall = (price: number, num = 1, extra: Partial<Line> = {}): Line => ({ productId: 9, type: 5, skuId: 90, price, num, ...extra })

function view(lines: Line[], extra: Partial<Parameters<typeof priceView>[0]> = {}) {
  const flags = flagsOf(lines)
  // `??` lets a case force a postage of 0; otherwise it follows from the lines, as it does at
  // load.
  const postage = extra.postage ?? postageAtLoad(lines, flags, !!extra.isVirtualGoods)
  return priceView({ lines, flags, postage, isHighMargin: false, isVirtualGoods: false, couponCount: 0, hasPackageCoupon: false, mallCoupon: null, mallCouponCount: 0, ...extra })
}

describe('entry', () => {
  it.each([
    ['an object', encodeURIComponent(JSON.stringify({ productId: 1, type: 3 })), 1, 1],
    ['an array of one', encodeURIComponent(JSON.stringify([{ productId: 1, type: 3 }])), 2, 1],
    ['nothing', undefined, 1, 0],
  ])('reads %s', (_, value, orderType, count) => {
    // One object and an array of one both give a single line, so the order type is what tells them
    // apart.
    const g = readGoods(value)
    expect([g.orderType, g.lines.length]).toEqual([orderType, count])
  })

  it.each([
    ['standard goods', [care(50)], { isNeedLogistics: true, isExistsGift: false, isMallGoods: false }],
    ['gift-like 3 and 6', [care(50, 1, { type: 3 }), care(50, 1, { type: 6 })], { isNeedLogistics: false, isExistsGift: true, isShowMallCoupon: false }],
    ['price differences', [care(5, 1, { type: 4 })], { isNeedLogistics: false, isExistsGift: false, goodType: 4 }],
    ['mall lines', [mall(10), mall(20)], { isMallGoods: true, isNeedLogistics: false }],
  ])('flags of %s', (_, lines, expected) => {
    // `toMatchObject` compares just the flags named in the case; the others are not asserted.
    expect(flagsOf(lines)).toMatchObject(expected)
  })
})

describe('postage and rows', () => {
  it.each([
    ['100 + 90', [care(100), care(90)], 0, { label: '往返运费', value: '包邮' }, true],
    ['two pieces for 60', [care(30, 2)], 30, { label: '往返运费', value: '¥30' }, true],
    ['type 6 at 200', [care(200, 1, { type: 6 })], 0, null, false],
    ['type 3', [care(50, 1, { type: 3 })], 30, null, false],
    ['mall goods free of shipping', [mall(10, 1, { isFreeShipping: 1 })], 0, { label: '运费', value: '包邮' }, false],
  ])('%s', (_, lines, postage, row, tip) => {
    const flags = flagsOf(lines)
    // 100 + 90 is two pieces but 190 in money, which reaches 180 and costs 0. Two pieces for 60
    // reach neither limit and cost 30.
    expect(postageAtLoad(lines, flags, false)).toBe(postage)
    const v = view(lines)
    expect(v.postageRow).toEqual(row)
    // The tip looks at pieces and not at money, so it stays on for 100 + 90 although the postage
    // is already 0.
    expect(v.freeTip).toBe(tip)
  })

  it('puts the postage of a row-less order into the total, and leaves it out for high-margin goods', () => {
    const lines = [care(50, 1, { type: 3 })]
    // A type 3 line gets no postage row, yet its 30 is still charged: 50 + 30 = 80. The
    // high-margin flag leaves it at 50.
    expect(orderTotalPrice(totalPriceOf(lines), 30, null, null, false)).toBe(80)
    expect(orderTotalPrice(totalPriceOf(lines), 30, null, null, true)).toBe(50)
    expect(view([mall(10)], { isHighMargin: true, postage: 8 }).postageRow).toBeNull()
    expect(amountBeforeDiscount(50, 8, true)).toBe(50)
    expect(amountBeforeDiscount(50, 8, false)).toBe(58)
  })

  it('sets 30 when the package coupon is cancelled with 2 pieces, even at 180 or more', () => {
    // Two pieces at 100 make 200, free at load by amount. After cancelling, only the piece count
    // matters, and 2 is below 3.
    const lines = [care(100, 2)]
    expect(postageAtLoad(lines, flagsOf(lines), false)).toBe(0)
    expect(postageWithoutCoupon(lines, flagsOf(lines))).toBe(30)
  })

  it.each([
    ['four pieces with coupons held', [care(20, 4)], 2, true, '可使用优惠券2张'],
    ['five pieces', [care(20, 5)], 2, false, '暂无可用'],
    ['a line the package can not pay', [care(20, 1), care(20, 1, { couponToBuy: 0 })], 2, false, '暂无可用'],
  ])('package coupon with %s', (_, lines, couponCount, open, value) => {
    // Four pieces is the last count that passes. The row must agree with the automatic pick, so
    // both are checked on the same lines.
    expect(canAutoPickCoupon(lines, false)).toBe(open)
    expect(view(lines, { couponCount }).packageRow?.value).toBe(value)
  })

  it('shows the scope tip when a line is outside the package', () => {
    expect(view([care(20, 1, { couponToBuy: 0 })], { couponCount: 1 }).scopeTip).toBe(true)
    // The chosen-coupon text wins over the count, even though one coupon is available.
    expect(view([care(20, 1)], { couponCount: 1, hasPackageCoupon: true }).packageRow?.value).toBe('已选择优惠：99元4件精致洗')
  })
})

describe('mall coupon', () => {
  // `useType` 0 counts all goods towards the 100.
  const whole: MallCoupon = { id: 1, status: 1, useType: 0, useAmount: 100, preferentialPrice: 5 }
  // `useType` 1 counts only goods whose `mallActivityId` is 7.
  const bound: MallCoupon = { id: 2, status: 1, useType: 1, useAmount: 100, activityId: 7, preferentialPrice: 10 }
  const g = (price: number, num: number, extra = {}) => ({ skuId: 1, price, num, productType: 0, ...extra })

  it.each([
    ['whole mall on 2 × 30 + 40', whole, [g(30, 2), g(40, 1)], true],
    ['whole mall on 2 × 30 + 39.99', whole, [g(30, 2), g(39.99, 1)], false],
    ['bound, 80 of 120 in its activity', bound, [g(80, 1, { mallActivityId: 7 }), g(40, 1)], false],
    ['bound without a minimum and no line of it', { ...bound, useAmount: 0 }, [g(40, 1)], true],
    ['with a flash-sale line', whole, [g(300, 1), g(10, 1, { productType: 2 })], false],
    ['with a high-margin line', whole, [g(300, 1, { productType: 4 })], false],
    ['expired', { ...whole, status: 3 }, [g(300, 1)], false],
  ])('%s', (_, coupon, goods, usable) => {
    // 2 × 30 + 39.99 = 99.99 misses the threshold by 0.01. The bound coupon without a minimum
    // passes with nothing counted, since 0 reaches 0.
    expect(couponUsable(coupon, goods)).toBe(usable)
  })

  it.each([
    ['takes the amount off when reached', whole, [g(30, 2), g(40, 1)], 100, 8, 103],
    ['takes nothing off for a bound coupon short of its activity', bound, [g(80, 1, { mallActivityId: 7 }), g(40, 1)], 120, 8, 128],
    ['never goes below 0', { ...whole, useAmount: 0, preferentialPrice: 50 }, [g(10, 1)], 10, 0, 0],
  ])('order total %s', (_, coupon, goods, goodsTotal, postage, total) => {
    // 100 − 5 + 8 = 103. The bound coupon counts 80 of its 100, so 120 + 8 = 128 stays
    // undiscounted. 10 − 50 is raised to 0.
    expect(orderTotalPrice(goodsTotal, postage, coupon, goods, false)).toBe(total)
  })

  it('shows the held coupon, the count, or none; not for virtual goods', () => {
    // The held coupon's amount is shown although the count is 0 here.
    expect(view([mall(10)], { mallCoupon: whole }).mallRow?.value).toBe('-￥5')
    expect(view([mall(10)], { mallCouponCount: 2 }).mallRow).toEqual({ value: '可使用优惠券2张', highlight: true })
    expect(view([mall(10)], { isVirtualGoods: true }).mallRow).toBeNull()
  })
})

describe('virtual goods payment', () => {
  it.each([
    ['WeChat alone', [3], [], true],
    ['gold short of the goods with WeChat', [1, 3], [{ type: 1, balanceMoney: 50 }], true],
    ['gold covering all with another', [1, 2], [{ type: 1, balanceMoney: 100 }], false],
    ['gold alone', [1], [{ type: 1, balanceMoney: 100 }], false],
    ['the bank card alone', [4], [], false],
  ])('%s', (_, payTypes, payTypeList, off) => {
    // A gold balance of 50 against goods of 100 blocks the pair, while 100 is enough. Gold alone
    // is not blocked, because the balance is compared only when two methods are combined.
    expect(disabledVirtualGoodsOf({ payTypes, payTypeList }, true, 100)).toBe(off)
    expect(disabledVirtualGoodsOf({ payTypes, payTypeList }, false, 100)).toBe(false)
  })
})

describe('submission', () => {
  it.each([
    [1, false],
    [5, false],
    [11, false],
    [3, true],
    [4, true],
    [12, true],
    [18, true],
  ])('pay type %s goes through the cashier: %s', (code, cashier) => {
    expect(needsCashier(code)).toBe(cashier)
  })

  // `as const` keeps `orderType` a literal that fits `1 | 2`. The empty remarks show that
  // `compact` drops the key.
  const base = { orderType: 1 as const, remarks: '', pickupAddressId: 3, returnAddressId: 4, expectBeginTime: '2027-01-02 08:00:00', expectEndTime: '2027-01-02 09:00:00' }

  it('sends the care order with empty values left out and the wallet fields null', () => {
    // The line carries id 77, but order type 1 must not send it as a cart id.
    const body = careOrderBody({ ...base, lines: [care(10, 1, { id: 77, firstCategoryId: 2 })], isNeedLogistics: true, pay: { currentPayType: 5 }, userCouponId: 12 })
    // `toEqual` ignores undefined keys but not null ones, so the six wallet nulls really have to
    // be in the body.
    expect(body).toEqual({
      payType: 5,
      userCouponId: 12,
      orderType: 1,
      pickupAddressId: 3,
      returnAddressId: 4,
      expectBeginTime: '2027-01-02 08:00:00',
      expectEndTime: '2027-01-02 09:00:00',
      orderDetails: [{ productId: 1, firstCategoryId: 2, num: 1 }],
      useWashGold: null,
      useWashAmount: null,
      useAllowWithdrawalMoney: null,
      washGold: null,
      washAmount: null,
      allowWithdrawalMoney: null,
    })
  })

  it('sends no addresses or times without standard goods, and cart ids only from carts', () => {
    const pay = { currentPayType: 1, deductionDetails: { useWashGold: 80 }, userWalletInfo: { washGold: 100 } }
    const body = careOrderBody({ ...base, orderType: 2, lines: [care(80, 1, { type: 3, id: 5 })], isNeedLogistics: false, pay })
    // `base` does hold addresses and times, so their absence comes from `isNeedLogistics` being
    // false.
    expect(body).not.toHaveProperty('pickupAddressId')
    expect(body).not.toHaveProperty('expectBeginTime')
    expect(body).toMatchObject({ useWashGold: 80, washGold: 100, orderDetails: [{ productId: 1, shoppingCartId: 5, num: 1 }] })
  })

  it.each([
    ['bought at once', 1, 8, undefined, false],
    ['settled from a cart', 2, 0, 55, true],
  ])('mall order %s', (_, orderType, postage, cartId, free) => {
    // `addressId` is expected to be the return address, 4, even with `isNeedLogistics` false; the
    // mall body does not consult that flag.
    const body = mallOrderBody({ ...base, orderType: orderType as 1 | 2, lines: [mall(10, 2, { id: 55 })], isNeedLogistics: false, pay: { currentPayType: 3 }, postage, mallCouponId: 6 })
    expect(body).toMatchObject({ payType: 3, addressId: 4, notFreight: free, userCouponId: 6 })
    expect((body.orderDetails as Record<string, unknown>[])[0].mallShoppingCartId).toBe(cartId)
  })
})
