/*
 * Drives the mall home routes through a backend built in memory, with no network between. Each
 * test makes its own backend, so claimed coupons, replaced flash sales and filled carts do not
 * reach the next test. Requests go out either with the token of a signed-in user or without one,
 * which lets a test compare what the two see. The doors under /__dev set up sessions, goods and
 * carts, and a reset puts the seed data back.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../plugin.ts'

/**
 * send carries the token of the user just signed in; anonymous is the same function with no token
 * bound to it. b is handed out for tests that need to build a request themselves.
 */
async function setUp() {
  const b = createDevBackend()
  const send = async (method: string, url: string, body?: unknown, token?: string) =>
    (await b.dispatch({ method, url, headers: token ? { authorization: 'Bearer ' + token } : {}, body }))!.body as any
  const token = (await send('POST', '/__dev/session', { phone: '13800000000' })).data.token as string
  return { b, send: (method: string, url: string, body?: unknown) => send(method, url, body, token), anonymous: send }
}

describe('mall home routes', () => {
  it("lists today's sessions at 10, 8 and 20 o'clock and their goods, one without a flash price", async () => {
    const { send } = await setUp()
    const sessions = (await send('POST', '/api/flashKill/newFlashKillList')).data as any[]
    const today = new Date()
    // Built from local date parts, because toISOString() gives the UTC day, which differs from the
    // local one for part of the day.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    // The order is the seed's own and not by time, so sessions[1] below is the one at 8 o'clock.
    expect(sessions.map((s) => s.startTime)).toEqual([`${day} 10:00:00`, `${day} 08:00:00`, `${day} 20:00:00`])
    const goods = (await send('POST', '/api/flashKill/newFlashKillProductList', { pageNo: 1, pageSize: 4, id: sessions[1].id })).data
    expect(goods.records).toHaveLength(4)
    expect(goods.records[0]).toMatchObject({ salePrice: 59.9, flashKillPrice: 39.9 })
    // The fourth goods item is the one without a flash price, so the page size of 4 is the least
    // that reaches it.
    expect(goods.records[3].flashKillPrice).toBeUndefined()
  })

  it('gives each session its seconds to the end, and the flash-sale door replaces sessions and goods until reset', async () => {
    const { send } = await setUp()
    const now = new Date()
    const sessions = (await send('POST', '/api/flashKill/newFlashKillList')).data as any[]
    for (const s of sessions) {
      // With a T in place of the space the text parses as local time, matching the way the session
      // times are written.
      const start = new Date(s.startTime.replace(' ', 'T')).getTime()
      const end = new Date(s.endTime.replace(' ', 'T')).getTime()
      // A session still to come counts 0, and so does one that has ended. For a running one, up to
      // 3 seconds of difference are allowed, since the test and the backend read the clock at
      // different moments.
      if (start > now.getTime()) expect(s.timeNum).toBe(0)
      else expect(Math.abs(s.timeNum - Math.max(0, Math.floor((end - now.getTime()) / 1000)))).toBeLessThan(3)
    }
    // The twelve share one goods id and differ by name, so the paging check has to compare names:
    // with ten to a page, g10 and g11 are left for page two.
    const goods = Array.from({ length: 12 }, (_, i) => ({ id: 5104, productName: 'g' + i, totalStock: 8, nowStock: 3 }))
    // The session lies in 2030, and a count worked out from the clock would be 0. Getting 61 back
    // shows that the door's timeNum is answered as given.
    await send('POST', '/__dev/flashKill', { sessions: [{ id: 7, title: 't', mainPic: '', startTime: '2030-11-08 10:00:00', endTime: '2030-11-08 22:00:00', timeNum: 61 }], goods: { 7: goods } })
    expect((await send('POST', '/api/flashKill/newFlashKillList')).data).toMatchObject([{ id: 7, timeNum: 61 }])
    const page2 = (await send('POST', '/api/flashKill/newFlashKillProductList', { pageNo: 2, pageSize: 10, id: 7 })).data
    expect(page2.records.map((g: any) => g.productName)).toEqual(['g10', 'g11'])
    // An empty list is a replacement too and does not bring the seeded sessions back; that takes
    // the reset below.
    await send('POST', '/__dev/flashKill', { sessions: [] })
    expect((await send('POST', '/api/flashKill/newFlashKillList')).data).toEqual([])
    await send('POST', '/__dev/reset')
    expect((await send('POST', '/api/flashKill/newFlashKillList')).data).toHaveLength(3)
  })

  it('lists activities by type and id, and pages their goods by pageNo or page', async () => {
    const { send } = await setUp()
    // An empty id means no filter by id, so the answer holds the activities of that type.
    const types = async (type: number) => ((await send('POST', '/api/mallActivity/getMallActivityList', { type, id: '' })).data as any[])
    const zones = await types(0)
    // The slice keeps to the zones 801 to 803. Zones further down the seed may have no coupons and
    // would fail the next check.
    expect(zones.slice(0, 3).map((z) => z.subtitle)).toEqual(['满减', '', '低至5折'])
    expect(zones.slice(0, 3).every((z) => z.mallCouponVoList.length > 0)).toBe(true)
    expect((await types(1)).every((a) => Boolean(a.smallPic))).toBe(true)
    expect(await types(2)).toHaveLength(1)
    const one = (await send('POST', '/api/mallActivity/getMallActivityList', { type: 0, id: zones[2].id })).data
    expect(one.map((z: any) => z.id)).toEqual([zones[2].id])
    const byPage = (await send('POST', '/api/mallActivity/getMallActivityProductList', { page: 2, pageSize: 2, id: zones[0].id })).data
    const byPageNo = (await send('POST', '/api/mallActivity/getMallActivityProductList', { pageNo: 2, pageSize: 2, id: zones[0].id })).data
    expect(byPage).toEqual(byPageNo)
    // Three goods at two to a page leave one for page two. total still counts the three.
    expect(byPage).toEqual({ records: [expect.objectContaining({ id: 5103, money: 19.9 })], total: 3 })
  })

  it('gives a claimed coupon once, marks it claimed for that user only, and refuses a coupon all taken', async () => {
    const { send, anonymous } = await setUp()
    // Counts the coupons this user holds with status 1; total is independent of the page size.
    const usable = async () => (await send('POST', '/api/mall/coupon/selectByPage', { status: 1, pageNo: 1, pageSize: 10 })).data.total
    const before = await usable()
    const claim = (mallCouponId: number) => send('POST', '/api/mall/coupon/receiveCoupon', { activityId: 801, mallCouponId })
    expect((await claim(8011)).code).toBe(0)
    // The second claim of the same coupon is refused for this user, while 8013 is refused for
    // being seeded as all taken.
    expect(await claim(8011)).toMatchObject({ code: 400, message: '您已领取过该优惠券' })
    expect(await claim(8013)).toMatchObject({ code: 400, message: '优惠券已抢完' })
    // Up by one after three claims, so neither refused claim has added a coupon.
    expect(await usable()).toBe(before + 1)
    const states = async (ask: typeof send) =>
      ((await ask('POST', '/api/mallActivity/getMallActivityList', { type: 0, id: 801 })).data[0].mallCouponVoList as any[]).map((c) => c.state)
    // In seed order, 8011 to 8014: claimed, open, all taken, open. Without a token, 8011 still
    // shows as open, so the claim is kept per user and not written into the activity.
    expect(await states(send)).toEqual([2, 0, 1, 0])
    expect(await states(anonymous)).toEqual([0, 0, 1, 0])
  })

  it('fills the home cart with three mall lines and one care line, emptied by a reset', async () => {
    const { send, b } = await setUp()
    await send('POST', '/__dev/mallHome/cart', { phone: '13800000000' })
    const lines = (await send('GET', '/api/mallShoppingCart/getCartList')).data as any[]
    // Pairs of quantity and care category. Mall lines have an empty category, and the care line
    // comes after them in the same list.
    expect(lines.map((l) => [l.num, l.firstCategoryName])).toEqual([[1, ''], [2, ''], [5, ''], [1, '精致洗']])
    await b.dispatch({ method: 'POST', url: '/__dev/reset', headers: {}, body: undefined })
    // Signs in again after the reset, so the check does not depend on the earlier token still
    // being good.
    const token = ((await b.dispatch({ method: 'POST', url: '/__dev/session', headers: {}, body: { phone: '13800000000' } }))!.body as any).data.token
    const after = (await b.dispatch({ method: 'GET', url: '/api/mallShoppingCart/getCartList', headers: { authorization: 'Bearer ' + token }, body: undefined }))!.body as any
    // An empty cart is answered without a data field, so undefined is expected here and not an
    // empty list.
    expect(after.data).toBeUndefined()
  })
})
