/*
 * Fills a dev backend through the `/__dev/bulk` door and checks the outcome: orders, coupons and
 * goods straight in the data set, cart lines through the lists the app reads. The door finds a
 * user by phone, so the filling cases sign that phone in first.
 */
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing'

describe('long-list door', () => {
  it('adds care orders and wash coupons of a user, and mall goods on sale', async () => {
    const c = devClient()
    const token = await c.signIn('13900004999')
    const user = c.db.userForToken(token)
    // Counted before the fill because the set already holds goods; the difference must then be
    // exactly 30.
    const goods = c.db.mallGoods.length
    for (const kind of ['careOrders', 'washCoupons', 'mallGoods']) expect((await c.post('/__dev/bulk', { phone: '13900004999', kind, count: 30 })).data).toBe(30)
    expect(c.db.careOrders.filter((o) => o.userId === user)).toHaveLength(30)
    expect(c.db.washCoupons.filter((w) => w.userId === user)).toHaveLength(30)
    expect(c.db.mallGoods.length - goods).toBe(30)
    // The copies share everything but id and title with their model, so a set as large as the list
    // proves that no id was used twice.
    expect(new Set(c.db.mallGoods.map((g) => g.id)).size).toBe(c.db.mallGoods.length)
  })

  it('fills both carts with lines their lists answer in full', async () => {
    const c = devClient()
    const token = await c.signIn('13900004999')
    for (const kind of ['careCart', 'mallCart']) expect((await c.post('/__dev/bulk', { phone: '13900004999', kind, count: 200 })).data).toBe(200)
    const care = (await c.get('/api/cart/getCartList', token)).data
    const mall = (await c.get('/api/mallShoppingCart/getCartList', token)).data
    expect(care).toHaveLength(200)
    expect(new Set(care.map((l: { id: number }) => l.id)).size).toBe(200)
    // both care groups are there
    expect(new Set(care.map((l: { firstCategoryName: string }) => l.firstCategoryName))).toEqual(new Set(['精致洗', '奢品洗']))
    expect(mall).toHaveLength(200)
    expect(new Set(mall.map((l: { id: number }) => l.id)).size).toBe(200)
    // The door leaves out goods with a category name, hence the empty one here; a title shows that
    // the line was joined with its goods.
    expect(mall.every((l: { firstCategoryName: string; title: string }) => l.firstCategoryName === '' && l.title)).toBe(true)
  })

  it('refuses an unknown kind or a user it does not know', async () => {
    const c = devClient()
    expect((await c.post('/__dev/bulk', { kind: 'nothing', count: 3 })).code).toBe(400)
    // `mallGoods` is missing here because that kind needs no user.
    for (const kind of ['careOrders', 'careCart', 'mallCart']) expect((await c.post('/__dev/bulk', { phone: '10000000000', kind, count: 3 })).code).toBe(400)
  })
})
