// The claim landing page of a share record.
import { byValue } from './request'

export interface ShareClaimDetail {
  couponList: { couponId: number | string; type: number; couponName?: string; status?: number; [key: string]: any }[]
  buttonStatus?: number
  buttonDesc?: string
  [key: string]: any
}

export const detailByShareRecordIdApi = byValue<ShareClaimDetail, number | string>(
  'POST',
  '/api/coupon/share/record/detailByShareRecordId',
  'shareRecordId',
)
export const receiveByShareRecordIdApi = byValue<any, number | string>(
  'POST',
  '/api/coupon/share/record/receiveByShareRecordId',
  'shareRecordId',
)
