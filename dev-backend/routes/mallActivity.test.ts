/*
 * Drives the mall activity routes through the backend's dispatch, without a network server. Each
 * test builds a fresh backend and signs in through the development session door, so activities
 * replaced in one test do not carry over to another. The first test reads one zone, its coupons
 * and its paged goods; the second reads grouped brand goods, then swaps the activities and resets
 * them.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../plugin.ts'

async function setUp() {
  const b = createDevBackend()
  const send = async (method: string, url: string, body?: unknown, token?: string) =>
    (await b.dispatch({ method, url, headers: token ? { authorization: 'Bearer ' + token } : {}, body }))!.body as any
  const token = (await send('POST', '/__dev/session', { phone: '13800000000' })).data.token as string
  // send carries the session token on each call, while anonymous leaves it to the caller.
  return { send: (method: string, url: string, body?: unknown) => send(method, url, body, token), anonymous: send }
}

describe('mall activity routes', () => {
  it('gives zone 12 its coupons in every state, and goods rows with or without an amount off', async () => {
    const { send } = await setUp()
    const [zone] = (await send('POST', '/api/mallActivity/getMallActivityList', { type: 0, id: 12 })).data
    // The zone holds one coupon for each state from 0 to 4, in that order.
    expect(zone.mallCouponVoList.map((c: any) => c.state)).toEqual([0, 1, 2, 3, 4])
    expect(zone.activityRule).toContain('\n')
    expect(zone.goods).toBeUndefined()
    const page = async (pageNo: number) => (await send('POST', '/api/mallActivity/getMallActivityProductList', { pageNo, pageSize: 10, id: 12 })).data
    const first = await page(1)
    expect(first.total).toBeGreaterThan(10)
    expect(first.records).toHaveLength(10)
    // Rows without an amount off leave reduceMoney out altogether instead of sending 0.
    expect(first.records[1].reduceMoney).toBeUndefined()
    expect(first.records[2]).toMatchObject({ nowStock: 0, activityPrice: 39.9, money: 59.9 })
    // The second page holds exactly the remainder, so the total lies between 11 and 20.
    expect((await page(2)).records.length).toBe(first.total - 10)
    expect((await send('POST', '/api/mall/coupon/receiveCoupon', { activityId: 12, mallCouponId: 1204 })).code).not.toBe(0)
  })

  it('lists a brand special as groups of goods, and the door replaces the activities until reset', async () => {
    const { send } = await setUp()
    const groups = (await send('POST', '/api/mallActivity/getMallActivityBrandProductList', { pageNo: 1, pageSize: 9999, id: 21 })).data
    expect(groups.records.map((g: any) => g.mallActivityProductDetailVoList.length)).toEqual([4, 7])
    expect(groups.records[0].mallActivityProductDetailVoList[0]).toMatchObject({ id: 5113, money: 29.9 })
    // The first page already holds both groups at this page size, so the next one must be empty
    // for paging to end.
    expect((await send('POST', '/api/mallActivity/getMallActivityBrandProductList', { pageNo: 2, pageSize: 9999, id: 21 })).data.records).toEqual([])
    const specials = (await send('POST', '/api/mallActivity/getMallActivityList', { type: 1, id: '' })).data
    expect(specials.find((a: any) => a.id === 22).mallCouponVoList).toEqual([])

    // The third element of a goods row overrides its fields, here the stock of 2 that is read back
    // below.
    await send('POST', '/__dev/mallActivity', { activities: [{ id: 5, type: 0, title: '门', goods: [[5001, 9.9, { nowStock: 2 }]] }] })
    // The given list replaces the activities instead of adding to them, so id 5 is the only one
    // left.
    expect((await send('POST', '/api/mallActivity/getMallActivityList', { type: 0, id: '' })).data.map((a: any) => a.id)).toEqual([5])
    expect((await send('POST', '/api/mallActivity/getMallActivityProductList', { pageNo: 1, pageSize: 10, id: 5 })).data.records).toMatchObject([{ id: 5001, nowStock: 2 }])
    // Reset must bring the seeded zone 12 back.
    await send('POST', '/__dev/reset')
    expect((await send('POST', '/api/mallActivity/getMallActivityList', { type: 0, id: 12 })).data).toHaveLength(1)
  })
})
