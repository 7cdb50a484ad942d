import { fail, ok, Reply, type DevBackend } from '../server.ts'
import { addCareOrder, careLine } from '../db.ts'
import { VIRTUAL_GOODS_ID } from '../shared.ts'
import { input } from './common.ts'
import { mallCartState } from './mallGoods.ts'

const MAX = 2000

/**
 * Test door for long lists: {phone, kind, count} adds `count` care orders, wash coupons,
 * care cart lines or mall cart lines of a user, or `count` mall goods on sale (copies of
 * the first seeded one). Cart lines take turns over the goods a cart can hold.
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
    if (q.kind === 'careCart' && user) {
      const goods = db.careGoods.filter((g) => g.status === 1 && g.type === 1 && g.allowShoppingCart !== 0)
      for (let i = 0; i < count; i++) {
        const g = goods[i % goods.length]
        db.careCart.push({ id: db.nextId('cart'), userId: user.id, productId: g.id, num: 1 + (i % 3), firstCategoryId: g.firstCategoryId })
      }
      return ok(count)
    }
    if (q.kind === 'mallCart' && user) {
      // ordinary goods on sale, whichever SKU; goods of a care category stay off the mall tab
      const skus = db.mallGoods
        .filter((g) => g.status === 1 && g.id !== VIRTUAL_GOODS_ID && !g.isFlashKill && !g.firstCategoryName)
        .flatMap((g) => g.specList.map((s) => [g, s] as const))
      const state = mallCartState(db)
      for (let i = 0; i < count; i++) {
        const [g, s] = skus[i % skus.length]
        state.lines.push({ id: state.seq++, userId: user.id, productId: g.id, skuId: s.id, num: 1, backUserId: g.backUserId, flashKillSkuId: s.flashKillSkuId, mallActivitySkuId: s.mallActivitySkuId, createTime: Date.now() + i })
      }
      return ok(count)
    }
    if (q.kind === 'mallGoods') {
      const model = db.mallGoods.find((g) => g.status === 1)!
      const first = Math.max(...db.mallGoods.map((g) => g.id)) + 1
      for (let i = 0; i < count; i++) db.mallGoods.push({ ...model, id: first + i, title: `${model.title} ${i + 1}` })
      return ok(count)
    }
    return new Reply(400, fail(400, 'kind (careOrders, washCoupons, careCart or mallCart with a phone, or mallGoods) and count wanted'))
  })
}
