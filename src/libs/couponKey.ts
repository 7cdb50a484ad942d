// The key builder now lives beside the `WashCoupon` type.
export { couponKey, listCoupon } from '@/apis/index.api'
