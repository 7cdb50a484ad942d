// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'
import { SEED_PAY_PASSWORD } from '../seed.ts'

const pearls = { backUserId: 9001, productId: 5001, skuId: 50011, num: 1 } // 39.90, 8 freight
const spray = { backUserId: 9002, productId: 5002, skuId: 50021, num: 1 } // 29.00, ships free

describe('mall orders', () => {
  it('are created per supplier, paid together from the wallets and read back awaiting shipment', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Only SKUs are sent, and the route finds the goods itself. Freight is added per supplier: 8
    // for 9001 and 0 for 9002, whose goods ship free.
    expect((await c.post('/api/mallOrder/calFreight', { address: {}, spu: [{ sku: 50011, number: 1 }, { sku: 50021, number: 1 }] }, token)).data).toEqual({ freight: 8 })

    // Both orders draw on the same wallets in turn. The pearls cost 39.9 + 8 = 47.9, all from wash
    // gold, which leaves 2.1 for the spray; the other 26.9 of its 29 comes from the balance.
    const created = await c.post('/api/mallOrder/v2/createOrder', { payType: 6, orderType: 2, addressId: 1, orderDetails: [pearls, spray] }, token)
    expect(created.data).toEqual([
      expect.objectContaining({ status: 10, totalPrice: 47.9, freight: 8, washGoldPrice: 47.9, balancePrice: 0, payPrice: 0, contactName: '张三' }),
      expect.objectContaining({ status: 10, totalPrice: 29, freight: 0, washGoldPrice: 2.1, balancePrice: 26.9, payPrice: 0 }),
    ])
    const numbers = created.data.map((o: { orderNo: string }) => o.orderNo)
    // A wrong password must leave both orders payable, because the next call pays the same
    // numbers.
    expect(await c.post('/api/mallOrder/combinePayment', { payType: 6, payPassword: '111111', mallOrderNos: numbers }, token)).toMatchObject({ message: '支付密码错误' })
    expect((await c.post('/api/mallOrder/combinePayment', { payType: 6, payPassword: SEED_PAY_PASSWORD, mallOrderNos: numbers }, token)).code).toBe(0)

    const awaiting = (await c.post('/api/mallOrder/pageList', { pageNo: 1, pageSize: 10, status: [20] }, token)).data.records
    // the seeded user has an order of its own awaiting shipment
    expect(awaiting.map((o: { orderNo: string }) => o.orderNo)).toEqual(expect.arrayContaining(numbers))
    // The exact length also shows that paying added nothing beyond these orders to the seeded one.
    expect(awaiting).toHaveLength(numbers.length + 1)
    expect((await c.post('/api/mallOrder/orderDetail', { id: created.data[0].id }, token)).data.details[0]).toMatchObject({ mallSkuId: 50011, mallSkuValue: '30颗', num: 1 })
    const user = c.db.userById(1)!
    // Wash gold is used up by 47.9 + 2.1, and the balance has fallen by the 26.9 that the second
    // order took.
    expect([user.washGold, user.allowWithdrawalMoney]).toEqual([0, 3.1])
  })

  it('proposes the mall coupon that the lines reach and takes it off the order', async () => {
    const c = devClient()
    const token = await c.signIn()
    const check = async (lines: object[]) => (await c.post('/api/mallOrder/checkMallUserCouponCanUse', { type: 1, orderDetails: lines }, token)).data
    // One pack at 39.9 is below what the coupon asks; two packs make 79.8 and reach it. Freight
    // plays no part in that comparison.
    expect((await check([pearls])).mallUserCoupon).toBeNull()
    const two = await check([{ ...pearls, num: 2 }])
    expect(two.mallUserCoupon).toMatchObject({ id: 701, name: '商城满50减5', preferentialPrice: 5 })
    expect(two.orderDetails).toEqual([expect.objectContaining({ skuId: 50011, price: 39.9, num: 2, productType: 0 })])

    const order = (await c.post('/api/mallOrder/v2/createOrder', { payType: 3, addressId: 1, userCouponId: 701, orderDetails: [{ ...pearls, num: 2 }] }, token)).data[0]
    // 2 × 39.9 = 79.8 for the goods, plus 8 freight, minus 5 for the coupon, gives 82.8.
    expect(order).toMatchObject({ totalPrice: 82.8, payPrice: 82.8, userCouponId: 701 })
    // Creating the order already uses the coupon up, although nothing has been paid yet.
    expect((await check([{ ...pearls, num: 2 }])).mallUserCoupon).toBeNull()
  })

  it('refuses more than the stock and leaves the stock alone', async () => {
    const c = devClient()
    const token = await c.signIn()
    const big = { ...pearls, skuId: 50012, num: 4 }
    expect(await c.post('/api/mallOrder/v2/createOrder', { payType: 3, addressId: 1, orderDetails: [big] }, token)).toMatchObject({ code: 400, message: 'Corvel 洗衣凝珠库存不足' })
    // This is SKU 50012, one short of the 4 asked for. Lines are checked before any stock is
    // taken, so a refusal changes nothing.
    expect(c.db.mallGoods[0].specList[1].stock).toBe(3)
    expect((await c.post('/api/mallOrder/checkCreateMallOrder', { mallProductIds: [5001, 5002] })).data).toBe(true)
    // One id that cannot be ordered makes the answer false for the whole list.
    expect((await c.post('/api/mallOrder/checkCreateMallOrder', { mallProductIds: [5001, 9999] })).data).toBe(false)
  })
})
