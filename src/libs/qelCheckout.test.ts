/*
 * Checks the pure checkout rules by calling them directly with small literal records, with no
 * page, network or storage involved. The first groups follow the data in the order a checkout uses
 * it: a combined pay code becomes a channel code, the request record is built around it, and the
 * creation record is built from that request together with a price answer. The last group covers
 * display texts, the local price estimate and the submit flag. The two fixtures below are shared
 * and are spread into new objects where a case needs a variation, so cases don't affect each
 * other.
 */
import { describe, expect, it } from 'vitest'
import {
  buildQelCreateRecord,
  buildQelOrderRequest,
  buildSelectedRes,
  couponRowText,
  formatPrice,
  fullAddress,
  isSubmitDisabled,
  qelPayTypeCode,
  settlementEstimate,
  skipsPricing,
} from './qelCheckout'

const line = { skuId: 6011, price: 29.9, count: 2 }
/**
 * The rest to pay is text here while the wallet parts are numbers, so the builders have to turn
 * "10.50" into 10.5 themselves.
 */
const pay = (currentPayType: number | null, extra = {}) => ({ currentPayType, residue: '10.50', deductionDetails: { useWashGold: 3, useAllowWithdrawalMoney: 2 }, ...extra })

describe('channel pay codes', () => {
  it.each([
    [1, 20], [2, 30], [3, 10], [6, 90], [7, 70], [8, 60], [9, 100],
    [4, undefined], [12, undefined], [null, undefined], [undefined, undefined],
  ])('combined code %s gives %s', (code, channel) => {
    // Code 8 stands for balance with WeChat and gives 60. Codes 4 and 12 are valid combined codes
    // without a channel row, so they end as undefined just like a missing code.
    expect(qelPayTypeCode(code)).toBe(channel)
  })

  it.each([4, 12, null])('leaves payTypeCode out of both records for combined code %s', (code) => {
    const request = buildQelOrderRequest({ payData: pay(code), addressInfo: { id: 1 }, selectCoupon: null, items: [line] })
    // Tested with `in` because a key holding undefined would still count as present, and the rule
    // is that the key is not there at all.
    expect('payTypeCode' in request).toBe(false)
    // The creation record spreads the request, so a key left out there must stay out here too.
    expect('payTypeCode' in buildQelCreateRecord(request, { payPrice: 10 }, {})).toBe(false)
  })
})

describe('request record', () => {
  it('keeps the field order and carries every field with an address and a coupon', () => {
    // Combined code 8 is used so that the expected record shows the translated channel code 60,
    // and the cart id rides along inside the line.
    const request = buildQelOrderRequest({
      payData: pay(8),
      addressInfo: { id: 7 },
      selectCoupon: { id: 14, preferentialPrice: 8 },
      items: [{ ...line, cartId: 3 }],
      categoryId: 5,
    })
    // Compared as text because `toEqual` ignores the order of keys. Moving an assignment in the
    // builder would pass a plain comparison but fails here.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        deliveryType: 1,
        actualDeliveryFee: 0,
        payTypeCode: 60,
        receiverAreaId: 7,
        categoryId: 5,
        actualPayPrice: 10.5,
        useBalance: 2,
        washGold: 3,
        items: [{ skuId: 6011, price: 29.9, count: 2, cartId: 3 }],
        zavUserWashCouponId: 14,
        zavUserWashCouponAmount: 8,
      }),
    )
  })

  // A coupon worth 0 keeps its id and loses just the amount, while no coupon drops both keys. That
  // is why the two cases list different missing keys.
  it.each([
    ['no address', { addressInfo: {} }, ['receiverAreaId']],
    ['no coupon', { selectCoupon: null }, ['zavUserWashCouponId', 'zavUserWashCouponAmount']],
    ['a coupon of 0', { selectCoupon: { id: 14, preferentialPrice: 0 } }, ['zavUserWashCouponAmount']],
    ['no summary', { payData: {} }, ['payTypeCode']],
  ])('with %s leaves out %j', (_name, change, missing) => {
    // `change` is spread last so that it replaces the complete defaults. Code 3 has a channel row,
    // so `payTypeCode` is missing only where the case removes the summary.
    const request = buildQelOrderRequest({ payData: pay(3), addressInfo: { id: 1 }, selectCoupon: { id: 14, preferentialPrice: 8 }, items: [line], ...change })
    for (const key of missing) expect(key in request).toBe(false)
    expect('categoryId' in request).toBe(false)
  })

  // These three amounts are assigned without a condition, unlike the optional keys above, so an
  // empty summary must still give numbers.
  it('reads missing wallet parts and rest as 0', () => {
    const request = buildQelOrderRequest({ payData: {}, addressInfo: {}, selectCoupon: null, items: [] })
    expect([request.actualPayPrice, request.useBalance, request.washGold]).toEqual([0, 0, 0])
  })

  it('adds the price answer and the phone to the creation record, 0 and null when absent', () => {
    const request = buildQelOrderRequest({ payData: pay(3), addressInfo: { id: 1 }, selectCoupon: null, items: [line] })
    // The request starts with a delivery fee of 0. Getting 6 here shows that the price answer's
    // amounts are written after the spread and win over it.
    expect(buildQelCreateRecord(request, { actualDeliveryFee: 6, deliveryFee: 6, vipDiscountAmount: 1, payPrice: 65.8 }, { id: 1, contact: '13800000000' })).toEqual(
      expect.objectContaining({ type: 30, actualDeliveryFee: 6, deliveryFee: 6, vipDiscountAmount: 1, payPrice: 65.8, receiverPhone: '13800000000' }),
    )
    expect(buildQelCreateRecord(request, {}, {})).toEqual(
      expect.objectContaining({ type: 30, actualDeliveryFee: 0, deliveryFee: 0, vipDiscountAmount: 0, payPrice: 0, receiverPhone: null }),
    )
  })

  it('makes settlement lines of the ticked cart lines with their cart ids', () => {
    // The second line is not ticked and must vanish. The third is ticked but has no count, which
    // becomes 0 and does not drop the line.
    const lines = [
      { id: 1, selected: true, count: 2, sku: { id: 6011, salePrice: 29.9 } },
      { id: 2, selected: false, count: 1, sku: { id: 6042, salePrice: 12 } },
      { id: 3, selected: true, sku: { id: 6051, salePrice: 15 } },
    ] as any[]
    expect(buildSelectedRes(lines)).toEqual([
      { skuId: 6011, price: 29.9, count: 2, cartId: 1 },
      { skuId: 6051, price: 15, count: 0, cartId: 3 },
    ])
  })

  // The four codes that give true are the channel codes for payments containing consumption gold:
  // alone, with balance, with WeChat, and with both.
  it.each([
    [20, true], [70, true], [90, true], [100, true], [10, false], [60, false], [undefined, false],
  ])('with a coupon, channel code %s skips pricing: %s', (payTypeCode, skips) => {
    expect(skipsPricing({ deliveryType: 1, actualDeliveryFee: 0, actualPayPrice: 0, useBalance: 0, washGold: 0, items: [], zavUserWashCouponId: 14, payTypeCode })).toBe(skips)
    // The same record without a coupon id is priced whatever the code, so gold by itself never
    // skips pricing.
    expect(skipsPricing({ deliveryType: 1, actualDeliveryFee: 0, actualPayPrice: 0, useBalance: 0, washGold: 0, items: [], payTypeCode })).toBe(false)
  })
})

describe('texts and flags', () => {
  // The street is absent in the second case and null in the third, where the city is also an empty
  // text. Such parts must leave neither a gap nor the word "null".
  it.each([
    [{ province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '88号' }, '浙江省杭州市西湖区北山街道88号'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区', address: '88号' }, '浙江省杭州市西湖区88号'],
    [{ province: '浙江省', city: '', area: '西湖区', street: null, address: '88号' }, '浙江省西湖区88号'],
  ])('joins %j', (address, text) => {
    expect(fullAddress(address as any)).toBe(text)
  })

  // The count is checked before the chosen coupon, so a total of 0 reads as none available even
  // while a coupon is still selected.
  it.each([
    [2, { id: 14, preferentialPrice: 8 }, '- ¥8'],
    [3, null, '可使用优惠券3张'],
    [0, { id: 14, preferentialPrice: 8 }, '暂无可用'],
    [0, null, '暂无可用'],
  ])('coupon row with %s coupons and %j reads %s', (total, coupon, text) => {
    expect(couponRowText(total, coupon)).toBe(text)
  })

  // 0.125 lies exactly halfway between two cents and must round up. Values that are not numbers
  // give "0.00", so a price field never shows "NaN".
  it.each([
    [12.9, '12.90'], ['59.8', '59.80'], [0.125, '0.13'], [0, '0.00'], ['abc', '0.00'], [undefined, '0.00'], [null, '0.00'], ['', '0.00'], [NaN, '0.00'],
  ])('formatPrice(%s) is %s', (value, text) => {
    expect(formatPrice(value)).toBe(text)
  })

  // 19.9 × 3 is 59.7, and 0.1 more makes 59.8. In the second case the unit price is rounded before
  // multiplying: 0.125 becomes 0.13 and twice that is 0.26, whereas rounding the product would
  // give 0.25.
  it.each([
    ['19.9 × 3 and 0.1 × 1', [[19.9, 3], [0.1, 1]], 59.8],
    ['0.125 counts 13 cents', [[0.125, 2]], 0.26],
    ['missing price and count count 0', [[undefined, 2], [5, undefined], ['x', 1]], 0],
  ])('estimates %s', (_name, pairs, total) => {
    const lines = (pairs as [unknown, unknown][]).map(([salePrice, count], id) => ({ id, count, sku: { id, salePrice } })) as any[]
    // `toBe` asks for the exact number, so a floating-point remainder in the sum would fail.
    expect(settlementEstimate(lines)).toBe(total)
  })

  // Without an address the button stays enabled even at a price of 0. Once an address has an id, a
  // number above 0 is required, so a missing, zero, negative or non-numeric price disables it.
  it.each([
    [{}, {}, false],
    [{}, { payPrice: 0 }, false],
    [{ id: 1 }, {}, true],
    [{ id: 1 }, { payPrice: 0 }, true],
    [{ id: 1 }, { payPrice: 'abc' }, true],
    [{ id: 1 }, { payPrice: -1 }, true],
    [{ id: 1 }, { payPrice: 65.8 }, false],
  ])('submit with address %j and price %j is disabled: %s', (address, price, disabled) => {
    expect(isSubmitDisabled(address, price)).toBe(disabled)
  })
})
