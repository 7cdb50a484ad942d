// Rules of the second cart page: its two tabs, the three care cards with one
// selection for all care rows, and where its settlement stops.
import type { CareCartLine } from '@/apis/index.api'
import { decodeQueryValue } from '@/libs/query'

type Id = CareCartLine['id']

export type SecondCartTab = '洗护订单' | '商城订单'
export const SECOND_CART_TABS: { name: SecondCartTab }[] = [{ name: '洗护订单' }, { name: '商城订单' }]

/** The categories kept off the other rows of both tabs ("奢品洗" stays among them). */
export const GROUPED_CATEGORY_NAMES = ['精致洗', '轻奢洗', '标准洗'] as const

const nameOf = (l: { firstCategoryName?: unknown }) => String(l.firstCategoryName ?? '')

export const commonRows = (rows: CareCartLine[]) => rows.filter((l) => nameOf(l) === '精致洗' || nameOf(l) === '标准洗')
export const luxuryRows = (rows: CareCartLine[]) => rows.filter((l) => nameOf(l) === '轻奢洗')

export interface CareSelection {
  selectCartInfo: CareCartLine[]
  checked: Id[]
  checkCommon: string[]
  checkLuxury: string[]
  isCheckAll: string[]
}

const allIn = (group: CareCartLine[], selection: CareCartLine[]) => group.length > 0 && group.every((l) => selection.some((s) => s.id === l.id))

/** The box states of a selection: a header when its whole group is chosen, "全选" when every row is (also with no rows). */
function careSelection(rows: CareCartLine[], selection: CareCartLine[]): CareSelection {
  return {
    selectCartInfo: selection,
    checked: selection.map((l) => l.id),
    checkCommon: allIn(commonRows(rows), selection) ? ['common'] : [],
    checkLuxury: allIn(luxuryRows(rows), selection) ? ['luxury'] : [],
    isCheckAll: rows.every((l) => selection.some((s) => s.id === l.id)) ? ['checkAll'] : [],
  }
}

export function tickCareRow(rows: CareCartLine[], selection: CareCartLine[], row: CareCartLine, ticked: boolean): CareSelection {
  const rest = selection.filter((l) => l.id !== row.id)
  return careSelection(rows, ticked ? [...rest, row] : rest)
}

/** A group header: ticked adds the group's rows not chosen yet, unticked takes every row of the group out. */
export function tickCareGroup(rows: CareCartLine[], selection: CareCartLine[], group: CareCartLine[], ticked: boolean): CareSelection {
  const ids = new Set(group.map((l) => l.id))
  if (!ticked) return careSelection(rows, selection.filter((l) => !ids.has(l.id)))
  return careSelection(rows, [...selection, ...group.filter((l) => !selection.some((s) => s.id === l.id))])
}

export const selectAllCare = (rows: CareCartLine[], ticked: boolean) => careSelection(rows, ticked ? [...rows] : [])

/** The tab a query opens (as sent or percent-encoded): the named one, else the care tab. */
export const tabOfQuery = (currentTab: unknown): SecondCartTab => (decodeQueryValue(currentTab) === '商城订单' ? '商城订单' : '洗护订单')
