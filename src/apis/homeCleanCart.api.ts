// The home-cleaning cart block of the cart tab.
import { byRecord, pathValue, request, type ApiResponse } from './request'
import type { QelCart } from './qelCart.api'

type Id = number | string

export const getHomeCleanOrderList = byRecord<QelCart>('POST', '/api/cart/list')
export const updateHomeCleanOrderNum = byRecord<unknown, { skuId: Id; count: number }>('POST', '/api/cart/updateCount')
export const updateHomeCleanOrderSelect = byRecord<unknown, { ids: Id[]; selected: boolean }>('POST', '/api/cart/updateSelected')

/** Removes cart lines: the ids, each encoded, joined by "," in the query key `ids`. */
export function deleteHomeCleanOrder(ids: Id[] | Id): Promise<ApiResponse> {
  const list = Array.isArray(ids) ? ids : [ids]
  return request({ method: 'POST', url: '/api/cart/delete?ids=' + list.map(pathValue).join(',') })
}
