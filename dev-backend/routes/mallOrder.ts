import type { DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import { done, input, refuse, signedIn } from './common.ts'
import { SEEDED_KEYED_PARCELS, SEEDED_PARCELS } from './mallOrder.data.ts'

// What the mall order list and details do to an order: cancel it while unpaid,
// confirm its receipt once shipped, and read its parcels (as a list, or keyed by
// parcel for the vendors' orders).

const orderOf = (db: Db, userId: number, id: unknown) => db.mallOrders.find((o) => o.userId === userId && o.id === Number(id))

export function mallOrderRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/mallOrder/cancelOrder',
    signedIn((ctx, user) => {
      const o = orderOf(ctx.db, user.id, input(ctx).id)
      if (!o) return refuse('订单不存在')
      if (o.status !== 10) return refuse('订单状态已变更，无法取消')
      o.status = 0
      o.pending = null
      o.refundReason = o.refundReason || '用户取消'
      // the goods go back on the shelf
      for (const l of o.details) {
        const s = ctx.db.mallGoods.find((g) => g.id === l.mallProductId)?.specList.find((x) => x.id === l.mallSkuId)
        if (s) s.stock += l.num
      }
      return done(null, '取消成功')
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/finishOrder',
    signedIn((ctx, user) => {
      const o = orderOf(ctx.db, user.id, input(ctx).id)
      if (!o) return refuse('订单不存在')
      if (o.status !== 30) return refuse('订单未发货，无法确认收货')
      o.status = 40
      Object.assign(o, { receiptTime: dateTime() })
      return done(null, '收货成功')
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/logisticInfo',
    signedIn((ctx, user) => {
      const o = orderOf(ctx.db, user.id, input(ctx).id)
      if (!o) return refuse('订单不存在')
      if (o.status < 30) return refuse('订单暂无物流信息')
      return done(structuredClone(SEEDED_PARCELS[o.id] ?? []))
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/newLogisticInfo',
    signedIn((ctx, user) => {
      const o = orderOf(ctx.db, user.id, input(ctx).id)
      if (!o) return refuse('订单不存在')
      return done(structuredClone(SEEDED_KEYED_PARCELS[o.id] ?? {}))
    }),
  )
}
