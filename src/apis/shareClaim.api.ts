// The claim landing page of a share record.
import { byValue } from './request'
import type { WashCoupon } from './index.api'

/** A coupon of a share record as the claim page lists it: a wash coupon card with its definition id and name. */
interface ShareClaimCoupon extends Partial<WashCoupon> {
  couponId: number | string
  type: number
  couponName?: string
}

export interface ShareClaimDetail {
  couponList: ShareClaimCoupon[]
  /** the claim button's state for the asking user */
  buttonStatus?: number
  buttonDesc?: string
}

export const detailByShareRecordIdApi = byValue<ShareClaimDetail, number | string>(
  'POST',
  '/api/coupon/share/record/detailByShareRecordId',
  'shareRecordId',
)
export const receiveByShareRecordIdApi = byValue<unknown, number | string>(
  'POST',
  '/api/coupon/share/record/receiveByShareRecordId',
  'shareRecordId',
)
