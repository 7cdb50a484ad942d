// The summary tab of my coupons and where a coupon is spent.
import { listCoupon, type WashCoupon } from '@/apis/index.api'
import type { CouponTabSummary } from '@/apis/myCoupon.api'
import type { CouponEntry } from '@/components/coupon-card/index.vue'

const SECTIONS = [
  { list: 'userWashCouponList', count: 'userWashCouponCount', title: '精致洗', tab: 1, kind: 0 },
  { list: 'luxuryList', count: 'luxuryCount', title: '奢品洗', tab: 2, kind: 0 },
  { list: 'zavWashCouponList', count: 'zavWashCouponCount', title: '家清产品', tab: 3, kind: 1 },
] as const

/** The summary as list entries: per non-empty section a header, then its coupons. */
export function summaryEntries(summary: CouponTabSummary | null | undefined): CouponEntry[] {
  const entries: CouponEntry[] = []
  for (const s of SECTIONS) {
    const list = summary?.[s.list]
    if (!Array.isArray(list) || !list.length) continue
    entries.push({ key: `section-${s.tab}`, tab: { scopeTypeSrc: s.title, tabCurrentValue: s.tab, total: Number(summary?.[s.count]) || 0 } })
    for (const c of list as WashCoupon[]) entries.push(listCoupon(c, false, s.kind))
  }
  return entries
}

/** "去使用": the tab to switch to and the care category it opens (null: none written). */
export function usePlace(scopeType: unknown): { url: string; washType: 0 | 1 | null } {
  const scope = Number(scopeType)
  if (scope === 1) return { url: '/pages/mallMenu/index', washType: 0 }
  if (scope === 2) return { url: '/pages/mallMenu/index', washType: 1 }
  return { url: '/pages/qelMall/index', washType: null }
}
