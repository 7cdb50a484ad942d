import { describe, expect, it } from 'vitest'
import { devClient } from '../testing'

describe('long-list door', () => {
  it('adds care orders and wash coupons of a user, and mall goods on sale', async () => {
    const c = devClient()
    const token = await c.signIn('13900004999')
    const user = c.db.userForToken(token)
    const goods = c.db.mallGoods.length
    for (const kind of ['careOrders', 'washCoupons', 'mallGoods']) expect((await c.post('/__dev/bulk', { phone: '13900004999', kind, count: 30 })).data).toBe(30)
    expect(c.db.careOrders.filter((o) => o.userId === user)).toHaveLength(30)
    expect(c.db.washCoupons.filter((w) => w.userId === user)).toHaveLength(30)
    expect(c.db.mallGoods.length - goods).toBe(30)
    expect(new Set(c.db.mallGoods.map((g) => g.id)).size).toBe(c.db.mallGoods.length)
  })

  it('refuses an unknown kind or a user it does not know', async () => {
    const c = devClient()
    expect((await c.post('/__dev/bulk', { kind: 'nothing', count: 3 })).code).toBe(400)
    expect((await c.post('/__dev/bulk', { phone: '10000000000', kind: 'careOrders', count: 3 })).code).toBe(400)
  })
})
