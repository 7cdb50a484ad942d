import type { WashCoupon } from '@/apis/index.api'

/** A coupon's identity in client lists: its id, "-" and its type (57-1). */
export const couponKey = (coupon: Partial<Pick<WashCoupon, 'id' | 'type'>>): string => `${coupon.id}-${coupon.type}`

/** A wash coupon completed for the lists: its key and its display name by kind. */
export function listCoupon<T extends WashCoupon>(coupon: T, isSelect = false): T & { key: string; name: string; isSelect: boolean } {
  const name = Number(coupon.type) === 1 ? coupon.zavWashCouponName : coupon.washCouponName
  return { ...coupon, key: couponKey(coupon), name: name ?? '', isSelect }
}
