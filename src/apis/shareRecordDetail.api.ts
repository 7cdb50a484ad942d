// The details page of a share record.
import { byRecord, byValue, type PagedList } from './request'
import type { CouponShareRecord } from './couponShare.api'

export interface ShareReceiver {
  id: number | string
  userName?: string
  phone?: string
  /** 1 not used, 2 used, 3 expired */
  useStatus?: number
  endTime?: string
  receiveTime?: string
  useTime?: string
  [key: string]: any
}

export const selectCountByShareRecordIdApi = byRecord<{ totalReceivedCount: number; unusedCount: number; usedCount: number }>(
  'POST',
  '/api/coupon/share/record/selectCountByShareRecordId',
)
export const selectCouponListByShareRecordIdApi = byValue<
  { couponList: { couponName?: string; [key: string]: any }[]; couponShareRecord: CouponShareRecord },
  number | string
>('POST', '/api/coupon/share/record/selectCouponListByShareRecordId', 'shareRecordId')
export const selectReceivePageByShareRecordIdApi = byRecord<PagedList<ShareReceiver>>(
  'POST',
  '/api/coupon/share/record/selectReceivePageByShareRecordId',
)
