/*
 * Lets a signed-in user review one of his care orders. The order's owner, its status and the
 * review body are checked in turn, and the first failure answers before anything is written.
 */
import type { DevBackend } from '../server.ts'
import { done, input, refuse, signedIn } from './common.ts'
import { reviewRefusal, storeReview } from './care.ts'

// Reviews of signed care orders.

export function orderReviewRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/order/addOrderComment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const order = ctx.db.careOrders.find((o) => o.id === Number(body.orderId) && o.userId === user.id)
      if (!order) return refuse('订单不存在')
      if (order.status !== 60) return refuse('订单未签收，暂不能评价')
      const refusal = reviewRefusal(body)
      if (refusal) return refuse(refusal)
      // The review is filed under the product of the first order line, or 0 without lines.
      storeReview(ctx.db, user, body, order.detailsList[0]?.productId ?? 0)
      order.commentNoticeOpen = 2
      return done(null, '评价成功')
    }),
  )
}
