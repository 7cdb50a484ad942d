// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * Keeps the order of the records, so the comparisons below check sorting as well as membership.
 */
const ids = (records: { id: number }[]) => records.map((r) => r.id)

describe('care catalogue', () => {
  it('has a standard and a luxury first level, every node with a list of children', async () => {
    const c = devClient()
    const tree = (await c.post('/api/product/categoryTree')).data
    expect(tree.map((n: { name: string }) => n.name)).toEqual(['精致洗', '奢品洗'])
    // The comma expression checks a node and then descends into it. A leaf must carry an empty
    // array; a missing `sonCategorys` would fail the check.
    const walk = (nodes: { sonCategorys: unknown[] }[]): void => nodes.forEach((n) => (expect(Array.isArray(n.sonCategorys)).toBe(true), walk(n.sonCategorys as never)))
    walk(tree)
    expect(tree[1].sonCategorys[0].sonCategorys[0]).toMatchObject({ name: '包袋', level: 3 })
  })

  it('lists the goods on sale under a category at any level, the featured ones, and pages to an empty page', async () => {
    const c = devClient()
    // `q` is spread last, so a case can override the page number or size.
    const list = async (q: Record<string, unknown>) => (await c.post('/api/product/productPageList', { pageNo: 1, pageSize: 20, ...q })).data
    const clothes = await list({ categoryId: 21 })
    // Goods match through their category's ancestors, so asking for 21 also finds goods filed
    // deeper below it.
    expect(ids(clothes.records)).toEqual([101, 102, 103, 111, 153, 241]) // not the goods off the shelf
    expect(ids((await list({ categoryId: 1, isGood: 1 })).records)).toEqual([101, 153])
    expect(ids((await list({ categoryId: 311 })).records)).toEqual([301])
    // Six goods fit on a page of 20; page 2 starts at index 20 and is empty, which is how a
    // scrolling list learns that it has reached the end.
    expect((await list({ categoryId: 21, pageNo: 2 })).records).toEqual([])
    expect(ids((await list({ type: 3 })).records)).toEqual([107])
    // details still answer goods off the shelf, with their status
    expect((await c.post('/api/product/findById', { id: '110', inviterCode: 'C00002' })).data).toMatchObject({ id: 110, status: 0 })
  })
})

describe('care cart', () => {
  it('adds, merges, changes and removes lines and counts their pieces', async () => {
    const c = devClient()
    const token = await c.signIn('13600000010')
    const add = (productId: number, firstCategoryId?: number) => c.post('/api/cart/addItems', { productId, num: 1, firstCategoryId }, token)
    expect((await add(101, 1)).code).toBe(0)
    // Same goods and same first category as the line before, so the number rises to 2 and no
    // second line appears.
    await add(101, 1)
    // The missing category becomes NaN in the route and matches nothing, so the line takes 11 from
    // the goods.
    await add(302) // no category sent: the goods' own
    const lines = (await c.get('/api/cart/getCartList', token)).data
    expect(lines).toEqual([
      expect.objectContaining({ productId: 101, num: 2, price: 19.9, firstCategoryName: '精致洗', couponToBuy: 1 }),
      expect.objectContaining({ productId: 302, num: 1, firstCategoryId: 11, firstCategoryName: '奢品洗', luxuryWashingGood: 1 }),
    ])
    // Pieces are summed, not lines: 2 + 1 = 3.
    expect((await c.get('/api/cart/cartProductCount', token)).data).toBe(3)

    await c.post('/api/cart/editItem', { id: lines[0].id, num: 5 }, token)
    await c.post('/api/cart/deleteItem', { id: lines[1].id }, token)
    expect((await c.get('/api/cart/getCartList', token)).data).toEqual([expect.objectContaining({ productId: 101, num: 5 })])
    // Zero is no way to remove a line; only a positive whole number is accepted here, and removal
    // goes through `deleteItem`.
    expect((await c.post('/api/cart/editItem', { id: lines[0].id, num: 0 }, token)).code).toBe(400)
  })

  it('refuses goods that may not go to the cart and lines of other users', async () => {
    const c = devClient()
    const token = await c.signIn('13600000011')
    // The message is compared in full because 301 is on sale and must be refused for the cart
    // rule, not as goods off the shelf like 110 below.
    expect(await c.post('/api/cart/addItems', { productId: 301, num: 1 }, token)).toMatchObject({ code: 400, message: '此商品无法加购，请进入详情页直接购买' })
    expect((await c.post('/api/cart/addItems', { productId: 110, num: 1 }, token)).code).toBe(400)
    // The route looks for id and owner together, so a line of someone else is answered like one
    // that doesn't exist.
    expect((await c.post('/api/cart/deleteItem', { id: 1 }, token)).code).toBe(400) // the first user's line
    expect(c.db.careCart.find((l) => l.id === 1)).toBeDefined()
  })
})

describe('reviews', () => {
  it('pages the reviews newest first and puts a posted one on top', async () => {
    const c = devClient()
    const token = await c.signIn()
    const page = async (pageNo: number) => (await c.post('/api/AppComment/selectCommentList', { pageNo, pageSize: 10 })).data.records
    expect(await page(1)).toHaveLength(10)
    // Pages of 10, 10 and 3 mean 23 seeded reviews; changing the seed changes this number.
    expect(await page(3)).toHaveLength(3)
    expect(await page(4)).toEqual([])
    expect((await c.post('/api/AppComment/addComment', { comment: '很满意', commentGrade: 5, commentPic: 'a.png,b.png', productId: 101 }, token)).code).toBe(0)
    // The comma-joined `commentPic` comes back as the array `commentPics`. Should a seeded review
    // share the same creation time, the higher id still puts the new one first.
    expect((await page(1))[0]).toMatchObject({ comment: '很满意', userName: 'Corvel用户', commentPics: ['a.png', 'b.png'] })
    expect((await c.post('/api/AppComment/addComment', { comment: '', commentGrade: 5, productId: 101 }, token)).code).toBe(400)
  })
})
