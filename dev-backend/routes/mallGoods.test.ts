// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * The sale check reads just the province from an address; the other fields make it look like a
 * real request.
 */
const hangzhou = { province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', consignee: '张三', phone: '13800000000', description: '北山路88号' }
const shanghai = { ...hangzhou, province: '上海市', city: '上海市' }

describe('mall goods sale checks', () => {
  // A SKU that is short of stock, off sale or unknown appears in neither list; ban is kept for the
  // province rule. The two entries for 50051 are judged one by one against a flash stock of 3, so
  // the 3 passes and the 4 drops out without being added to it.
  it.each([
    ['every SKU in Hangzhou', hangzhou, [{ sku: 50011, number: 1 }, { sku: 50012, number: 1 }], { available: [50011, 50012], ban: [] }],
    ['the banned SKU in Shanghai', shanghai, [{ sku: 50011, number: 1 }, { sku: 50012, number: 1 }], { available: [50011], ban: [50012] }],
    ['more than the stock', hangzhou, [{ sku: 50012, number: 4 }], { available: [], ban: [] }],
    ['flash stock for a flash sale', hangzhou, [{ sku: 50051, number: 3 }, { sku: 50051, number: 4 }], { available: [50051], ban: [] }],
    ['a taken-off goods item and an unknown SKU', hangzhou, [{ sku: 50061, number: 1 }, { sku: 1, number: 1 }], { available: [], ban: [] }],
  ])('canSaleCheck answers %s', async (_, address, spu, answer) => {
    expect((await devClient().post('/api/mallProduct/canSaleCheck', { address, spu })).data).toEqual(answer)
  })

  it('yzhCanSaleCheck refuses the supplier goods for the province the supplier does not serve', async () => {
    const c = devClient()
    const token = await c.signIn()
    // Sends SKU ids, which the route turns into goods before it looks at the supplier's refusals.
    const ask = async (addressId: number, goodsSkuCode: number[]) => (await c.post('/api/mallProduct/yzhCanSaleCheck', { addressId, goodsSkuCode }, token)).data
    expect(await ask(1, [50081, 50082])).toEqual({ isSale: 1 })
    expect(await ask(2, [50081, 50082])).toEqual({ isSale: 0 })
    // The same address passes with another goods item, so the refusal depends on goods and
    // province together.
    expect(await ask(2, [50071])).toEqual({ isSale: 1 })
    // The user has no address 99, so the request is refused before any goods are looked at.
    expect((await c.post('/api/mallProduct/yzhCanSaleCheck', { addressId: 99, goodsSkuCode: [50081] }, token)).code).toBe(400)
  })
})

describe('mall goods details and buy records', () => {
  it('counts the seconds to the start of a coming sale and to the end of a running one', async () => {
    const c = devClient()
    const detail = async (id: number) => (await c.post('/api/mallProduct/productDetail', { id, origin: 'fromMallHome' })).data
    const coming = await detail(5004)
    expect(coming).toMatchObject({ isFlashKill: 1, timeNum: 0 })
    // 86400 seconds make a day, so sale 5004 must start more than two days from now.
    expect(coming.startTimeNum).toBeGreaterThan(2 * 86400)
    const running = await detail(5005)
    expect(running).toMatchObject({ isFlashKill: 1, startTimeNum: 0, flashKillStock: 3 })
    // Just under a day; the margin of 400 seconds leaves room for the time between seeding and
    // asking.
    expect(running.timeNum).toBeGreaterThan(86000)
    // startTime is removed once a sale runs, and startTimeNum of 0 takes its place.
    expect(running.startTime).toBeUndefined()
    // carouselImg travels as JSON text, not as an array.
    expect(JSON.parse((await detail(5001)).carouselImg)).toHaveLength(3)
  })

  it('pages the buy records newest first and refuses orders of the blocked supplier goods', async () => {
    const c = devClient()
    const page = (await c.post('/api/mallProduct/productOrderLog', { id: 5001, pageNo: 1, pageSize: 2 })).data
    // total counts the records before paging, so it stays 3 on a page of two.
    expect(page.total).toBe(3)
    expect(page.records.map((r: { userName: string }) => r.userName)).toEqual(['青青', '阿杰'])
    // An exact match, so a productId left on the record would fail it.
    expect(page.records[0]).toEqual({ headImage: expect.any(String), userName: '青青', mallSkuValue: '30颗', price: 39.9, createTime: expect.any(Number) })
    // This check blocks 5007 and lets 5008 through, the reverse of the province test above, where
    // 5008 is the one refused.
    expect((await c.post('/api/mallOrder/checkCreateMallOrder', { mallProductIds: [5007] })).data).toBe(false)
    expect((await c.post('/api/mallOrder/checkCreateMallOrder', { mallProductIds: [5008] })).data).toBe(true)
  })
})

describe('mall cart', () => {
  it('adds a line, raises it on a second add, counts the items per user and refuses what it cannot hold', async () => {
    const c = devClient()
    const token = await c.signIn()
    const other = await c.signIn('13700000000')
    // Defaults describe a valid add; each call overrides just the field under test.
    const add = (body: object, t = token) => c.post('/api/mallShoppingCart/addItems', { backUserId: 9001, productId: 5001, skuId: 50011, num: 1, ...body }, t)
    const count = async (t = token) => (await c.get('/api/mallShoppingCart/cartProductCount', t)).data
    expect(await count()).toBe(0)
    expect((await add({ num: 2 })).code).toBe(0)
    expect((await add({})).code).toBe(0)
    expect((await add({ skuId: 50012 })).code).toBe(0)
    // Items are counted, not lines: 2 + 1 on the line of 50011 and 1 on that of 50012 make 4 from
    // two lines.
    expect(await count()).toBe(4)
    expect(await count(other)).toBe(0)
    // The first two fail because the SKU is not found under the product sent, the third on the
    // goods status and the last on the quantity.
    for (const [body, message] of [
      [{ skuId: 99999 }, '商品不存在'],
      [{ skuId: 50021 }, '商品不存在'],
      [{ productId: 5006, skuId: 50061 }, '商品已下架'],
      [{ num: 0 }, '商品数量不正确'],
    ] as const)
      expect(await add(body)).toMatchObject({ code: 400, message })
    // The refused adds have left the cart as it was.
    expect(await count()).toBe(4)
    expect((await c.get('/api/mallShoppingCart/cartProductCount')).code).toBe(401)
  })
})
