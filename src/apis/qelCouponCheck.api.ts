// The home-cleaning channel's coupon check.
export { checkZavUserWashCouponCanSuitableUse } from './qelSingleOrder.api'
