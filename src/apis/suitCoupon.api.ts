// The care coupon that suits an order.
import { byPathValue } from './request'
import type { UserCoupon } from './index.api'

/** The care coupon for an order of that many pieces. */
export const getSuitCoupon = byPathValue<UserCoupon | null, number | string>('POST', '/api/order/getSuitCoupon?num=')
