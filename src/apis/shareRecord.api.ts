// The user's share records.
import { byRecord, byValue, type PagedList } from './request'
import type { CouponShareRecord } from './couponShare.api'

/** A page of one kind: `type` 0 care with its `scopeType`, 1 home cleaning without. */
export const couponShareRecordSelectByPage = byRecord<
  PagedList<CouponShareRecord>,
  { pageNo: number; pageSize: number; type: number; scopeType?: number }
>('POST', '/api/coupon/share/record/selectByPage')
/** Stops further claims; the record then shows as stopped (status 2). */
export const couponShareRecordStopReceiveByShareRecordIdApi = byValue<unknown, number | string>(
  'POST',
  '/api/coupon/share/record/stopReceiveByShareRecordId',
  'shareRecordId',
)

export { getWxAppletQrCodeApi } from './couponShare.api'
