// The home-cleaning cart as the channel tab reads it, and goods by category.
import { bare, byRecord } from './request'
import type { QelGoods } from './qel.api'

type Id = number | string

/** One line of the home-cleaning cart. */
export interface QelCartLine {
  id: Id
  selected?: boolean
  count: number
  sku?: { id: Id; name?: string; picUrl?: string; salePrice?: number }
  spu?: { id: Id; name?: string }
}

/** The cart's summary; a missing value reads as 0. */
export interface QelCartCount {
  count?: number
  /** yuan, over the ticked lines */
  price?: number
}

export interface QelCart {
  validList?: QelCartLine[]
}

export const getMallProductListByCategoryId = byRecord<QelGoods[], { id: Id; pageNo: number; pageSize: number }>(
  'POST',
  '/api/zav/productSpu/getProductSpuByCategoryId',
)
export const addProductToCart = byRecord<unknown, { skuId: Id; count: number }>('POST', '/api/cart/add')
export const getCartList = bare<QelCart>('POST', '/api/cart/list')
export const getCartTotalNumPrice = bare<QelCartCount>('POST', '/api/cart/getCount')
