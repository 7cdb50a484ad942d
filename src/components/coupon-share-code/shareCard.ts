// The mini-program card of a coupon share record and its claim link. The covers are
// files of their own (not inlined), as a card's picture is fetched by its address.
import type { CouponShareRecord } from '@/apis/couponShare.api'
import careCover from '@/static/coupon/share-care.svg?no-inline'
import luxuryCover from '@/static/coupon/share-luxury.svg?no-inline'
import homeCover from '@/static/coupon/share-home.svg?no-inline'
import packCover from '@/static/coupon/share-pack.svg?no-inline'

export interface ShareCouponCard {
  title: string
  path: string
  imageUrl: string
}

/** The claim page of a share record: "/pages/dl/lj/i?i=" + invite code + "&s=11&sr=" + record id. */
function claimPath(inviteCode: unknown, recordId: unknown): string {
  const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `/pages/dl/lj/i?i=${enc(inviteCode)}&s=11&sr=${enc(recordId)}`
}

/** The card of a share record by its mode and kind, or null for a record that fits none. */
export function formatShareCoupon(record: Partial<CouponShareRecord> | null | undefined, inviteCode: unknown): ShareCouponCard | null {
  if (!record) return null
  const mode = Number(record.shareMode)
  const type = Number(record.type)
  const scope = Number(record.scopeType)
  const one = (tail: string) => `送你一张${record.shareTitle ?? ''}，${tail}`
  let title: string
  let imageUrl: string
  if (mode === 2) [title, imageUrl] = ['送你全能券包｜多个优惠一起领', packCover]
  else if (mode === 1 && type === 1) [title, imageUrl] = [one('全家清洁好物全都有'), homeCover]
  else if (mode === 1 && type === 0 && scope === 1) [title, imageUrl] = [one('专业洗护省心又干净'), careCover]
  else if (mode === 1 && type === 0 && scope === 2) [title, imageUrl] = [one('高端奢品匠心养护'), luxuryCover]
  else return null
  return { title, path: claimPath(inviteCode, record.id), imageUrl }
}
