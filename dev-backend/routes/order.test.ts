// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient, type DevClient } from '../testing.ts'
import { SEED_PAY_PASSWORD } from '../seed.ts'
import type { SeedGoods } from '../types.ts'
import { postageOf } from './order.ts'

/**
 * createOrder checks the format of these times and that the begin sorts before the end, but does
 * not compare them with the clock, so a fixed date keeps working.
 */
const slot = { expectBeginTime: '2030-01-02 09:00:00', expectEndTime: '2030-01-02 10:00:00' }
/**
 * Address 1 belongs to the user that signIn() without a phone number logs in; createOrder refuses
 * an address of anybody else.
 */
const addresses = { pickupAddressId: 1, returnAddressId: 1 }

/** An order of two shirts (19.90 each) from the seeded cart line: 39.80 plus 30 postage. */
const shirts = (over: Record<string, unknown> = {}) => ({
  orderType: 2,
  orderDetails: [{ productId: 101, num: 2, shoppingCartId: 1, firstCategoryId: 1 }],
  ...addresses,
  ...slot,
  ...over,
})

/**
 * Reads the wallets straight from the database of the default user, id 1. Each call builds a new
 * object, so a result taken before a payment does not change with it.
 */
const wallets = (c: DevClient) => {
  const u = c.db.userById(1)!
  return { washGold: u.washGold, washAmount: u.washAmount, balance: u.allowWithdrawalMoney }
}

/**
 * Goes through the list endpoint, so it sees what a client sees. An order number that is not the
 * user's gives an empty page and therefore undefined.
 */
const readOrder = async (c: DevClient, token: string, orderNo: string) =>
  (await c.post('/api/order/orderPageList', { orderNo }, token)).data.records[0]

describe('care orders', () => {
  it('can be created, paid from the wallets and then read with the new status', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Two shirts make 39.80, and with 30 postage 69.80. The wash gold of 50 and the balance of
    // 19.80 cover exactly that, so payPrice is 0 and the wallets alone can settle the order.
    const created = await c.post('/api/order/createOrder', shirts({ payType: 6, useWashGold: 50, useAllowWithdrawalMoney: 19.8 }), token)
    expect(created).toMatchObject({ code: 0, data: { status: 10, payType: 6, productTotalPrice: 39.8, postage: 30, totalPrice: 69.8, payPrice: 0, washGoldPrice: 50, balancePrice: 19.8 } })
    // the cart line went into the order
    expect((await c.get('/api/cart/getCartList', token)).data).toEqual([])

    const { orderNo } = created.data
    expect(await c.post('/api/order/payment', { orderNo, payPassword: SEED_PAY_PASSWORD }, token)).toMatchObject({ code: 0 })
    expect(await readOrder(c, token, orderNo)).toMatchObject({ orderNo, status: 20, payTime: expect.any(String), contactName: '张三' })
    // This endpoint reads the order number from the query string, so the body stays undefined.
    expect((await c.post('/api/order/getOrderPayStatus?orderNo=' + orderNo, undefined, token)).data).toBe(1)
    // The balance started at 30, and 30 - 19.80 leaves 10.20. The washAmount of 20 is untouched
    // because the order took nothing from it.
    expect(wallets(c)).toEqual({ washGold: 0, washAmount: 20, balance: 10.2 })
    // the unpaid tab no longer holds it; the awaiting-pick-up tab does
    const tab = async (status: number[]) => (await c.post('/api/order/orderPageList', { pageNo: 1, pageSize: 10, status, type: 0 }, token)).data.records
    // Seeded unpaid orders share this tab, so the check looks for the one order number instead of
    // an empty list.
    expect((await tab([10])).some((o: { orderNo: string }) => o.orderNo === orderNo)).toBe(false)
    // Lists are sorted by descending id, so the order just made has to come first.
    expect((await tab([20]))[0].orderNo).toBe(orderNo)
  })

  it('takes the goods id that an item bought at once sends as its cart line, and leaves the cart alone', async () => {
    const c = devClient()
    const token = await c.signIn()
    // No cart line has id 102 for product 102, so the order links to no cart line and removes
    // none. One piece at 59 plus 30 postage gives 89.
    const order = await c.post('/api/order/createOrder', shirts({ orderType: 1, orderDetails: [{ productId: 102, num: 1, shoppingCartId: 102 }], payType: 3 }), token)
    expect(order).toMatchObject({ code: 0, data: { payPrice: 89 } })
    expect((await c.get('/api/cart/getCartList', token)).data).toEqual([expect.objectContaining({ id: 1, productId: 101 })])
  })

  it('takes a wallet payment only with the right pay password, and only once', async () => {
    const c = devClient()
    const token = await c.signIn()
    const { orderNo } = (await c.post('/api/order/createOrder', shirts({ payType: 6, useWashGold: 50, useAllowWithdrawalMoney: 19.8 }), token)).data

    // A wrong and an absent password get the same answer, and the checks below make sure that
    // neither attempt took money or moved the order on.
    expect(await c.post('/api/order/payment', { orderNo, payPassword: '000000' }, token)).toMatchObject({ code: 400, message: '支付密码错误' })
    expect(await c.post('/api/order/payment', { orderNo }, token)).toMatchObject({ code: 400, message: '支付密码错误' })
    expect(wallets(c).washGold).toBe(50)
    expect((await readOrder(c, token, orderNo)).status).toBe(10)

    expect((await c.post('/api/order/payment', { orderNo, payPassword: SEED_PAY_PASSWORD }, token)).code).toBe(0)
    // The order has left status 10, so the second call is refused before the wallets could be
    // charged again.
    expect(await c.post('/api/order/payment', { orderNo, payPassword: SEED_PAY_PASSWORD }, token)).toMatchObject({ code: 400, message: '订单已支付或已关闭' })
    expect(wallets(c).washGold).toBe(0)
  })

  it('asks a user without a pay password to set one before paying from a wallet', async () => {
    const c = devClient()
    const token = await c.signIn('13600000003')
    // Set directly in the database, so that the wallet check in createOrder passes and the refusal
    // can only come from the payment step.
    Object.assign(c.db.userByPhone('13600000003')!, { washGold: 100 })
    await c.post('/api/userAddress/addAddress', { contactName: '钱七', contact: '13600000003', address: '1号', areaCode: '330106001000' }, token)
    // The new address was appended last, and its id is needed because product 101 has to be picked
    // up and returned.
    const id = c.db.addresses.at(-1)!.id
    // Three pieces ship free, so 3 x 19.90 = 59.70 is the whole price and the wash gold pays it
    // without a rest.
    const order = await c.post('/api/order/createOrder', shirts({ orderDetails: [{ productId: 101, num: 3 }], pickupAddressId: id, returnAddressId: id, payType: 1, useWashGold: 59.7 }), token)
    expect(await c.post('/api/order/payment', { orderNo: order.data.orderNo, payPassword: '123456' }, token)).toMatchObject({ code: 400, message: '请先设置支付密码' })
  })

  it('pays by bank card or WeChat only when the outside payment is confirmed', async () => {
    const c = devClient()
    const token = await c.signIn()
    const card = (await c.post('/api/order/createOrder', shirts({ payType: 4 }), token)).data
    // Starting a card payment only answers the cashier address. The order stays at 10 until the
    // confirmation arrives through /__dev/pay.
    const cashier = await c.post('/api/order/payment', { orderNo: card.orderNo, payPassword: '' }, token)
    expect(cashier.data.url).toMatch(/\?data=.+&sign=[0-9a-f]+$/)
    expect((await readOrder(c, token, card.orderNo)).status).toBe(10)
    // The /__dev routes answer code 200 on success, while the app's own routes answer 0.
    expect((await c.post('/__dev/pay', { orderNo: card.orderNo })).code).toBe(200)
    expect((await readOrder(c, token, card.orderNo)).status).toBe(20)

    // 59 plus 30 postage is 89; with 50 in wash gold, 39 is left for WeChat.
    const wechat = (await c.post('/api/order/createOrder', shirts({ orderDetails: [{ productId: 102, num: 1 }], payType: 7, useWashGold: 50 }), token)).data
    expect(wechat.payPrice).toBe(39)
    expect((await c.post('/__dev/pay', { orderNo: wechat.orderNo })).code).toBe(409) // nothing started yet
    expect((await c.post('/api/order/payment', { orderNo: wechat.orderNo, code: 'wx-login' }, token)).data).toMatchObject({ prepayId: 'wx' + wechat.orderNo })
    // The wallet part of a mixed payment is not taken at the start. It leaves the wallet together
    // with the confirmation, so an abandoned WeChat payment costs the user nothing.
    expect(wallets(c).washGold).toBe(50)
    await c.post('/__dev/pay', { orderNo: wechat.orderNo })
    expect((await readOrder(c, token, wechat.orderNo)).status).toBe(20)
    expect(wallets(c).washGold).toBe(0)
  })

  it('takes the seeded 20-yuan difference by WeChat, settled by the payment notice of its prepay id, or from the balance', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Looks the difference up anew on each call, so every assertion sees the current state of the
    // stored record.
    const diff = () => c.db.careOrders.flatMap((o) => o.priceDiffOrderList).find((d) => d.totalPrice === 20)!
    const { id } = diff()
    const prepay = (await c.post('/api/order/payPriceDiff', { id, payType: 3, code: 'wx-code-1' }, token)).data
    expect(prepay).toMatchObject({ prepayId: 'wx' + diff().orderNo, signType: 'RSA' })
    // A prepay id alone does not count as payment.
    expect(diff().payStatus).toBe(false)
    // The confirmation is matched by the prepay id here, where the test above used the order
    // number.
    expect(await c.post('/__dev/pay', { prepayId: prepay.prepayId })).toMatchObject({ code: 200 })
    expect(diff()).toMatchObject({ payStatus: true, payType: 3, payPrice: 20 })
    expect(await c.post('/api/order/payPriceDiff', { id, payType: 3 }, token)).toMatchObject({ code: 400, message: '订单已支付或已关闭' })

    // A second backend has its own data, so the difference paid above is open again here.
    const fresh = devClient()
    const t2 = await fresh.signIn()
    // This door sets the balance and does not add to it: 25 minus the difference of 20 leaves the
    // 5 checked at the end.
    await fresh.post('/__dev/wallet', { phone: '13800000000', allowWithdrawalMoney: 25 })
    const seeded = fresh.db.careOrders.flatMap((o) => o.priceDiffOrderList)[0]
    expect(await fresh.post('/api/order/payPriceDiff', { id: seeded.id, payType: 2, payPassword: '000000' }, t2)).toMatchObject({ message: '支付密码错误' })
    expect(await fresh.post('/api/order/payPriceDiff', { id: seeded.id, payType: 2, payPassword: SEED_PAY_PASSWORD }, t2)).toMatchObject({ code: 0 })
    expect(fresh.db.userById(1)!.allowWithdrawalMoney).toBe(5)
  })

  it('gives the coupon of a bought package, which then pays a care order without a password, once per package', async () => {
    const c = devClient()
    const token = await c.signIn()
    // The orderType 1 sent here is ignored: the server derives the kind from the goods, so a
    // package answers orderType 2. It needs no addresses or pick-up time, as it holds no goods of
    // type 1.
    const pkg = (await c.post('/api/order/createOrder', { orderType: 1, orderDetails: [{ productId: 153, num: 1 }], payType: 3, num: 4, laundryType: 2 }, token)).data
    expect(pkg).toMatchObject({ orderType: 2, couponType: 1, totalPrice: 99, postage: 0, payPrice: 99 })
    await c.post('/api/order/payment', { orderNo: pkg.orderNo }, token)
    await c.post('/__dev/pay', { orderNo: pkg.orderNo })
    // Orders of any kind but 1 go straight to 60 when paid, since there is nothing to collect.
    expect((await readOrder(c, token, pkg.orderNo)).status).toBe(60)

    const coupon = (await c.post('/api/order/getCoupon?orderType=2', undefined, token)).data
    expect(coupon).toMatchObject({ couponName: '99元4件洗护券', washCount: 4, status: 1 })
    expect((await c.post('/api/userCoupon/selectBuyCouponNum', { couponType: 1 }, token)).data).toBe(1)

    const washing = { orderType: 1, orderDetails: [{ productId: 100, num: 4 }], payType: 5, userCouponId: coupon.id, num: 4, ...addresses, ...slot }
    // The coupon covers 4 pieces and the order has 5. The refusal comes before the coupon is
    // marked as used, so the next request can still spend it.
    expect(await c.post('/api/order/createOrder', { ...washing, orderDetails: [{ productId: 100, num: 5 }] }, token)).toMatchObject({ message: '该洗护券最多可洗4件' })
    const paidByCoupon = (await c.post('/api/order/createOrder', washing, token)).data
    expect(paidByCoupon).toMatchObject({ payType: 5, payPrice: 0, postage: 0 })
    // A coupon order has nothing to take from a wallet or from outside, and it is settled without
    // a password.
    expect((await c.post('/api/order/payment', { orderNo: paidByCoupon.orderNo }, token)).code).toBe(0)
    expect((await readOrder(c, token, paidByCoupon.orderNo)).status).toBe(20)
    // The coupon was set to 2 when the order was created, and paying leaves it there.
    expect(c.db.userCoupons.find((x) => x.id === coupon.id)?.status).toBe(2)

    // The first package order is not cancelled, so it uses up the single purchase allowed and the
    // answer is 1031.
    expect((await c.post('/api/order/createOrder', { orderDetails: [{ productId: 153, num: 1 }], payType: 3 }, token)).code).toBe(1031)
  })

  it('gives back the coupons an unpaid order held when it is cancelled', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Returns only the ids, in the order the endpoint gives them.
    const suitable = async () => (await c.post('/api/order/checkUserWashCouponCanSuitableUse', { items: [{ productId: 102, num: 2 }] }, token)).data.map((x: { id: number }) => x.id)
    expect(await suitable()).toEqual([12, 13])
    const order = (await c.post('/api/order/createOrder', shirts({ orderDetails: [{ productId: 102, num: 2 }], payType: 3, userWashCouponId: 12 }), token)).data
    // 2 x 59 plus 30 postage is 148, and coupon 12 takes 10 off, leaving 138.
    expect(order).toMatchObject({ totalPrice: 148, userWashCouponAmount: 10, payPrice: 138 })
    // An unpaid order already holds its coupon, so the same coupon cannot go into a second order.
    expect(await suitable()).toEqual([13])
    expect((await c.post('/api/order/cancelOrder', { id: order.id, refundReason: '其他原因|不想要了' }, token)).code).toBe(0)
    expect(await readOrder(c, token, order.orderNo)).toMatchObject({ status: 0, refundReason: '其他原因|不想要了' })
    expect(await suitable()).toEqual([12, 13])
    // Only status 10 can be cancelled, and a repeated cancel finds status 0.
    expect((await c.post('/api/order/cancelOrder', { id: order.id }, token)).code).toBe(400)
  })

  // Each row starts from the valid shirts order of 69.80 and breaks one rule. The user holds 50
  // wash gold and 30 balance, so 60 is above the wallet, and 50 + 30 = 80 is within the wallets
  // but above the total.
  it.each([
    ['wallet parts above what the user holds', shirts({ payType: 1, useWashGold: 60 }), 400, '消费金不足'],
    ['wallet parts above the order total', shirts({ payType: 6, useWashGold: 50, useAllowWithdrawalMoney: 30 }), 400, '抵扣金额超过订单金额'],
    ['a rest left without WeChat or the card', shirts({ payType: 1, useWashGold: 20 }), 400, '请选择支付方式'],
    ['a wallet part the pay type does not name', shirts({ payType: 3, useWashGold: 20 }), 400, '支付方式与抵扣金额不符'],
    ['care goods without addresses', shirts({ payType: 3, pickupAddressId: undefined }), 400, '请选择取件和收件地址'],
    ['care goods without a pick-up time', shirts({ payType: 3, expectBeginTime: '' }), 400, '请选择预约取件时间'],
    ['price differences mixed with other goods', shirts({ payType: 3, orderDetails: [{ productId: 101, num: 1 }, { productId: 108, num: 1 }] }), 400, '请将补差价商品和其他商品分开结算'],
    ['goods off the shelf', shirts({ payType: 3, orderDetails: [{ productId: 110, num: 1 }] }), 400, '商品已下架'],
    ['a care coupon for goods it may not pay', shirts({ payType: 5, userCouponId: 1, orderDetails: [{ productId: 302, num: 1 }] }), 400, '所选商品不支持使用洗护券'],
    ['a care coupon the user does not hold', shirts({ payType: 5, userCouponId: 3 }), 400, '洗护券不可用'],
    ['a pick-up where couriers do not collect yet', shirts({ payType: 3, pickupAddressId: 9, returnAddressId: 9 }), 1032, '该地区暂未开通上门取件服务'],
  ])('refuses an order with %s', async (_case, body, code, message) => {
    const c = devClient()
    const token = await c.signIn()
    // Address 9 is a copy of the first address in an area without collection. It must exist before
    // the request, or the last row would be refused for an unknown address instead of with 1032.
    c.db.addresses.push({ ...c.db.addresses[0], id: 9, areaCode: '110119100000', isDefault: 0 })
    const before = c.db.careOrders.length
    expect(await c.post('/api/order/createOrder', body, token)).toMatchObject({ code, message })
    // A refused request must not leave a partly built order behind.
    expect(c.db.careOrders).toHaveLength(before)
  })

  it('answers the pick-up windows of an address, or 1032 where couriers do not collect', async () => {
    const c = devClient()
    const token = await c.signIn()
    const windows = (await c.post('/api/order/preOrder', { pickupAddressId: 1 }, token)).data.reservableTimeList
    // One window for today and one for each of the next two days.
    expect(windows).toHaveLength(3)
    expect(windows[0].startTime).toMatch(/^\d{4}-\d{2}-\d{2} 08:00:00$/)
    c.db.addresses.push({ ...c.db.addresses[0], id: 9, areaCode: '110119100000' })
    expect((await c.post('/api/order/preOrder', { pickupAddressId: 9 }, token)).code).toBe(1032)
  })
})

describe('postage', () => {
  // The cast is enough because postageOf reads only type and isFreeShipping. The price is there
  // for the reader; the total is passed separately, so both have to be kept in step by hand.
  const g = (type: SeedGoods['type'], price: number, isFreeShipping = 0) => ({ type, price, isFreeShipping }) as SeedGoods
  // The limits are inclusive: exactly 180 or exactly 3 pieces ship free. One free-shipping line
  // frees the whole order, while a type 3 line has no limit that could free it and pays 30.
  it.each([
    ['two pieces for 60', [{ g: g(1, 30), num: 2 }], 60, false, 30],
    ['two pieces for 180', [{ g: g(1, 90), num: 2 }], 180, false, 0],
    ['three pieces', [{ g: g(1, 10), num: 3 }], 30, false, 0],
    ['a free-shipping line', [{ g: g(1, 50), num: 1 }, { g: g(1, 50, 1), num: 1 }], 100, false, 0],
    ['a care coupon', [{ g: g(1, 0), num: 2 }], 0, true, 0],
    ['a package', [{ g: g(2, 99), num: 1 }], 99, false, 0],
    ['price differences only', [{ g: g(4, 1), num: 5 }], 5, false, 0],
    ['a gift-like line of type 3', [{ g: g(3, 50), num: 1 }], 50, false, 30],
    ['a type 6 line of 200', [{ g: g(6, 200), num: 1 }], 200, false, 0],
  ])('for %s', (_case, lines, total, coupon, expected) => {
    expect(postageOf(lines, total, coupon)).toBe(expected)
  })
})

describe('care order list', () => {
  // Without a status the key is left out of the body, and the endpoint then lists orders of every
  // status.
  const list = async (c: DevClient, token: string, pageNo: number, status?: number[]) =>
    (await c.post('/api/order/orderPageList', { pageNo, pageSize: 10, type: 0, ...(status ? { status } : {}) }, token)).data

  it('holds seeded orders in every tab, newest first, in pages of ten', async () => {
    const c = devClient()
    const token = await c.signIn()
    for (const codes of [[10], [20], [30], [35, 40], [50], [60, 70, 80]]) {
      const records = (await list(c, token, 1, codes)).records
      // Needed beside the next check, because every() is true for an empty list.
      expect(records.length).toBeGreaterThan(0)
      expect(records.every((o: { status: number }) => codes.includes(o.status))).toBe(true)
    }
    const first = await list(c, token, 1)
    const second = await list(c, token, 2)
    expect(first.records).toHaveLength(10)
    expect(second.records.length).toBeGreaterThan(0)
    // Both pages are joined before comparing, so a wrong order across the page break would show as
    // well.
    const ids = [...first.records, ...second.records].map((o: { id: number }) => o.id)
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect((await list(c, token, 1, [10])).records.map((o: { payType: number }) => o.payType)).toEqual([6, 3])
  })

  it('makes an order in the state a test asks, which pays and grants its package coupon', async () => {
    const c = devClient()
    const token = await c.signIn()
    await c.post('/__dev/wallet', { phone: '13800000000', allowWithdrawalMoney: 200 })
    // The door stores the payment fields as given. With balancePrice 99 and payPrice 0 the later
    // payment runs wholly on the balance, which the wallet call above made large enough.
    const made = await c.post('/__dev/careOrder', { phone: '13800000000', lines: [{ productId: 153, num: 1 }], payType: 2, balancePrice: 99, payPrice: 0, priceDiffOrderList: [{ totalPrice: 5, payStatus: true }, { content: 'a&b#c%' }] })
    expect(made.data).toMatchObject({ status: 10, orderType: 2, couponType: 1, totalPrice: 99, detailsList: [{ productId: 153, productType: 2 }] })
    // The second difference names no payStatus and gets false. Its content holds characters with a
    // meaning in URLs, which must come back unchanged.
    expect(made.data.priceDiffOrderList).toMatchObject([{ totalPrice: 5, payStatus: true }, { content: 'a&b#c%', payStatus: false }])
    expect((await c.post('/api/order/payment', { orderNo: made.data.orderNo, payPassword: SEED_PAY_PASSWORD }, token)).code).toBe(0)
    expect((await c.post('/api/order/getCoupon?orderType=2', undefined, token)).data).toMatchObject({ couponName: '99元4件洗护券', washCount: 4 })
    // Unknown goods answer 400 and an unknown phone number 404, so a mistyped test setup does not
    // pass unnoticed.
    expect(await c.post('/__dev/careOrder', { phone: '13800000000', lines: [{ productId: 999, num: 1 }] })).toMatchObject({ code: 400 })
    expect(await c.post('/__dev/careOrder', { phone: '10000000000', lines: [{ productId: 101, num: 1 }] })).toMatchObject({ code: 404 })
  })
})
