/*
 * Checks the mall and care carts through the backend's dispatch, with a fresh backend for each
 * test. A new cart is empty, so the tests that need lines first fill it through the development
 * door, which names the user by phone, and then read it back with the session token. Line ids are
 * taken from that reading and used for editing and deleting.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../plugin.ts'

async function setUp() {
  const b = createDevBackend()
  const send = async (method: string, url: string, body?: unknown, token?: string) =>
    (await b.dispatch({ method, url, headers: token ? { authorization: 'Bearer ' + token } : {}, body }))!.body as any
  const token = (await send('POST', '/__dev/session', { phone: '13800000000' })).data.token as string
  return { send: (method: string, url: string, body?: unknown) => send(method, url, body, token), door: send }
}

describe('mall cart routes', () => {
  it('answers no data for an empty cart, then the door lines joined with goods and SKU', async () => {
    const { send, door } = await setUp()
    // An empty cart answers without data, not with an empty array.
    expect((await send('GET', '/api/mallShoppingCart/getCartList')).data).toBeUndefined()
    await door('POST', '/__dev/cart', { phone: '13800000000', mall: true })
    const lines = (await send('GET', '/api/mallShoppingCart/getCartList')).data as any[]
    // Pairs of SKU and number, in the order the cart lists them; the index checks below depend on
    // it.
    expect(lines.map((l) => [l.skuId, l.num])).toEqual([[50012, 1], [50111, 2], [50112, 2], [50121, 1], [50071, 1], [50131, 1]])
    // The line carries both prices, even a sale price of 0 beside a flash price of 9.9.
    expect(lines[1]).toMatchObject({ productId: 5011, isFlashKill: 1, productType: 2, salePrice: 0, flashKillPrice: 9.9, flashKillSkuId: 9511 })
    expect(lines[1].startTime).toBeUndefined()
    // Only a sale still ahead has its start time on the line, and as text, not milliseconds. SKU
    // 50121 starts a day from now, while the sale of 50111 began an hour ago.
    expect(lines[3].startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(lines[4]).toMatchObject({ productSource: 3, stbzSkuId: 'ST50071' })
    expect(lines[5].firstCategoryName).toBe('精致洗')
  })

  it('edits within stock, refuses above it, and deletes', async () => {
    const { send, door } = await setUp()
    await door('POST', '/__dev/cart', { phone: '13800000000', mall: true })
    const [first] = (await send('GET', '/api/mallShoppingCart/getCartList')).data
    // The first line is SKU 50012 with a stock of 3, so 3 is the highest number accepted and 4 the
    // first refused.
    expect((await send('POST', '/api/mallShoppingCart/editItem', { id: first.id, num: 3 })).code).toBe(0)
    expect(await send('POST', '/api/mallShoppingCart/editItem', { id: first.id, num: 4 })).toMatchObject({ code: 400, message: '商品库存不足' })
    expect((await send('POST', '/api/mallShoppingCart/deleteItem', { id: first.id })).code).toBe(0)
    const rest = (await send('GET', '/api/mallShoppingCart/getCartList')).data as any[]
    expect(rest.map((l) => l.id)).not.toContain(first.id)
  })

  it('pages the guess list to an empty page', async () => {
    const { send } = await setUp()
    const sizes = []
    // Asked one after another: a full page, a partly or wholly filled one, then an empty one that
    // ends the list.
    for (const pageNo of [1, 2, 3]) sizes.push((await send('POST', '/api/mallProduct/yourLikeProduct', { pageNo, pageSize: 10 })).data.records.length)
    expect(sizes[0]).toBe(10)
    expect(sizes[1]).toBeGreaterThan(0)
    expect(sizes[2]).toBe(0)
  })

  it('adds care lines of the four group names, a price-difference line and a line no coupon pays', async () => {
    const { send, door } = await setUp()
    await door('POST', '/__dev/cart', { phone: '13800000000', care: true })
    const lines = (await send('GET', '/api/cart/getCartList')).data as any[]
    // The first group name appears twice, so five lines cover four names.
    expect(lines.map((l) => l.firstCategoryName)).toEqual(['精致洗', '标准洗', '精致洗', '轻奢洗', '奢品洗'])
    expect(lines.some((l) => l.type === 4)).toBe(true)
    expect(lines.filter((l) => l.couponToBuy === 0).length).toBeGreaterThan(0)
    const tree = (await send('POST', '/api/product/categoryTree')).data as any[]
    // The category tree has only two of the four names; the other two occur on cart lines alone.
    expect(tree.map((c) => c.name)).toEqual(['精致洗', '奢品洗'])
  })
})
