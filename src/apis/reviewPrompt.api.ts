// The home tab's review prompt and its unseen mall coupons.
import { byRecord, type PagedList } from './request'
import type { MallCoupon } from './index.api'

export interface CompletedOrder {
  id: number | string
  orderNo: string
  productDesc?: string
  orderDetailsList?: { num: number; mainImg?: string }[]
}

export const addGoodComment = byRecord<unknown, { orderId: number | string; comment: string; commentGrade: number; commentPic: string }>(
  'POST',
  '/api/order/addOrderComment',
)
/** Completed care orders that still wait for a review. */
export const getCompletedOrders = byRecord<CompletedOrder[]>('POST', '/api/order/selectOrderListByComment')
export const closeReviewPopup = byRecord<unknown, { id: number | string }>('POST', '/api/order/closeCommentPopup')
/** Usable mall coupons the user has not seen ({ status: 1, readStatus: 0 }). */
export const selectByPage = byRecord<PagedList<MallCoupon>, { status: number; readStatus: number }>(
  'POST',
  '/api/mall/coupon/selectByPage',
)
export const readMallCoupon = byRecord<unknown, { mallUserCouponIds: (number | string)[] }>('POST', '/api/mall/coupon/readMallCoupon')
