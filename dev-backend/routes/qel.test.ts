// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * The category goes in as id. No token is passed, since the goods are open to callers without a
 * session.
 */
const list = (c: ReturnType<typeof devClient>, body: object) => c.post('/api/zav/productSpu/getProductSpuByCategoryId', body)

describe('home-cleaning goods and cart', () => {
  it('lists the goods of a category page by page, without the package goods', async () => {
    const c = devClient()
    const first = (await list(c, { id: 5, pageNo: 1, pageSize: 10 })).data
    const second = (await list(c, { id: 5, pageNo: 2, pageSize: 10 })).data
    // Category 5 holds twelve goods, so the second page is short.
    expect([first.length, second.length]).toEqual([10, 2])
    expect(first[0].topPicUrl).toBeUndefined()
    expect(first[0].skus[0]).toEqual(expect.objectContaining({ id: 6011, salePrice: 29.9, salesCount: expect.any(Number), underlinePrice: expect.any(Number), picUrl: expect.any(String) }))
    // The list leaves the stock out of its SKUs, just as it leaves topPicUrl out of the goods.
    expect(first[0].skus[0].stock).toBeUndefined()
    expect(first.find((g: { id: number }) => g.id === 604).skus.map((s: { salePrice: number }) => s.salePrice)).toEqual([19.9, 12, 9.9])
    expect([...first, ...second].some((g: { categoryId: number }) => g.categoryId !== 5)).toBe(false)
    // Goods 650 belongs to category 2, so it appears here and not on the pages of category 5.
    expect((await list(c, { id: 2, pageNo: 1, pageSize: 10 })).data.map((g: { id: number }) => g.id)).toEqual([650])
  })

  it('adds to one line per SKU and counts pieces and the ticked total', async () => {
    const c = devClient()
    const token = await c.signIn()
    expect((await c.post('/api/cart/add', { skuId: 6011, count: 1 }, token)).code).toBe(0)
    expect((await c.post('/api/cart/add', { skuId: 6042, count: 3 }, token)).code).toBe(0)
    // The second add of 6011 raises the existing line from 1 to 3. The line keeps its id and its
    // place before 6042.
    expect((await c.post('/api/cart/add', { skuId: 6011, count: 2 }, token)).code).toBe(0)
    const lines = (await c.post('/api/cart/list', {}, token)).data.validList
    expect(lines).toEqual([
      { id: 1, selected: true, count: 3, sku: { id: 6011, name: '标准装', picUrl: expect.any(String), salePrice: 29.9 }, spu: { id: 601, name: '植萃洗衣液 2kg' } },
      expect.objectContaining({ count: 3, sku: expect.objectContaining({ id: 6042 }), spu: { id: 604, name: '多效洗衣凝珠' } }),
    ])
    // The count is in pieces, 3 + 3 = 6, and the price is 3 × 29.9 + 3 × 12 = 125.7.
    expect((await c.post('/api/cart/getCount', {}, token)).data).toEqual({ count: 6, price: 125.7 })
    // Unticks the 6011 line directly in the data. Its 89.7 leaves the price, so 36 remains, but
    // its pieces still count.
    c.db.qelCart[0].selected = false
    expect((await c.post('/api/cart/getCount', {}, token)).data).toEqual({ count: 6, price: 36 })
    const other = await c.signIn('13900000002')
    expect((await c.post('/api/cart/getCount', {}, other)).data).toEqual({ count: 0, price: 0 })
  })

  // The rows cover a SKU without enough stock, a package goods that the cart treats as unknown,
  // and counts that are zero, fractional, too large or empty. The empty string has its own row
  // because Number('') is 0, not NaN.
  it.each([
    [{ skuId: 6061, count: 1 }, '库存不足'],
    [{ skuId: 6501, count: 1 }, '商品不存在'],
    [{ skuId: 6011, count: 0 }, '商品数量不正确'],
    [{ skuId: 6011, count: 1.5 }, '商品数量不正确'],
    [{ skuId: 6011, count: 1000 }, '商品数量不正确'],
    [{ skuId: 6011, count: '' }, '商品数量不正确'],
  ])('refuses %j with "%s" and adds nothing', async (body, message) => {
    const c = devClient()
    const token = await c.signIn()
    expect(await c.post('/api/cart/add', body, token)).toMatchObject({ code: 400, message })
    // A refusal must come before the write. This also relies on the seed having no cart lines.
    expect(c.db.qelCart).toEqual([])
  })

  it('answers the cart only to a signed-in user', async () => {
    const c = devClient()
    expect((await c.post('/api/cart/add', { skuId: 6011, count: 1 })).code).toBe(401)
    expect((await c.post('/api/cart/getCount', {})).code).toBe(401)
  })
})

describe('home-cleaning cart changes and orders', () => {
  // Adds the lines one after another, so their ids follow the order given: 1, then 2. The tests
  // name lines by these ids. The returned list function asks the server again on each call, so it
  // shows the current state.
  async function cart(lines: [number, number][]) {
    const c = devClient()
    const token = await c.signIn()
    for (const [skuId, count] of lines) await c.post('/api/cart/add', { skuId, count }, token)
    return { c, token, list: async () => (await c.post('/api/cart/list', {}, token)).data.validList }
  }

  it('changes counts and ticks of the user own lines and deletes them by the ids of the query', async () => {
    const { c, token, list } = await cart([[6011, 1], [6042, 2]])
    const other = await c.signIn('13900000002')
    await c.post('/api/cart/add', { skuId: 6011, count: 1 }, other)
    // updateCount replaces the count, here 1 by 4, whereas add raises it.
    expect((await c.post('/api/cart/updateCount', { skuId: 6011, count: 4 }, token)).code).toBe(0)
    for (const count of [0, 1000, 2.5, '']) expect((await c.post('/api/cart/updateCount', { skuId: 6011, count }, token)).code).not.toBe(0)
    expect((await c.post('/api/cart/updateSelected', { ids: [1, 2, 3], selected: false }, token)).code).toBe(0)
    expect((await list()).map((l: any) => [l.id, l.count, l.selected])).toEqual([[1, 4, false], [2, 2, false]])
    expect(c.db.qelCart.find((l) => l.id === 3)?.selected).toBe(true)
    expect((await c.post('/api/cart/delete?ids=1,3', {}, token)).code).toBe(0)
    expect((await list()).map((l: any) => l.id)).toEqual([2])
    expect(c.db.qelCart.map((l) => l.id)).toEqual([2, 3])
  })

  // A valid request for two pieces at 29.9, 59.8 in total. The overrides are shallow: passing
  // items replaces the whole list, including its cartId. That cartId refers to the first line the
  // cart helper adds.
  const record = (extra: object = {}) => ({
    deliveryType: 1,
    actualDeliveryFee: 0,
    receiverAreaId: 1,
    actualPayPrice: 0,
    useBalance: 0,
    washGold: 0,
    items: [{ skuId: 6011, price: 29.9, count: 2, cartId: 1 }],
    ...extra,
  })

  it('offers the home-cleaning coupons that the goods total reaches', async () => {
    const { c, token } = await cart([])
    // One, two and four pieces make 29.9, 59.8 and 119.6. So the first total reaches neither the
    // 50 nor the 100 threshold, the second reaches one and the third both, with the larger
    // discount listed first.
    const names = async (items: object[]) => (await c.post('/api/zav/order/checkZavUserWashCouponCanSuitableUse', { items }, token)).data.map((x: any) => x.zavWashCouponName)
    expect(await names([{ skuId: 6011, count: 1 }])).toEqual([])
    expect(await names([{ skuId: 6011, count: 2 }])).toEqual(['家清满50减8'])
    expect(await names([{ skuId: 6011, count: 4 }])).toEqual(['家清满100减15', '家清满50减8'])
  })

  // Two pieces cost 59.8 plus 6 freight, so 65.8. Five pieces cost 149.5 and pay no freight. The
  // coupon takes 8 off the first sum: 65.8 − 8 = 57.8.
  it.each([
    ['two pieces with freight', {}, { totalPrice: 59.8, deliveryFee: 6, actualDeliveryFee: 6, vipDiscountAmount: 0, payPrice: 65.8 }],
    ['five pieces ship free', { items: [{ skuId: 6011, price: 29.9, count: 5 }] }, { actualDeliveryFee: 0, payPrice: 149.5 }],
    ['a coupon comes off', { zavUserWashCouponId: 14, payTypeCode: 10 }, { payPrice: 57.8 }],
  ])('prices %s', async (_name, extra, answer) => {
    const { c, token } = await cart([])
    expect((await c.post('/api/zav/order/calculateOrderPrice', record(extra), token)).data).toEqual(expect.objectContaining(answer))
  })

  it('ships five pieces to a special area with freight', async () => {
    const { c, token } = await cart([])
    // The request names its address by id, so the province has to change in the stored address.
    // The same five pieces shipped free above and now pay 6.
    Object.assign(c.db.addresses[0], { province: '西藏自治区' })
    const body = record({ items: [{ skuId: 6011, price: 29.9, count: 5 }] })
    expect((await c.post('/api/zav/order/calculateOrderPrice', body, token)).data.actualDeliveryFee).toBe(6)
  })

  // Each row changes the valid request so that one rule refuses it. In the coupon row the goods
  // total of 59.8 stays below what coupon 15 asks for. The last row takes a coupon that is
  // accepted elsewhere and pairs it with a pay type that excludes coupons.
  it.each([
    ['a price that is not the sale price', { items: [{ skuId: 6011, price: 20, count: 1 }] }],
    ['a package goods', { items: [{ skuId: 6501, price: 99, count: 1 }] }],
    ['a broken count', { items: [{ skuId: 6011, price: 29.9, count: 1.5 }] }],
    ['another user address', { receiverAreaId: 2 }],
    ['a coupon the total does not reach', { zavUserWashCouponId: 15 }],
    ['a coupon with consumption gold', { zavUserWashCouponId: 14, payTypeCode: 70 }],
  ])('refuses to price %s', async (_name, extra) => {
    const { c, token } = await cart([])
    // Gives address 2 to another user. It is done for each row, but just the address row refers to
    // it.
    c.db.addresses.forEach((a) => a.id === 2 && (a.userId = 99))
    expect((await c.post('/api/zav/order/calculateOrderPrice', record(extra), token)).code).not.toBe(0)
  })

  it('creates an order, empties its cart lines and uses the coupon, then pays it from the wallets', async () => {
    const { c, token, list } = await cart([[6011, 2], [6042, 1]])
    const user = c.db.userById(1)!
    // The order costs 65.8 and is paid wholly in gold, so the wallet must hold at least that much.
    user.washGold = 100
    const gold = user.washGold
    const body = record({ type: 30, deliveryFee: 6, actualDeliveryFee: 6, vipDiscountAmount: 0, payPrice: 65.8, receiverPhone: '13800000000', payTypeCode: 20, washGold: 65.8 })
    // The server works out the price again and refuses a payPrice that differs from its own 65.8.
    // The next call has the right price, but 60 in gold and nothing else leaves 5.8 uncovered,
    // which is a different refusal.
    expect((await c.post('/api/zav/order/createSingleOrder', { ...body, payPrice: 60 }, token)).message).toBe('订单金额已变化，请重新下单')
    expect((await c.post('/api/zav/order/createSingleOrder', { ...body, washGold: 60 }, token)).message).toBe('支付金额有误')
    const order = (await c.post('/api/zav/order/createSingleOrder', body, token)).data
    expect(order).toEqual(expect.objectContaining({ status: 10, type: 30, payTypeCode: 20, receiverName: '张三', receiverPhone: '13800000000', payPrice: 65.8 }))
    expect(order.orderItems).toEqual([expect.objectContaining({ skuId: 6011, spuId: 601, spuName: '植萃洗衣液 2kg', salePrice: 29.9, payPrice: 59.8, count: 2, afterSaleStatus: 0, refundStatus: 0 })])
    // Creating the order removes the cart line its items name, before any payment. The line for
    // 6042 was not ordered and stays.
    expect((await list()).map((l: any) => l.sku.id)).toEqual([6042])
    // A wrong password must leave the order payable and the wallet untouched. The last check shows
    // this, since 65.8 has been taken exactly once.
    expect((await c.post('/api/zav/order/payment', { orderNo: order.orderNo, payPassword: '000000' }, token)).code).not.toBe(0)
    expect((await c.post('/api/zav/order/payment', { orderNo: order.orderNo, payPassword: '123456' }, token)).code).toBe(0)
    expect(c.db.qelOrders.find((o) => o.orderNo === order.orderNo)).toEqual(expect.objectContaining({ status: 20, payTime: expect.any(String) }))
    expect(user.washGold).toBe(gold - 65.8)
  })

  it('leaves a rest without code to the bank card and marks the coupon used', async () => {
    const { c, token } = await cart([])
    // No payTypeCode is sent. The whole 57.8, which is 65.8 less the coupon's 8, stands in
    // actualPayPrice, and the order comes back with code 4.
    const body = record({ type: 30, payPrice: 57.8, zavUserWashCouponId: 14, actualPayPrice: 57.8 })
    const order = (await c.post('/api/zav/order/createSingleOrder', body, token)).data
    expect([order.payTypeCode, order.zavUserWashCouponAmount]).toEqual([4, 8])
    // The coupon counts as used from the creation of the order, not from its payment.
    expect(c.db.washCoupons.find((x) => x.id === 14)?.status).toBe(2)
    // No pay password is needed here, as the call answers a cashier address and does not charge a
    // wallet.
    expect((await c.post('/api/zav/order/payment', { orderNo: order.orderNo }, token)).data.url).toContain('data=')
  })
})

describe('home-cleaning goods details and package orders', () => {
  it('answers one goods with its details and refuses an unknown id', async () => {
    const c = devClient()
    const goods = (await c.post('/api/zav/productSpu/getProductSpuById', { id: 604 })).data
    expect(goods).toEqual(expect.objectContaining({ id: 604, categoryId: 5, title: '多效洗衣凝珠', virtualSalesCount: 100, sharePicUrl: expect.any(String), cover: expect.any(String) }))
    expect(goods.sliderPicUrls).toHaveLength(2)
    // The answer hands on HTML that contains an onerror attribute and, after it, a script tag, so
    // a page showing it has to cope with both. The s flag lets the dot run across line breaks.
    expect(goods.description).toMatch(/onerror=.*<script>/s)
    expect(goods.skus[1]).toEqual(expect.objectContaining({ id: 6042, properties: [expect.objectContaining({ propertyName: '容量' }), expect.objectContaining({ propertyName: '香型' })] }))
    expect(await c.post('/api/zav/productSpu/getProductSpuById', { id: 999 })).toMatchObject({ code: 400, message: '商品不存在或已下架' })
  })

  // One package goods at 99, the counterpart of the single-goods request above. Its callers add
  // the prices they expect.
  const body = (extra: object = {}) => ({ deliveryType: 1, actualDeliveryFee: 0, receiverAreaId: 1, categoryId: 2, actualPayPrice: 0, useBalance: 0, washGold: 0, items: [{ skuId: 6501, price: 99, count: 1 }], ...extra })

  // Both pay 6 freight on 99, so the plain user pays 105. The member gets 9.9 off, a tenth of the
  // goods price without the freight, and pays 95.1.
  it.each([
    ['a plain user pays the whole price', '13800000000', { vipDiscountAmount: 0, payPrice: 105 }],
    ['a member of level 20 gets the member discount', '13900000002', { vipDiscountAmount: 9.9, payPrice: 95.1 }],
  ])('prices the package goods: %s', async (_name, phone, answer) => {
    const c = devClient()
    const token = await c.signIn(phone)
    const user = c.db.users.find((u) => u.phone === phone)!
    // Pricing refuses another user's address, so the address is first handed to whoever signed in.
    c.db.addresses[0].userId = user.id
    expect((await c.post('/api/zav/order/getOrderVipPrice', body(), token)).data).toEqual(expect.objectContaining({ totalPrice: 99, actualDeliveryFee: 6, ...answer }))
  })

  it('creates a package order with its category and refuses single goods on the package route', async () => {
    const c = devClient()
    const token = await c.signIn()
    // The two routes mirror each other: the package route treats single goods as unknown, just as
    // the single route does with 6501.
    expect((await c.post('/api/zav/order/getOrderVipPrice', body({ items: [{ skuId: 6011, price: 29.9, count: 1 }] }), token)).message).toBe('商品不存在')
    const order = (await c.post('/api/zav/order/createOrder', body({ type: 30, payPrice: 105, actualPayPrice: 105 }), token)).data
    expect(order).toEqual(expect.objectContaining({ status: 10, categoryId: 2, payPrice: 105, orderItems: [expect.objectContaining({ skuId: 6501, spuId: 650 })] }))
    // 99 leaves out the freight of 6, so it differs from the server's 105.
    expect((await c.post('/api/zav/order/createOrder', body({ type: 30, payPrice: 99, actualPayPrice: 99 }), token)).message).toBe('订单金额已变化，请重新下单')
  })
})

describe('home-cleaning orders of the order pages', () => {
  async function signedIn() {
    const c = devClient()
    const token = await c.signIn()
    const ask = (path: string, body: object = {}) => c.post(path, body, token)
    return { c, token, ask }
  }
  // A null orderStatus asks for orders of every status.
  const page = (ask: (p: string, b?: object) => Promise<any>, orderStatus: number | null) =>
    ask('/api/zav/order/getOrderPage', { pageNo: 1, pageSize: 20, orderFrom: [10, 30], orderStatus }).then((r) => r.data)

  it('pages the user orders newest first, by status or all', async () => {
    const { c, ask } = await signedIn()
    const all = await page(ask, null)
    // QE100009 stands second, so the order comes from something other than the number. A sort by
    // orderNo would fail here.
    expect(all.records.map((o: any) => o.orderNo)).toEqual(['QE100001', 'QE100009', 'QE100002', 'QE100003', 'QE100004', 'QE100005', 'QE100006', 'QE100007', 'QE100008', 'QE100010', 'QE100011'])
    expect((await page(ask, 20)).records.map((o: any) => o.status)).toEqual([20, 20, 20, 20, 20])
    expect(all.records[0].userId).toBeUndefined()
    const other = await c.signIn('13900000002')
    expect((await c.post('/api/zav/order/getOrderPage', { pageNo: 1, pageSize: 20, orderStatus: null }, other)).data.records).toEqual([])
    // Knowing an order number is not enough: another user's order is refused.
    expect((await c.post('/api/zav/order/getOrderDetail', { orderNo: 'QE100001' }, other)).code).toBe(400)
  })

  it('cancels an unpaid order once and gives its coupon back; offline orders cannot be cancelled', async () => {
    const { c, ask } = await signedIn()
    // The seeded order is tied to coupon 14, and the coupon is marked used, so that cancelling has
    // something to give back. Status 2 must return to 1.
    c.db.qelOrders[0].zavUserWashCouponId = 14
    c.db.washCoupons.find((w) => w.id === 14)!.status = 2
    expect((await ask('/api/zav/order/cancel', { orderNo: 'QE100001' })).code).toBe(0)
    expect((await ask('/api/zav/order/getOrderDetail', { orderNo: 'QE100001' })).data.status).toBe(50)
    expect(c.db.washCoupons.find((w) => w.id === 14)!.status).toBe(1)
    // The order now stands at 50 and is no longer unpaid, so a second cancel is refused and cannot
    // release the coupon again.
    expect((await ask('/api/zav/order/cancel', { orderNo: 'QE100001' })).code).toBe(400)
    expect((await ask('/api/zav/order/cancel', { orderNo: 'QE100009' })).code).toBe(400)
  })

  it('receives only an order on its way, and closes an unpaid order at its first read past 30 minutes', async () => {
    const { c, ask } = await signedIn()
    expect((await ask('/api/zav/order/receive', { orderNo: 'QE100002' })).code).toBe(400)
    expect((await ask('/api/zav/order/receive', { orderNo: 'QE100005' })).code).toBe(0)
    expect((await ask('/api/zav/order/getOrderDetail', { orderNo: 'QE100005' })).data).toEqual(expect.objectContaining({ status: 40, finishTime: expect.any(String) }))
    // Moves the creation time far into the past instead of waiting. The read itself closes the
    // order, and it ends at 60, while one the user cancels ends at 50.
    await c.post('/__dev/qelOrder', { orderNo: 'QE100001', createTime: '2020-01-01 10:00:00' })
    expect((await ask('/api/zav/order/getOrderDetail', { orderNo: 'QE100001' })).data.status).toBe(60)
  })

  // A request that is accepted as it stands, so a row below fails through what it overrides. Rows
  // that switch to another order also bring that order's amount and line where these would
  // otherwise be the cause of the refusal.
  const refund = (extra: object = {}) => ({ orderNo: 'QE100002', goodsFee: 31.8, num: 1, orderItemId: 2, serviceType: 40, reasonsType: 2, reasonsDescription: '买多了', ...extra })
  it.each([
    ['an order not at 20', { orderNo: 'QE100005' }],
    ['an order of type 10', { orderNo: 'QE100011', goodsFee: 45.9, orderItemId: 12 }],
    ['a line already refunding', { orderNo: 'QE100003', goodsFee: 45.9, orderItemId: 4 }],
    ['another amount', { goodsFee: 30 }],
    ['a line of another order', { orderItemId: 1 }],
    ['another service type', { serviceType: 10 }],
    ['a reason out of range', { reasonsType: 6 }],
    ['51 characters', { reasonsDescription: '字'.repeat(51) }],
  ])('refuses a refund of %s', async (_name, extra) => {
    const { c, ask } = await signedIn()
    expect((await ask('/api/zav/orderAfter/createOrder', refund(extra))).code).toBe(400)
    // Looks through the lines of every order, not just the one asked for. It also relies on the
    // seed having no line with refundStatus 1.
    expect(c.db.qelOrders.flatMap((o) => o.orderItems).filter((l) => l.refundStatus === 1)).toEqual([])
  })

  it('files one refund on all lines and refuses a second', async () => {
    const { ask } = await signedIn()
    // 50 characters is the longest reason shown to pass, and 51 is refused above.
    expect((await ask('/api/zav/orderAfter/createOrder', refund({ reasonsDescription: '字'.repeat(50) }))).code).toBe(0)
    const order = (await ask('/api/zav/order/getOrderDetail', { orderNo: 'QE100002' })).data
    expect(order.orderItems.map((l: any) => [l.afterSaleStatus, l.refundStatus])).toEqual([[10, 1], [10, 1]])
    expect((await ask('/api/zav/orderAfter/createOrder', refund())).code).toBe(400)
  })

  it('traces the seeded waybill in mixed line formats and answers an unknown number with no parcel', async () => {
    const { ask } = await signedIn()
    const parcels = (await ask('/api/mallOrder/queryLogisticsNoByKD100Express', { logisticsCode: '', logisticsNo: 'YT7000000001' })).data
    expect(parcels).toHaveLength(1)
    const list = parcels[0].list as Record<string, string>[]
    // The entries of one parcel use two sets of field names: opeTitle, opeTime and opeRemark, or
    // accept_address, accept_time and remark. A reader has to accept either within the same list.
    expect(list.some((l) => l.opeTitle && l.opeTime && l.opeRemark)).toBe(true)
    expect(list.some((l) => l.accept_address && l.accept_time && l.remark)).toBe(true)
    // At least one text must hold both a mobile number, 1 and ten more digits, and a landline with
    // a four-digit area code and a hyphen.
    expect(list.map((l) => l.opeRemark ?? l.remark).some((t) => /1\d{10}/.test(t) && /0\d{3}-\d{7,8}/.test(t))).toBe(true)
    // An empty waybill number counts as success with no parcels, not as a refusal.
    expect(await ask('/api/mallOrder/queryLogisticsNoByKD100Express', { logisticsCode: '', logisticsNo: '' })).toMatchObject({ code: 0, data: [] })
  })
})
