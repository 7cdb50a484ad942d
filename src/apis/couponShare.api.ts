// Sharing coupons.
import { byRecord, byValue } from './request'
import type { WashCoupon } from './index.api'

/** A shared coupon (`shareMode` 1) or coupon pack (2). */
export interface CouponShareRecord {
  id: number | string
  shareMode?: number
  type?: number
  scopeType?: number
  shareTitle?: string
  /** 1 to 4; 2 stopped */
  status?: number
  shareTime?: string
  receiveEndTime?: string
  totalNum?: number
  receiveNum?: number
  usedNum?: number
}

/** A coupon the user may share: a wash coupon card with its definition id and name. */
interface ShareableCoupon extends WashCoupon {
  couponId: number | string
  name: string
}

export const shareCouponSelectApi = byRecord<ShareableCoupon[]>('POST', '/api/share/coupon/selectList')
/** A share record claimable for `hours` (72). */
export const couponShareRecordSubmitApi = byRecord<
  CouponShareRecord,
  { couponList: { couponId: number | string; type: number }[]; totalNum: number; hours: number }
>('POST', '/api/coupon/share/record/submit')
/** The code picture of a share record's claim page. */
export const getWxAppletQrCodeApi = byValue<string, number | string>(
  'POST',
  '/api/coupon/share/record/getWxAppletQrCode',
  'shareRecordId',
)
