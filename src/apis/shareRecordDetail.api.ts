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
}

/** A coupon of a share record: its name and the fields that identify it within the record, sent back as they came. */
export interface ShareRecordCoupon {
  couponName?: string
  [key: string]: unknown
}

/** A coupon of the record, with `useStatus` when only receivers of that use status count. */
export type ShareReceiverFilter = ShareRecordCoupon & { useStatus?: number }

/** Each 0 when absent. */
export interface ShareClaimCounts {
  totalReceivedCount?: number
  unusedCount?: number
  usedCount?: number
}

export const selectCountByShareRecordIdApi = byRecord<ShareClaimCounts, ShareReceiverFilter>(
  'POST',
  '/api/coupon/share/record/selectCountByShareRecordId',
)
export const selectCouponListByShareRecordIdApi = byValue<
  { couponList: ShareRecordCoupon[]; couponShareRecord: CouponShareRecord },
  number | string
>('POST', '/api/coupon/share/record/selectCouponListByShareRecordId', 'shareRecordId')
export const selectReceivePageByShareRecordIdApi = byRecord<PagedList<ShareReceiver>, ShareReceiverFilter & { pageNo: number; pageSize: number }>(
  'POST',
  '/api/coupon/share/record/selectReceivePageByShareRecordId',
)
