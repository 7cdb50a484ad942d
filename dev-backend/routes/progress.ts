/*
 * Answers the signed-in user the stages stored on one of his care orders. An unknown number and
 * another user's order get the same refusal.
 */
import type { DevBackend } from '../server.ts'
import { done, input, refuse, signedIn } from './common.ts'

// Washing progress: the stages of a care order, oldest first.

export function progressRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/order/washingProgressList',
    signedIn((ctx, user) => {
      const orderNo = String(input(ctx).orderNo ?? '')
      const order = ctx.db.careOrders.find((o) => o.orderNo === orderNo && o.userId === user.id)
      if (!order) return refuse('订单不存在')
      // The copy keeps the stored stages apart from the answer.
      return done(structuredClone(order.progress))
    }),
  )
}
