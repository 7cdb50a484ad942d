import { fail, ok, Reply, type DevBackend } from '../server.ts'
import { addCareOrder, careLine } from '../db.ts'
import { input } from './common.ts'

const MAX = 2000

/**
 * Test door for long lists: {phone, kind, count} adds `count` care orders or wash coupons
 * of a user, or `count` mall goods on sale (copies of the first seeded one).
 */
export function bulkRoutes(b: DevBackend): void {
  b.on('POST', '/__dev/bulk', (ctx) => {
    const { db } = ctx
    const q = input(ctx)
    const count = Math.min(MAX, Math.max(0, Math.floor(Number(q.count) || 0)))
    const user = db.userByPhone(String(q.phone ?? ''))
    if (q.kind === 'careOrders' && user) {
      for (let i = 0; i < count; i++) addCareOrder(db, user.id, { orderType: 1 }, [careLine(db, 103, 1 + (i % 3))])
      return ok(count)
    }
    if (q.kind === 'washCoupons' && user) {
      const model = db.washCoupons.find((c) => c.type === 0 && c.status === 1)!
      const first = Math.max(...db.washCoupons.map((c) => c.id)) + 1
      for (let i = 0; i < count; i++) db.washCoupons.push({ ...model, id: first + i, userId: user.id, washCouponName: `满${100 + i}减10` })
      return ok(count)
    }
    if (q.kind === 'mallGoods') {
      const model = db.mallGoods.find((g) => g.status === 1)!
      const first = Math.max(...db.mallGoods.map((g) => g.id)) + 1
      for (let i = 0; i < count; i++) db.mallGoods.push({ ...model, id: first + i, title: `${model.title} ${i + 1}` })
      return ok(count)
    }
    return new Reply(400, fail(400, 'kind (careOrders, washCoupons with a phone, or mallGoods) and count wanted'))
  })
}
