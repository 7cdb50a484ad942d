// Which amount-off coupons suit an order's lines.
import { byValue } from './request'
import type { WashCoupon } from './index.api'

/** Care-service coupons that suit these lines ([{ productId, num }]). */
export const checkUserWashCouponCanSuitableUseApi = byValue<WashCoupon[], { productId: number | string; num: number }[]>(
  'POST',
  '/api/order/checkUserWashCouponCanSuitableUse',
  'items',
)

export { checkZavUserWashCouponCanSuitableUse } from './qelSingleOrder.api'
