// The user's share records.
import { byRecord, byValue, type PagedList } from './request'
import type { CouponShareRecord } from './couponShare.api'

export const couponShareRecordSelectByPage = byRecord<PagedList<CouponShareRecord>>('POST', '/api/coupon/share/record/selectByPage')
/** Stops further claims; the record then shows as stopped (status 2). */
export const couponShareRecordStopReceiveByShareRecordIdApi = byValue<any, number | string>(
  'POST',
  '/api/coupon/share/record/stopReceiveByShareRecordId',
  'shareRecordId',
)

export { getWxAppletQrCodeApi } from './couponShare.api'
