/*
 * Lists what the home tab should prompt the signed-in user about, and records when a prompt has
 * been dealt with. Each list route has a partner that changes a flag on the stored record in
 * place: readStatus for coupons, commentNoticeOpen for orders. The next list reads that flag
 * again, so a closed order drops out, and a read coupon does when the caller filters by readStatus
 * 0. User routes narrow to the caller's own records first; the test door works by phone instead of
 * by sign-in.
 */
import { Reply, fail, type DevBackend } from '../server.ts'
import type { MallUserCoupon } from '../types.ts'
import { walletAmount } from '../money.ts'
import { done, input, numberList, paged, refuse, signedIn } from './common.ts'

// The home tab's prompts: unread mall coupons and finished care orders waiting for a review.

const dotted = (text: string | undefined) => (text ?? '').slice(0, 10).replace(/-/g, '.')

/**
 * A coupon without readStatus counts as unread, here as in the list filter. A missing startTime is
 * shown as 2024.01.01, a missing endTime as an empty text.
 */
const couponView = (c: MallUserCoupon) => ({
  id: c.id,
  mallCouponId: c.mallCouponId,
  mallCouponName: c.mallCouponName,
  preferentialPrice: c.preferentialPrice,
  useAmount: c.useAmount,
  useType: c.useType,
  activityId: c.activityId,
  status: c.status,
  readStatus: c.readStatus ?? 0,
  formatStartTime: dotted(c.startTime ?? '2024-01-01'),
  formatEndTime: dotted(c.endTime),
  description: c.description,
  applicationDescription: c.applicationDescription,
})

export function homePromptRoutes(b: DevBackend): void {
  // the caller's mall coupons, by `status` and `readStatus` when sent; page 1 of 10 by default
  b.on(
    'POST',
    '/api/mall/coupon/selectByPage',
    signedIn((ctx, user) => {
      const q = input(ctx)
      let list = ctx.db.mallCouponsOf(user.id)
      // An empty text means no filter. Without that check Number('') would give 0 and the list
      // would be narrowed to status 0.
      if (q.status !== undefined && q.status !== '') list = list.filter((c) => c.status === Number(q.status))
      if (q.readStatus !== undefined && q.readStatus !== '') list = list.filter((c) => (c.readStatus ?? 0) === Number(q.readStatus))
      const page = paged(list, q.pageNo, q.pageSize)
      return done({ ...page, records: page.records.map(couponView) })
    }),
  )

  b.on(
    'POST',
    '/api/mall/coupon/readMallCoupon',
    signedIn((ctx, user) => {
      const ids = numberList(input(ctx).mallUserCouponIds)
      // Ids that are not among the caller's coupons are passed over silently, and the answer is a
      // success either way.
      for (const c of ctx.db.mallCouponsOf(user.id)) if (ids.includes(c.id)) c.readStatus = 1
      return done(null)
    }),
  )

  /** Test door: a usable, unread mall coupon {phone, mallCouponName, preferentialPrice, useAmount}. */
  b.on('POST', '/__dev/mallCoupon', (ctx) => {
    const q = input(ctx)
    const user = ctx.db.userByPhone(String(q.phone ?? ''))
    const off = walletAmount(q.preferentialPrice)
    const least = walletAmount(q.useAmount)
    // `!off` refuses 0 as well as null, so a coupon has to take something off, whereas useAmount
    // may be 0 and only null is refused.
    if (!user || !off || least === null) return new Reply(400, fail(400, 'phone, preferentialPrice and useAmount wanted'))
    const coupons = ctx.db.mallUserCoupons
    // One past the highest id in use, but at least 701: a highest id of 720 gives 721, and an
    // empty list gives 701.
    const id = Math.max(700, ...coupons.map((c) => c.id)) + 1
    const coupon: MallUserCoupon = {
      id,
      userId: user.id,
      mallCouponId: id,
      mallCouponName: String(q.mallCouponName ?? '商城优惠券'),
      preferentialPrice: off,
      useAmount: least,
      useType: 0,
      activityId: null,
      status: 1,
      endTime: '2099-12-31 23:59:59',
      readStatus: 0,
    }
    coupons.push(coupon)
    return done(couponView(coupon))
  })

  // finished care orders of the caller whose review request is open
  b.on(
    'POST',
    '/api/order/selectOrderListByComment',
    signedIn(({ db }, user) =>
      done(
        db.careOrders
          .filter((o) => o.userId === user.id && o.status === 60 && o.commentNoticeOpen === 1)
          .map((o) => ({
            id: o.id,
            orderNo: o.orderNo,
            productDesc: o.productDesc,
            orderDetailsList: o.detailsList.map((i) => ({ id: i.id, productTitle: i.productTitle, num: i.num, mainImg: i.mainImg })),
          })),
      ),
    ),
  )

  b.on(
    'POST',
    '/api/order/closeCommentPopup',
    signedIn((ctx, user) => {
      // A missing id becomes NaN, which equals no order id, so it ends in the same refusal as an
      // unknown or foreign order.
      const order = ctx.db.careOrders.find((o) => o.id === Number(input(ctx).id) && o.userId === user.id)
      if (!order) return refuse('订单不存在')
      order.commentNoticeOpen = 0
      return done(null)
    }),
  )
}
