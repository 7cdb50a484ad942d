// Single-item orders of the home-cleaning channel.
import { byRecord, byValue } from './request'
import type { OrderData, WashCoupon } from './index.api'

/** The price of an order (yuan). */
export interface QelPrice {
  totalPrice?: number
  actualDeliveryFee?: number
  deliveryFee?: number
  vipDiscountAmount?: number
  payPrice?: number
  [key: string]: any
}

export const calculateDiscountPriceOfSingleItem = byRecord<QelPrice>('POST', '/api/zav/order/calculateOrderPrice')
/** The channel's coupons that suit these lines ([{ skuId, count }]). */
export const checkZavUserWashCouponCanSuitableUse = byValue<WashCoupon[], { skuId: number | string; count: number; [key: string]: any }[]>(
  'POST',
  '/api/zav/order/checkZavUserWashCouponCanSuitableUse',
  'items',
)
/** Creates an order of single goods (`type` 30). */
export const createQelOrderOfSingleItem = byRecord<OrderData>('POST', '/api/zav/order/createSingleOrder')
