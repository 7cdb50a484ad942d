// Rules of the two care groups of the cart tab: membership, the selection with
// its header and footer boxes, totals and whether a care coupon pays the group.
import type { CareCartLine } from '@/apis/index.api'
import { totalsOf } from '@/libs/mallCart'

export type CareGroupKey = 'standard' | 'luxury'

/** The header and footer box names of each group. */
export const GROUP_BOXES: Record<CareGroupKey, { header: string; footer: string }> = {
  standard: { header: 'common', footer: 'checkAllOfStandard' },
  luxury: { header: 'luxury', footer: 'checkAllOfLuxury' },
}

/**
 * "精致洗" and "标准洗" form the standard group; names holding "奢" the luxury group.
 * @internal used by tests only
 */
export function careGroupOf(firstCategoryName: unknown): CareGroupKey | null {
  const name = typeof firstCategoryName === 'string' ? firstCategoryName : ''
  if (name === '精致洗' || name === '标准洗') return 'standard'
  if (name.includes('奢')) return 'luxury'
  return null
}

export const groupLines = (cartList: CareCartLine[], key: CareGroupKey) => cartList.filter((l) => careGroupOf(l.firstCategoryName) === key)

export interface GroupSelection {
  selection: CareCartLine[]
  ids: CareCartLine['id'][]
  header: string[]
  footer: string[]
}

/** The box states of a selection: each box ticked exactly when the whole group is selected. */
export function groupState(group: CareCartLine[], selection: CareCartLine[], key: CareGroupKey): GroupSelection {
  const inGroup = selection.filter((l) => group.includes(l))
  const ids = selection.map((l) => l.id)
  const all = group.length > 0
  return {
    selection,
    ids,
    header: all && inGroup.length === group.length ? [GROUP_BOXES[key].header] : [],
    footer: all && ids.length === group.length ? [GROUP_BOXES[key].footer] : [],
  }
}

export function tickRow(group: CareCartLine[], selection: CareCartLine[], line: CareCartLine, key: CareGroupKey): GroupSelection {
  const rest = selection.filter((l) => l.id !== line.id)
  return groupState(group, group.includes(line) ? [...rest, line] : rest, key)
}

export function untickRow(group: CareCartLine[], selection: CareCartLine[], line: CareCartLine, key: CareGroupKey): GroupSelection {
  return groupState(group, selection.filter((l) => group.includes(l) && l.id !== line.id), key)
}

/** The header or footer box ticked (every line of the group, once) or unticked (none). */
export function selectGroup(group: CareCartLine[], ticked: boolean, key: CareGroupKey): GroupSelection {
  return groupState(group, ticked ? [...group] : [], key)
}

export interface CouponUser {
  couponMaxUseNum?: unknown
  isHaveCoupon?: unknown
}

function couponPays(selection: CareCartLine[], totalNum: number, user: CouponUser | null | undefined): boolean {
  if (!selection.length) return false
  const limit = user?.couponMaxUseNum
  if (limit !== undefined && limit !== null && limit !== '' && totalNum > Number(limit)) return false
  if (user?.isHaveCoupon === 0 || user?.isHaveCoupon === false) return false
  return !selection.some((l) => Number(l.couponToBuy) === 0)
}

/**
 * A care coupon pays the group's selection: not empty, within the user's limit, coupons held, every line takes one.
 * @internal used by tests only
 */
export const couponUsable = (selection: CareCartLine[], user: CouponUser | null | undefined) => couponPays(selection, totalsOf(selection).totalNum, user)

export interface GroupTotals {
  totalPrices: string
  totalNum: number
  /** a care coupon pays the selection */
  coupon: boolean
}

/** The totals of a group's selection, summed once, and whether a care coupon pays it. */
export function groupTotals(selection: CareCartLine[], user: CouponUser | null | undefined): GroupTotals {
  const { totalPrices, totalNum } = totalsOf(selection)
  return { totalPrices, totalNum, coupon: couponPays(selection, totalNum, user) }
}
