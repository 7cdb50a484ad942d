// The home-cleaning channel: goods, package orders, orders and after-sales.
import { bare, byRecord, withToken, type PagedList } from './request'
import type { OrderData, PayAnswer } from './index.api'
import type { QelCreateRecord, QelOrderRequest, QelPrice } from './qelSingleOrder.api'

type Id = number | string

export interface QelSkuProperty {
  propertyId: Id
  propertyName: string
}

/** One purchasable variant of a goods; `id` goes out as `skuId`. */
export interface QelSku {
  id: Id
  name?: string
  picUrl?: string
  /** yuan */
  salePrice?: number
  underlinePrice?: number
  salesCount?: number
  properties?: QelSkuProperty[]
}

/** A home-cleaning goods item; `categoryId` 2 packages, 5 single goods. */
export interface QelGoods {
  id: Id
  name?: string
  title?: string
  picUrl?: string
  topPicUrl?: string
  floorPrice?: number | string
  sellingPoints?: string[]
  /** several SKUs to choose from: true or any non-empty text */
  specType?: boolean | string
  categoryId?: number
  sliderPicUrls?: string[]
  description?: string
  sharePicUrl?: string
  cover?: string
  virtualSalesCount?: number | string
  skus?: QelSku[]
}

/** One goods line of a home-cleaning order. */
export interface QelOrderItem {
  id?: Id
  skuId?: Id
  spuId?: Id
  spuName?: string
  picUrl?: string
  properties?: { valueName?: string }[]
  /** yuan */
  salePrice?: number
  payPrice?: number
  count?: number
  /** refund state of the line: 10 under review, 30 refused, 70 refunded */
  afterSaleStatus?: number
  /** 0 while no refund touches the line */
  refundStatus?: number
  auditReason?: string
}

/** A home-cleaning order; times are local "YYYY-MM-DD HH:mm:ss" texts, money in yuan. */
export interface QelOrder {
  orderNo: string
  /** 10 to pay, 20 to ship, 30 to receive, 40 done, 50 cancelled, 60 closed */
  status?: number
  /** 10 paid offline; the app creates 30 */
  type?: number
  offlineOrder?: number
  payTypeCode?: number | null
  afterSaleStatus?: number
  createTime?: string
  payTime?: string
  deliveryTime?: string
  finishTime?: string
  totalPrice?: number
  vipDiscountAmount?: number
  actualDeliveryFee?: number
  zavUserWashCouponAmount?: number
  payPrice?: number
  washGold?: number
  useBalance?: number
  actualPayPrice?: number
  logisticsNo?: string
  receiverName?: string
  receiverPhone?: string
  receiverDetailAddress?: string
  orderItems?: QelOrderItem[]
}

/** A refund application of an order's goods. */
export interface QelAfterSaleRequest {
  orderNo: string
  goodsFee: number | undefined
  num: number | undefined
  orderItemId: Id | undefined
  serviceType: 40
  reasonsType: number
  reasonsDescription: string
}

export const getMallProductDetail = byRecord<QelGoods, { id: Id }>('POST', '/api/zav/productSpu/getProductSpuById')
/** @internal used by tests only */
export const getMallProductSkuDetail = byRecord<QelSku, { id: Id }>('POST', '/api/zav/productSpu/getSkuInfoBySpuId')
/** @internal used by tests only */
export const getMallProductList = byRecord<PagedList<QelGoods>>('POST', '/api/zav/productSpu/page')
/** @internal used by tests only */
export const getMallProductCategoryList = byRecord('POST', '/api/zav/productSpu/productCategoryPage')
/** The member price of a package order. */
export const calculateDiscountPrice = byRecord<QelPrice, QelOrderRequest>('POST', '/api/zav/order/getOrderVipPrice')
/** Creates a package order (`type` 30). */
export const createQelOrder = byRecord<OrderData, QelCreateRecord>('POST', '/api/zav/order/createOrder')
export const payQelOrder = withToken<
  PayAnswer,
  { orderNo: string; payPassword?: string; payTypeCode?: number | null; authCode?: string }
>('POST', '/api/zav/order/payment')
export const getQelOrderList = byRecord<PagedList<QelOrder>, { pageNo: number; pageSize: number; orderFrom: number[]; orderStatus: number | null }>(
  'POST',
  '/api/zav/order/getOrderPage',
)
export const getQelOrderDetail = byRecord<QelOrder, { orderNo: string }>('POST', '/api/zav/order/getOrderDetail')
/** Counts keyed by order status ("10" to pay, "20" to ship, "30" to receive). */
export const getOrderStatusCount = bare<Record<string, number>>('POST', '/api/zav/order/orderStatusCount')
export const cancelQelOrder = byRecord<unknown, { orderNo: string }>('POST', '/api/zav/order/cancel')
export const confirmQelOrder = byRecord<unknown, { orderNo: string }>('POST', '/api/zav/order/receive')
export const createQelAfterSale = byRecord<unknown, QelAfterSaleRequest>('POST', '/api/zav/orderAfter/createOrder')
/** @internal used by tests only */
export const getQelAfterSaleDetail = byRecord('POST', '/api/zav/orderAfter/getAfterSaleDetail')
/** @internal used by tests only */
export const cancelQelAfterSale = byRecord('POST', '/api/zav/orderAfter/cancel')
