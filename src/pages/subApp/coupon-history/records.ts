// Share records as the records and details pages show them.
import type { CouponShareRecord } from '@/apis/couponShare.api'

/** The corner tag: "券包" for a pack, else the kind. */
export function recordTag(r: Partial<CouponShareRecord> | null | undefined): string {
  if (!r) return ''
  if (Number(r.shareMode) === 2) return '券包'
  if (Number(r.type) === 1) return '家清产品'
  if (Number(r.type) === 0 && Number(r.scopeType) === 1) return '精致洗'
  if (Number(r.type) === 0 && Number(r.scopeType) === 2) return '奢品洗'
  return ''
}

const STATUS: Record<number, { text: string; grey: boolean }> = {
  1: { text: '分享中', grey: false },
  2: { text: '已停止', grey: true },
  3: { text: '已领完', grey: true },
  4: { text: '已过期', grey: true },
}

/** The status text and whether it is grey; no text outside 1 to 4. */
export const recordStatus = (status: unknown) => STATUS[Number(status)] ?? { text: '', grey: false }

/** Only an open share (分享中) can be stopped or shared again. */
export const isOpen = (r: Partial<CouponShareRecord>) => Number(r.status) === 1

export const detailsUrl = (r: Partial<CouponShareRecord>) =>
  `/pages/subApp/coupon-details/index?shareRecordId=${encodeURIComponent(String(r.id ?? ''))}&shareMode=${encodeURIComponent(String(r.shareMode ?? ''))}`

/** A receiver's use status: 1 待使用, 2 已使用, 3 已过期. */
export const USE_STATUS_TEXT: Record<number, string> = { 1: '待使用', 2: '已使用', 3: '已过期' }
