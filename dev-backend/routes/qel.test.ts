// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

const list = (c: ReturnType<typeof devClient>, body: object) => c.post('/api/zav/productSpu/getProductSpuByCategoryId', body)

describe('home-cleaning goods and cart', () => {
  it('lists the goods of a category page by page, without the package goods', async () => {
    const c = devClient()
    const first = (await list(c, { id: 5, pageNo: 1, pageSize: 10 })).data
    const second = (await list(c, { id: 5, pageNo: 2, pageSize: 10 })).data
    expect([first.length, second.length]).toEqual([10, 2])
    expect(first[0].topPicUrl).toBeUndefined()
    expect(first[0].skus[0]).toEqual(expect.objectContaining({ id: 6011, salePrice: 29.9, salesCount: expect.any(Number), underlinePrice: expect.any(Number), picUrl: expect.any(String) }))
    expect(first[0].skus[0].stock).toBeUndefined()
    expect(first.find((g: { id: number }) => g.id === 604).skus.map((s: { salePrice: number }) => s.salePrice)).toEqual([19.9, 12, 9.9])
    expect([...first, ...second].some((g: { categoryId: number }) => g.categoryId !== 5)).toBe(false)
    expect((await list(c, { id: 2, pageNo: 1, pageSize: 10 })).data.map((g: { id: number }) => g.id)).toEqual([650])
  })

  it('adds to one line per SKU and counts pieces and the ticked total', async () => {
    const c = devClient()
    const token = await c.signIn()
    expect((await c.post('/api/cart/add', { skuId: 6011, count: 1 }, token)).code).toBe(0)
    expect((await c.post('/api/cart/add', { skuId: 6042, count: 3 }, token)).code).toBe(0)
    expect((await c.post('/api/cart/add', { skuId: 6011, count: 2 }, token)).code).toBe(0)
    const lines = (await c.post('/api/cart/list', {}, token)).data.validList
    expect(lines).toEqual([
      { id: 1, selected: true, count: 3, sku: { id: 6011, name: '标准装', picUrl: expect.any(String), salePrice: 29.9 }, spu: { id: 601, name: '植萃洗衣液 2kg' } },
      expect.objectContaining({ count: 3, sku: expect.objectContaining({ id: 6042 }), spu: { id: 604, name: '多效洗衣凝珠' } }),
    ])
    expect((await c.post('/api/cart/getCount', {}, token)).data).toEqual({ count: 6, price: 125.7 })
    c.db.qelCart[0].selected = false
    expect((await c.post('/api/cart/getCount', {}, token)).data).toEqual({ count: 6, price: 36 })
    const other = await c.signIn('13900000002')
    expect((await c.post('/api/cart/getCount', {}, other)).data).toEqual({ count: 0, price: 0 })
  })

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
    expect(c.db.qelCart).toEqual([])
  })

  it('answers the cart only to a signed-in user', async () => {
    const c = devClient()
    expect((await c.post('/api/cart/add', { skuId: 6011, count: 1 })).code).toBe(401)
    expect((await c.post('/api/cart/getCount', {})).code).toBe(401)
  })
})
