// Single-item orders of the home-cleaning channel.
import { byRecord, byValue } from './request'
import type { OrderData, WashCoupon } from './index.api'

type Id = number | string

/** The price of an order (yuan). */
export interface QelPrice {
  totalPrice?: number
  actualDeliveryFee?: number
  deliveryFee?: number
  vipDiscountAmount?: number
  payPrice?: number
}

/** One order line; cart lines also carry their `cartId`. */
export interface QelRequestLine {
  skuId: Id
  /** the SKU's `salePrice` as the back end gave it */
  price: number | undefined
  count: number
  cartId?: Id
}

/** The record the pricing endpoints take, fields in the order the back end reads them. */
export interface QelOrderRequest {
  deliveryType: 1
  actualDeliveryFee: number
  payTypeCode?: number
  receiverAreaId?: Id
  categoryId?: Id
  actualPayPrice: number
  useBalance: number
  washGold: number
  items: QelRequestLine[]
  zavUserWashCouponId?: Id
  zavUserWashCouponAmount?: number
}

/** The record the creation endpoints take: the request record with the price answer's amounts and the phone. */
export interface QelCreateRecord extends QelOrderRequest {
  type: 30
  deliveryFee: number
  vipDiscountAmount: number
  payPrice: number
  receiverPhone: string | null
}

export const calculateDiscountPriceOfSingleItem = byRecord<QelPrice, QelOrderRequest>('POST', '/api/zav/order/calculateOrderPrice')
/** The channel's coupons that suit these lines ([{ skuId, count }]). */
export const checkZavUserWashCouponCanSuitableUse = byValue<WashCoupon[], { skuId: Id; count: number }[]>(
  'POST',
  '/api/zav/order/checkZavUserWashCouponCanSuitableUse',
  'items',
)
/** Creates an order of single goods (`type` 30). */
export const createQelOrderOfSingleItem = byRecord<OrderData, QelCreateRecord>('POST', '/api/zav/order/createSingleOrder')
