/*
 * Calls the order details rules directly on partial order records, with no page mounted and
 * nothing mocked. Most cases are table rows pairing an input with the exact text expected, so
 * separators and signs count too: the pay type uses the half-width ¥, the price rows the
 * full-width ￥. The current time is passed in as an argument, so results don't depend on the day
 * of the run.
 */
import { describe, expect, it } from 'vitest'
import { expectTime, getPayType, listedGoods, overtimeWarning, priceRows, showsProgress } from './rules'

describe('getPayType', () => {
  const amounts = { washGoldPrice: 30, balancePrice: 30, payPrice: 49, washAmountPrice: 20 }
  // Combined parts come in the fixed order care, gold, balance, WeChat. Code 19 and a missing code
  // match no table entry, which gives an empty text rather than an error.
  it.each([
    [1, '消费金(¥30)'],
    [2, '余额(¥30)'],
    [3, '微信(¥49)'],
    [4, '银行卡'],
    [5, '洗护券'],
    [6, '消费金(¥30)+余额(¥30)'],
    [7, '消费金(¥30)+微信(¥49)'],
    [8, '余额(¥30)+微信(¥49)'],
    [9, '消费金(¥30)+余额(¥30)+微信(¥49)'],
    [10, '抖音支付'],
    [11, '洗护金(¥20)'],
    [12, '洗护金(¥20)+微信(¥49)'],
    [13, '洗护金(¥20)+余额(¥30)'],
    [14, '洗护金(¥20)+消费金(¥30)'],
    [15, '洗护金(¥20)+消费金(¥30)+余额(¥30)'],
    [16, '洗护金(¥20)+余额(¥30)+微信(¥49)'],
    [17, '洗护金(¥20)+消费金(¥30)+微信(¥49)'],
    [18, '洗护金(¥20)+消费金(¥30)+余额(¥30)+微信(¥49)'],
    [19, ''],
    [undefined, ''],
  ])('%s gives %j', (payType, text) => {
    expect(getPayType({ payType, ...amounts })).toBe(text)
  })

  it('writes amounts as the order holds them', () => {
    expect(getPayType({ payType: 7, washGoldPrice: 19.9, payPrice: 0.1 })).toBe('消费金(¥19.9)+微信(¥0.1)')
  })
})

describe('expectTime', () => {
  // Month 5 is June, since Date counts months from 0. At 15:30 the 09:00 window has already begun,
  // yet it must still read 今天: days count from local midnight, so 9 h / 24 h floors to 0.
  const now = new Date(2024, 5, 1, 15, 30).getTime()
  // Yesterday 09:00 lies 15 hours before today's midnight, which floors to -1; no day word has
  // that index, so the date is written instead.
  it.each([
    ['today', '2024-06-01 09:00:00', '2024-06-01 11:00:00', '今天 09:00-11:00'],
    ['tomorrow', '2024-06-02 09:00:00', '2024-06-02 11:00:00', '明天 09:00-11:00'],
    ['the day after tomorrow', '2024-06-03 18:00:00', '2024-06-03 19:00:00', '后天 18:00-19:00'],
    ['three days ahead', '2024-06-04 09:00:00', '2024-06-04 11:00:00', '6月4日 09:00-11:00'],
    ['yesterday', '2024-05-31 09:00:00', '2024-05-31 11:00:00', '5月31日 09:00-11:00'],
    ['a missing end', '2024-06-02 09:00:00', '', ''],
    ['a missing begin', undefined, '2024-06-02 11:00:00', ''],
  ])('%s', (_, begin, end, text) => {
    expect(expectTime(begin, end, now)).toBe(text)
  })
})

describe('blocks by the order', () => {
  it('lists the care categories and lines without one, and nothing else', () => {
    // Product 2 has a category outside the list and drops out, while product 3 has none at all and
    // stays.
    const lines = [
      { productId: 1, firstCategoryName: '精致洗' },
      { productId: 2, firstCategoryName: '轻奢洗' },
      { productId: 3 },
      { productId: 4, firstCategoryName: '奢品洗' },
    ]
    expect(listedGoods({ detailsList: lines }).map((l) => l.productId)).toEqual([1, 3, 4])
    expect(listedGoods({ detailsList: [lines[1]] })).toEqual([])
  })

  it.each([
    ['an ordinary order', { sendWarning: 3, warningTime: '2024-06-03 12:00:00' }, '2024年06月03日前还未出厂'],
    ['a luxury order', { sendWarning: 3, warningTime: '2024-06-03 12:00:00', luxuryWashingOrder: 1 }, null],
    ['no warning sent', { sendWarning: 2, warningTime: '2024-06-03 12:00:00' }, null],
  ])('the overtime warning of %s', (_, order, part) => {
    const text = overtimeWarning(order)
    if (part === null) expect(text).toBeNull()
    else expect(text).toContain(part)
  })

  // In binary floating point 0.3 - 0.1 is 0.19999999999999998, so the row expecting 0.2 needs a
  // decimal subtraction. A coupon of 0 adds no row. A missing payPrice reads 0.00, other missing
  // amounts 0.
  it.each([
    ['no coupon and no pick-up', { productTotalPrice: 109, totalPrice: 109, payPrice: 109 }, false, [['商品总价', '￥109'], ['共计', '￥109'], ['实付', '￥109']]],
    ['a coupon amount of 0', { productTotalPrice: 50, totalPrice: 80, postage: 30, userWashCouponAmount: 0 }, true, [['商品总价', '￥50'], ['运费', '￥30'], ['共计', '￥80'], ['实付', '￥0.00']]],
    ['an amount-off coupon, exactly', { productTotalPrice: 0.3, totalPrice: 0.3, userWashCouponAmount: 0.1, payPrice: 0.2 }, false, [['商品总价', '￥0.3'], ['优惠券', '-￥0.1'], ['共计', '￥0.2'], ['实付', '￥0.2']]],
    ['a coupon in cents', { productTotalPrice: 50.5, totalPrice: 50.5, userWashCouponAmount: 10.25, payPrice: 40.25, postage: 0 }, true, [['商品总价', '￥50.5'], ['运费', '￥0'], ['优惠券', '-￥10.25'], ['共计', '￥40.25'], ['实付', '￥40.25']]],
    ['no amounts', {}, true, [['商品总价', '￥0'], ['运费', '￥0'], ['共计', '￥0'], ['实付', '￥0.00']]],
  ])('price rows with %s', (_, order, isNeed, rows) => {
    expect(priceRows(order, isNeed).map((r) => [r.label, r.value])).toEqual(rows)
  })
})

// Status 20 is the lowest that shows the card. Order types 2, 4 and 6 hide it even at 40, and so
// does a missing order number.
it.each([
  [{ orderNo: 'CV1', status: 20, orderType: 1 }, true],
  [{ orderNo: 'CV1', status: 60, orderType: 3 }, true],
  [{ orderNo: 'CV1', status: 10, orderType: 1 }, false],
  [{ orderNo: 'CV1', status: 40, orderType: 2 }, false],
  [{ orderNo: 'CV1', status: 40, orderType: 4 }, false],
  [{ orderNo: 'CV1', status: 40, orderType: 6 }, false],
  [{ status: 40, orderType: 1 }, false],
])('the progress card for %j: %s', (order, shown) => {
  expect(showsProgress(order)).toBe(shown)
})
