// The home tab's review prompt and its unseen mall coupons.
import { byRecord, type PagedList } from './request'
import type { MallCoupon } from './index.api'

export interface CompletedOrder {
  id: number | string
  orderNo: string
  productDesc?: string
  orderDetailsList?: { num: number; mainImg?: string; [key: string]: any }[]
  [key: string]: any
}

export const addGoodComment = byRecord<any, { orderId: number | string; comment: string; commentGrade: number; commentPic: string }>(
  'POST',
  '/api/order/addOrderComment',
)
/** Completed care orders that still wait for a review. */
export const getCompletedOrders = byRecord<CompletedOrder[]>('POST', '/api/order/selectOrderListByComment')
export const closeReviewPopup = byRecord<any, { id: number | string }>('POST', '/api/order/closeCommentPopup')
/** Usable mall coupons the user has not seen ({ status: 1, readStatus: 0 }). */
export const selectByPage = byRecord<PagedList<MallCoupon>, { status: number; readStatus: number; [key: string]: any }>(
  'POST',
  '/api/mall/coupon/selectByPage',
)
export const readMallCoupon = byRecord<any, { mallUserCouponIds: (number | string)[] }>('POST', '/api/mall/coupon/readMallCoupon')
