// Activity coupons of the claim landing page.
import { byValue } from './request'

export interface ActivityCoupon {
  title?: string
  image?: string
  /** 7 while a claim is being processed */
  buttonStatus?: number
  buttonDescription?: string
}

export const activityCouponDetailApi = byValue<ActivityCoupon, number | string>(
  'POST',
  '/api/activity/coupon/activityCouponDetail',
  'activityCouponId',
)
export const receiveActivityCouponApi = byValue<unknown, number | string>(
  'POST',
  '/api/activity/coupon/receiveActivityCoupon',
  'activityCouponId',
)
