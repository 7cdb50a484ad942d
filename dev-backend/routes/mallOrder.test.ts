// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * A page of 100 holds all 20 seeded orders, so one request is enough. Without `status` the field
 * is not sent at all.
 */
const all = async (c: ReturnType<typeof devClient>, token: string, status?: number[]) =>
  (await c.post('/api/mallOrder/pageList', { pageNo: 1, pageSize: 100, ...(status ? { status } : {}) }, token)).data.records as Record<string, any>[]

describe('mall orders of the seeded user', () => {
  it('holds every status, eleven finished orders and the payable ones', async () => {
    const c = devClient()
    const token = await c.signIn()
    const orders = await all(c, token)
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([0, 10, 20, 25, 26, 30, 40, 50, 55, 60]))
    // The vendor order, the one at 55, the seven of the `finished` table and two more at 40 make
    // eleven.
    expect(await all(c, token, [40, 50, 55, 60])).toHaveLength(11)
    // The status is part of the search because a finished order also has `payType` 2.
    expect(orders.find((o) => o.status === 10 && o.payType === 2)).toMatchObject({ balancePrice: 29, payPrice: 0 })
    // Its lines come to 3 × 10 − 6 + 1.5 = 25.5; less the 5 of `washGoldPrice`, 20.5 is paid.
    expect(orders.find((o) => o.payType === 7)).toMatchObject({ washGoldPrice: 5, payPrice: 20.5, status: 30 })
    expect(new Set(orders.map((o) => o.productSource))).toEqual(new Set([1, 2, 3, 4]))
    const lines = orders.flatMap((o) => o.details)
    expect(lines).toContainEqual(expect.objectContaining({ price: 10, num: 3, preferentialPrice: 6 }))
    // Relies on the newest-first order: the three supplier orders without an after-sale type come
    // before the older vendor order, whose lines keep their own order.
    expect(lines.filter((l) => l.yzhSubOrderNo).map((l) => l.yzhAfterType ?? null)).toEqual([null, null, null, 1001, 1002, null])
    expect(new Set(lines.filter((l) => l.afterStatus !== 0).map((l) => l.isReceive))).toEqual(new Set([0, 1, 2]))
    // another user sees none of them
    const other = await c.signIn('13600000001')
    expect(await all(c, other)).toEqual([])
    // Knowing the id is not enough; the order must belong to the caller.
    expect(await c.post('/api/mallOrder/orderDetail', { id: orders[0].id }, other)).toMatchObject({ code: 400 })
  })

  it('cancels only an unpaid order and confirms only a shipped one', async () => {
    const c = devClient()
    const token = await c.signIn()
    const orders = await all(c, token)
    const unpaid = orders.find((o) => o.status === 10)!
    const shipped = orders.find((o) => o.status === 30)!
    expect((await c.post('/api/mallOrder/cancelOrder', { id: shipped.id }, token)).code).toBe(400)
    expect((await c.post('/api/mallOrder/cancelOrder', { id: unpaid.id }, token)).code).toBe(0)
    // The order is now at 0. A second cancellation that went through would put its stock back
    // twice.
    expect((await c.post('/api/mallOrder/cancelOrder', { id: unpaid.id }, token)).code).toBe(400)
    // Runs after the cancellation, so this order stands at 0, which is not 30 either.
    expect((await c.post('/api/mallOrder/finishOrder', { id: unpaid.id }, token)).code).toBe(400)
    expect((await c.post('/api/mallOrder/finishOrder', { id: shipped.id }, token)).code).toBe(0)
    const after = await all(c, token)
    expect(after.find((o) => o.id === unpaid.id)!.status).toBe(0)
    expect(after.find((o) => o.id === shipped.id)!.status).toBe(40)
    const other = await c.signIn('13600000001')
    // `orders` was read before the cancellation, so the cancelled one still shows 10 there and is
    // left out by id. The other unpaid order really is cancellable, so the refusal comes from its
    // owner, not its status.
    expect((await c.post('/api/mallOrder/cancelOrder', { id: orders.find((o) => o.status === 10 && o.id !== unpaid.id)!.id }, other)).code).toBe(400)
  })

  it('answers the parcels of a shipped order, with phone numbers in the trace', async () => {
    const c = devClient()
    const token = await c.signIn()
    const shipped = (await all(c, token)).find((o) => o.payType === 7)!
    const res = await c.post('/api/mallOrder/logisticInfo', { id: shipped.id }, token)
    expect(res.data[0].info).toEqual({ name: '顺丰速运', no: 'SF1234567890123' })
    // Needs an 11-digit mobile number followed by a landline with area code in the same message,
    // as in the first trace entry.
    expect(res.data[0].list[0].message).toMatch(/1\d{10}.*0\d{3}-\d{7,8}/)
    // Status 20 is below the 30 from which parcels are answered, so this is a refusal and not an
    // empty list.
    const unshipped = (await all(c, token)).find((o) => o.status === 20)!
    expect((await c.post('/api/mallOrder/logisticInfo', { id: unshipped.id }, token)).code).not.toBe(0)
  })
})
