// Amount-off coupons of the my-coupons page.
import { bare, byRecord, type PagedList } from './request'
import type { WashCoupon } from './index.api'

export interface CouponTabSummary {
  userWashCouponList?: WashCoupon[]
  userWashCouponCount?: number
  luxuryList?: WashCoupon[]
  luxuryCount?: number
  zavWashCouponList?: WashCoupon[]
  zavWashCouponCount?: number
}

export const myCouponSelectTabSummaryApi = bare<CouponTabSummary>('POST', '/api/my/coupon/selectTabSummary')
/** Care-service coupons; `scopeType` left out for all. */
export const useWashCouponSelectByPageApi = byRecord<PagedList<WashCoupon>>('POST', '/api/user/wash/coupon/selectByPage')
/** The home-cleaning channel's coupons. */
export const zavUseWashCouponSelectByPageApi = byRecord<PagedList<WashCoupon>>('POST', '/api/zavUser/wash/coupon/selectByPage')
